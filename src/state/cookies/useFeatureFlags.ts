import { useEffect, useState } from 'react';

import { reportFailure } from '../../diagnostics';
import { applyFeatureFlags } from './featureFlags';

/**
 * True until the flag cookies have been written once. They are written again after every
 * drawing, which puts them back after a login or logout has cleared the cookie jar. A failed
 * write ends the wait as well (reported), so that the splash never stays up for good.
 */
export function useFeatureFlags(): boolean {
  const [applying, setApplying] = useState(true);

  useEffect(() => {
    applyFeatureFlags().then(
      () => setApplying(false),
      (error: unknown) => {
        reportFailure('Writing the feature-flag cookies failed', error);
        setApplying(false);
      },
    );
  });

  return applying;
}
