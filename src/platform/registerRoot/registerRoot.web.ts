import { AppRegistry, type RootTag } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot = ((appName, root) => {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no element with the id "root"');
  AppRegistry.registerComponent(appName, () => root);
  // react-native-web draws into a DOM element; React Native's types know only the phones' tags.
  AppRegistry.runApplication(appName, { initialProps: {}, rootTag: element as unknown as RootTag });
}) satisfies RegisterRoot;
