import { useState } from 'react';

import { WebViewModalView } from './WebViewModalView';

export interface WebViewModalContainerProps {
  open: boolean;
  url: string;
  title?: string;
  onClose: () => void;
}

/**
 * Keeps the viewer's loading and error flags: loading at the start and again for every new page or
 * opening, which also forgets an error.
 */
export function WebViewModalContainer({ open, url, title, onClose }: WebViewModalContainerProps) {
  const [isLoading, setLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [shown, setShown] = useState({ open, url });

  // Reset during the drawing itself, so that a new page never shows the old page's state.
  if (shown.open !== open || shown.url !== url) {
    setShown({ open, url });
    if (open) {
      setLoading(true);
      setHasError(false);
    }
  }

  return (
    <WebViewModalView
      url={url}
      isVisible={open}
      isLoading={isLoading}
      hasError={hasError}
      onLoadingChange={setLoading}
      onError={() => setHasError(true)}
      onClose={onClose}
      title={title}
    />
  );
}
