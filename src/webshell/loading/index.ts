export { LoadErrorView } from './LoadErrorView';
export { LoadingView } from './LoadingView';
export { ProgressBar } from './ProgressBar';
