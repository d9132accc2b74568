import { APP_NAME } from './src/app';
// The root composes every subsystem, so only the entry imports it.
import { Root } from './src/app/root';
import { registerRoot } from './src/platform';

registerRoot(APP_NAME, Root);
