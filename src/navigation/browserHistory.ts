import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from '../routes';

/** The phones take their links through the app's own deep-link handling only. */
export const browserHistory: LinkingOptions<AppParamList> | undefined = undefined;
