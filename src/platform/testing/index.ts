export { fakes, resetFakes } from './fakes';
export { Failures } from './failures';
export type { FakeCookieStore } from './fakeCookieStore';
