import type { ReactElement } from 'react';

/** The phone's status bar in light text over the brand colour; nothing where there is none. */
export type LightStatusBarComponent = () => ReactElement | null;
