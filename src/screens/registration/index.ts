export { RegisterDevice } from './RegisterDevice';
export { RegistrationCode } from './RegistrationCode';
export { TimerContextProvider, useTimerContext } from './TimerContext';
export type { TimerContextValue } from './TimerContext';
export { VerificationCode } from './VerificationCode';
