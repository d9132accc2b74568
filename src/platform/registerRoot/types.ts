import type { ComponentType } from 'react';

/** Registers the root component under the application name and starts it where the platform needs that. */
export type RegisterRoot = (appName: string, root: ComponentType) => void;
