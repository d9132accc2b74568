import type { ComponentType } from 'react';

import type { AppScreens } from '../AppScreens';

/** A screen table of stand-in components, each made once so that a route keeps its screen. */
export function screenLoaders(components: Record<keyof AppScreens, ComponentType>): AppScreens {
  const entries = Object.entries(components).map(([name, component]) => [name, () => component]);
  return Object.fromEntries(entries) as unknown as AppScreens;
}
