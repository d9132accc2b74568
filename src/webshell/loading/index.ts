export { LoadErrorView } from './LoadErrorView';
export type { LoadErrorViewProps } from './LoadErrorView';
export { LoadingView } from './LoadingView';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
