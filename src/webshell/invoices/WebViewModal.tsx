import { useCallback } from 'react';

import { useScreenCaptureGuard, useUpdateHold } from '../../platform';
import { closeModal, useAppDispatch, useAppSelector } from '../../store';
import { WebViewModalContainer } from './WebViewModalContainer';

/**
 * The document viewer as the store's `modal` slice describes it; closing it closes the slice.
 * While it is open no update restarts the app, and the invoice is kept from captures.
 */
export function WebViewModal() {
  const { open, url, title } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  useUpdateHold(open);
  useScreenCaptureGuard(open);
  const onClose = useCallback(() => dispatch(closeModal()), [dispatch]);
  return <WebViewModalContainer open={open} url={url} title={title} onClose={onClose} />;
}
