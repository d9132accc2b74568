// The shared operations that screens use, under their own names.
export { appendSNumberToUrl } from '../app';
export { isNoInternetError } from '../api';
export { l } from '../screens/texts';
export { addDevMenuItems, diffInMinutes, getDeviceId, refreshDeviceId } from '../storage';
