import { useAppSelector } from '../../store';
import { ProgressBar } from '../loading';

/** The progress bar fed from the store; only it is drawn again for each progress report. */
export function FrameProgressBar() {
  const progress = useAppSelector((state) => state.webview.progress);
  return <ProgressBar progress={progress} />;
}
