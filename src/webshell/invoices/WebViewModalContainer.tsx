import { useEffect, useState } from 'react';

import { HTTP_TIMEOUT_MS } from '../../platform';
import { WebViewModalView } from './WebViewModalView';

/** How long the viewer waits for its document to end loading or fail: as long as any request. */
export const VIEWER_TIME_LIMIT_MS = HTTP_TIMEOUT_MS;

export interface WebViewModalContainerProps {
  open: boolean;
  url: string;
  title?: string;
  onClose: () => void;
}

/**
 * Keeps the viewer's loading and error flags: loading at the start and again for every new page or
 * opening, which also forgets an error. A load that neither ends nor fails within the time limit,
 * counted from the opening and from each load start, is an error: the library stays silent about
 * some failures (a load WebKit cancels, or one that fails after its first bytes).
 */
export function WebViewModalContainer({ open, url, title, onClose }: WebViewModalContainerProps) {
  const [isLoading, setLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [loadStarts, setLoadStarts] = useState(0);
  const [shown, setShown] = useState({ open, url });

  // Reset during the drawing itself, so that a new page never shows the old page's state.
  if (shown.open !== open || shown.url !== url) {
    setShown({ open, url });
    if (open) {
      setLoading(true);
      setHasError(false);
    }
  }

  const waiting = open && isLoading && !hasError;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setHasError(true), VIEWER_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, loadStarts, url]);

  const onLoadingChange = (loading: boolean) => {
    if (loading) setLoadStarts((count) => count + 1);
    setLoading(loading);
  };

  return (
    <WebViewModalView
      url={url}
      isVisible={open}
      isLoading={isLoading}
      hasError={hasError}
      onLoadingChange={onLoadingChange}
      onError={() => setHasError(true)}
      onClose={onClose}
      title={title}
    />
  );
}
