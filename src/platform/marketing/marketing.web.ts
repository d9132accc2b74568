import type { Marketing } from './types';

// The marketing SDK has no web build; the development build only notes the calls, without values.
export const marketing = {
  setPushIdentifier: (_token) => console.log('Marketing (web): push identifier ignored'),
  setIdentity: (_identity) => console.log('Marketing (web): customer identity ignored'),
} satisfies Marketing;
