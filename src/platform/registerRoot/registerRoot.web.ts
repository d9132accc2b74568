import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot = ((appName, root) => {
  AppRegistry.registerComponent(appName, () => root);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}) satisfies RegisterRoot;
