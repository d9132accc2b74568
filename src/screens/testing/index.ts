export { Blank, renderInStack } from './renderInStack';
