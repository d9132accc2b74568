import 'react-native-gesture-handler';

import { APP_NAME, Root } from './src/app';
import { registerRoot } from './src/platform';

registerRoot(APP_NAME, Root);
