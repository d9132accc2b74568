import { useEffect, useState } from 'react';

import { updates } from '../../platform';

/** The label of the over-the-air update that runs, or the empty text for the shipped code. */
export function useRunningUpdateLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    updates.getRunningUpdate().then(
      (update) => setLabel(update?.label ?? ''),
      // Without the update's description the line simply shows no label.
      () => undefined,
    );
  }, []);
  return label;
}
