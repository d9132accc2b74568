import 'react-native-gesture-handler';

import { APP_NAME } from './src/app';
// The root is the composition of every subsystem, so it is imported by the entry alone.
import { Root } from './src/app/Root';
import { registerRoot } from './src/platform';

registerRoot(APP_NAME, Root);
