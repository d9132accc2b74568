import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import type { LightStatusBarComponent } from './types';

// The web build's type check reads the library's browser declarations, which take no props, also
// for this file; this is the phones' side, where the component takes its style.
const StatusBar = ExpoStatusBar as ComponentType<{ style: 'light' }>;

export const LightStatusBar = (() => <StatusBar style="light" />) satisfies LightStatusBarComponent;
