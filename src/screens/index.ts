// The root reads each screen from its own file when its route is first shown (src/root/Root.tsx);
// the front door names the screens that other folders use.
export { RegisterDevice, RegistrationCode, VerificationCode } from './registration';
