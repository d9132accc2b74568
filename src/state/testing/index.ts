export { deferred } from './deferred';
export { holderAlone } from './holderSetup';
export { resetFirstCheckForTesting } from '../lifecycle/firstCheck';
export { rejectionOf } from './rejectionOf';
export { renderHookWithHolders, renderWithHolders } from './renderWithHolders';
