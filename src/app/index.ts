export { APP_NAME } from './constants';
export { log } from './diagnostics/log';
export { reportFailure } from './diagnostics/reportFailure';
export { setupDiagnostics } from './diagnostics/setupDiagnostics';
export { Topics } from './diagnostics/topics';
export type { Topic } from './diagnostics/topics';
export { appendSNumberToUrl } from './store/appendSNumberToUrl';
export { useAppDispatch, useAppSelector } from './store/hooks';
export { closeMenu, openMenu } from './store/menuSlice';
export { closeModal, openModal } from './store/modalSlice';
export type { ModalPage } from './store/modalSlice';
export { registerCustomer, setAppState, track, unRegisterCustomer } from './store/operations';
export { doSearch, hideSearch, showSearch } from './store/searchSlice';
export { createStore } from './store/store';
export type { AppDispatch, AppStore, AppThunk, RootState } from './store/store';
export {
  changeUri,
  logout,
  selectSubscription,
  updateLoadingProgress,
  updateUser,
} from './store/webviewSlice';
export type { WebUser } from './store/webviewSlice';
