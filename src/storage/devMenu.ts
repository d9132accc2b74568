import { addDevMenuEntries } from '../platform';
import { ONBOARDING, VERIFICATION_TOKEN } from './keys';

/** The developer menu's store tools, acting on this app's items. */
export function addDevMenuItems(): void {
  addDevMenuEntries({ onboarding: ONBOARDING, verificationToken: VERIFICATION_TOKEN });
}
