export { RegisterDevice } from './RegisterDevice';
export { RegistrationCode } from './RegistrationCode';
export { VerificationCode } from './VerificationCode';
