export { log } from './log';
export { reportFailure } from './reportFailure';
export { setupDiagnostics } from './setupDiagnostics';
export { Topics } from './topics';
