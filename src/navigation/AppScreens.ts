import type { ComponentType } from 'react';

import type { ScreenKey } from '../routes';

/** Gives a screen's component when its route is first shown, so that a flow loads only its own. */
export type ScreenLoader = () => ComponentType;

/** A loader for each screen of the screen table; the root hands over the app's own. */
export type AppScreens = Readonly<Record<ScreenKey, ScreenLoader>>;
