import { useEffect, useRef, useState } from 'react';

import { reportFailure } from '../../diagnostics';
import type { Handoff } from '../startup/handoff';
import { applyFeatureFlags } from './featureFlags';

/**
 * True until the flag cookies have been written once. They are written again after every
 * drawing, which puts them back after a login or logout has cleared the cookie jar. A failed
 * write ends the wait as well (reported), so that the splash never stays up for good. A writing
 * started before the first drawing stands in for that drawing's own; when it has already ended
 * then, there is nothing to wait for.
 */
export function useFeatureFlags(firstWriting?: Handoff<void>): boolean {
  const [applying, setApplying] = useState(() => !firstWriting?.endedUntaken());
  const first = useRef(firstWriting);
  useEffect(() => {
    const writing = first.current?.take() ?? applyFeatureFlags();
    first.current = undefined;
    writing.then(
      () => setApplying(false),
      (error: unknown) => {
        reportFailure('Writing the feature-flag cookies failed', error);
        setApplying(false);
      },
    );
  });
  return applying;
}
