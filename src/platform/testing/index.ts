export { fakes } from './fakes';
