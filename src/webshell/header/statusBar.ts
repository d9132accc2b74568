import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The height of the status bar as the app found it at start. */
export const STATUS_BAR_HEIGHT = initialWindowMetrics?.insets.top ?? 0;

/** iPhones with a notch have a status bar taller than the classic 20 points. */
export const HAS_NOTCH = STATUS_BAR_HEIGHT > 20;
