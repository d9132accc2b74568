export { fakes } from './fakes';
// The real hold registry: tests see whether something holds updates back.
export { updatesHeld } from '../updates/updateHold';
