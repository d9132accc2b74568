export { Header } from './Header';
export type { HeaderProps } from './Header';
export { Search } from './Search';
export { SearchHeader } from './SearchHeader';
export type { SearchHeaderHandle, SearchHeaderProps } from './SearchHeader';
export { StatusBarStrip } from './StatusBarStrip';
export { searchPageUrl } from './searchAddresses';
