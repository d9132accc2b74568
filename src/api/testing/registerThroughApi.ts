import type { SandboxState } from '../../../sandbox/server';
import { registerDevice, type TokenPair, validateDeviceRegistration } from '../operations';

/** Registers this device as a customer would: request, the code from the SMS inbox, validate. */
export async function registerThroughApi(
  state: SandboxState,
  phoneNumber = '0612345678',
): Promise<TokenPair> {
  const { deviceVerificationToken } = await registerDevice(phoneNumber)();
  const sms = state.inbox.latest({ deviceVerificationToken });
  if (!sms) throw new Error('The sandbox sent no code');
  return validateDeviceRegistration({ registrationToken: sms.code, deviceVerificationToken })();
}
