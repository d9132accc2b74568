export { Blank, renderInStack } from './renderInStack';
export type { Holders } from './renderInStack';
