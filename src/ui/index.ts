export { colors, fonts } from './theme';
export type { ColorName } from './theme';
