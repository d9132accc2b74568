import { useCallback } from 'react';

import { useScreenCaptureGuard, useUpdateHold } from '../../platform';
import { useWebViewsUntilLogout } from '../../state';
import { closeModal, useAppDispatch, useAppSelector } from '../../store';
import { WebViewModalContainer } from './WebViewModalContainer';

/**
 * The document viewer as the store's `modal` slice describes it; closing it closes the slice.
 * While it is open no update restarts the app, and the invoice is kept from captures. A logout
 * closes it, web view and all, before the cookies go.
 */
export function WebViewModal() {
  const { open, url, title } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const shown = useWebViewsUntilLogout() && open;
  useUpdateHold(shown);
  useScreenCaptureGuard(shown);
  const onClose = useCallback(() => dispatch(closeModal()), [dispatch]);
  return <WebViewModalContainer open={shown} url={url} title={title} onClose={onClose} />;
}
