import type { ComponentType } from 'react';

import type { ScreenKey } from '../routes';

/** A screen's own file as the root reads it: the module that exports the screen under its key. */
export const screenIn = <Key extends ScreenKey>(module: unknown) =>
  module as Readonly<Record<Key, ComponentType>>;
