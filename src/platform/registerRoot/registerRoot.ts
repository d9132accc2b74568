import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The native projects start the component under this name (see plugins/withAppName).
export const registerRoot = ((appName, root) => {
  AppRegistry.registerComponent(appName, () => root);
}) satisfies RegisterRoot;
