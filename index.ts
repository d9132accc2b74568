// The root composes every subsystem, so only the entry imports it.
import { APP_NAME, Root } from './src/root';
import { registerRoot } from './src/platform';

registerRoot(APP_NAME, Root);
