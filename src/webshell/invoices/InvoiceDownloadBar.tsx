import { View } from 'react-native';

import { l } from '../../texts';
import { ProgressBar } from '../loading';

export interface InvoiceDownloadBarProps {
  /** 0 to 1. */
  progress: number;
}

/** The frame's progress bar while an invoice downloads, named for screen readers. */
export function InvoiceDownloadBar({ progress }: InvoiceDownloadBarProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l('invoice-downloading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <ProgressBar progress={progress} />
    </View>
  );
}
