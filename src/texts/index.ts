export { accessibilityLabels, screenTitles } from './accessibilityLabels';
export { isTextKey, l } from './l';
export type { TextValues } from './l';
export { texts } from './texts';
export type { TextKey } from './texts';
