export { TabBar } from './TabBar';
export { TabBarView } from './TabBarView';
export type { TabBarViewProps } from './TabBarView';
export { litTab } from './litTab';
export { tabs, TAB_CEILING, TAB_INVOICE, TAB_MORE, TAB_OVERVIEW, TAB_SETTINGS } from './tabs';
export type { Tab, TabKey } from './tabs';
