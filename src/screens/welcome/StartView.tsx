import type { ReactNode } from 'react';

import { WelcomeLayout } from '../../ui';
import { l } from '../../texts';

export interface StartViewProps {
  onPressStart: () => void;
  footerComponent?: ReactNode;
}

/** The first screen of a phone that is not registered yet. */
export function StartView({ onPressStart, footerComponent }: StartViewProps) {
  return (
    <WelcomeLayout
      buttonLabel={l('start-start-button')}
      onButtonPress={onPressStart}
      footerComponent={footerComponent}
    />
  );
}
