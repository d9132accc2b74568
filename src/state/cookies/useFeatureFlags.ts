import { useEffect, useState } from 'react';

import { reportFailure } from '../../diagnostics';
import type { Handoff } from '../startup/handoff';

/**
 * True until the flag cookies have been written once. They are written again after every
 * drawing, which puts them back after a login or logout has cleared the cookie jar. A failed
 * write ends the wait as well (reported), so that the splash never stays up for good. The first
 * drawing takes the writing started at load; when that has already ended, there is nothing to
 * wait for. Every later drawing takes a new writing.
 */
export function useFeatureFlags(writing: Handoff<void>): boolean {
  const [applying, setApplying] = useState(() => !writing.endedUntaken());
  useEffect(() => {
    writing.take().then(
      () => setApplying(false),
      (error: unknown) => {
        reportFailure('Writing the feature-flag cookies failed', error);
        setApplying(false);
      },
    );
  });
  return applying;
}
