export { fakes, resetFakes } from './fakes';
export { Failures } from './failures';
export type { FakeCookieStore } from './fakeCookieStore';
// The real hold registry: tests see whether something holds updates back.
export { updatesHeld } from '../updates/updateHold';
