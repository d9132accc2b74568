import type { ComponentType } from 'react';

import { SCREEN_TABLE, type ScreenKey } from '../../routes/screenNames';
import type { AppScreens } from '../AppScreens';

/** A screen that draws nothing, for the routes a test never shows. */
const Unused = () => null;

/**
 * A screen table of stand-in components, each made once so that a route keeps its screen. The
 * screens a test does not name draw nothing.
 */
export function screenLoaders(components: Partial<Record<ScreenKey, ComponentType>>): AppScreens {
  const names = Object.keys(SCREEN_TABLE) as ScreenKey[];
  const entries = names.map((name) => {
    const component = components[name] ?? Unused;
    return [name, () => component];
  });
  return Object.fromEntries(entries) as unknown as AppScreens;
}
