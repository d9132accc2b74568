export { colors } from './colors';
export type { ColorName } from './colors';
export { fonts } from './fonts';
