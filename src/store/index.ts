export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { closeMenu, openMenu } from './menuSlice';
export { closeModal, openModal } from './modalSlice';
export { closeSearchOrMenu, registerCustomer, setAppState, unRegisterCustomer } from './operations';
export {
  clearSearch,
  focusSearch,
  hideSearch,
  showSearch,
  submitSearch,
  suggestionsFound,
  typeSearch,
} from './searchSlice';
export { createStore } from './store';
export type { AppStore } from './store';
export {
  changeUri,
  logout,
  reloadPage,
  selectSubscription,
  updateLoadingProgress,
  updateUser,
} from './webviewSlice';
export type { WebUser } from './webviewSlice';
