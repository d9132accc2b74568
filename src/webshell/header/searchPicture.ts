import type { ImageSourcePropType } from 'react-native';

/** The magnifying glass: white, and tinted where it stands on a light ground. */
export const searchPicture: ImageSourcePropType = require('../../../assets/img/search.png');
