import { isTextKey, l } from './l';
import type { TextKey } from './texts';

describe('l', () => {
  it('gives the text under a key as it stands', () => {
    expect(l('login')).toBe('Login');
    expect(l('welcome-login-button')).toBe('Inloggen');
    expect(l('create-new-subscription')).toBe('Account aanmaken ');
    expect(l('verification-code-timer')).toBe(
      'Je kunt na [seconds] seconden een nieuwe sms aanvragen',
    );
  });

  it.each([42, '42'])('fills in the seconds of the countdown line (%j)', (seconds) => {
    expect(l('verification-code-timer', { seconds })).toBe(
      'Je kunt na 42 seconden een nieuwe sms aanvragen',
    );
  });

  it('fills in all three parts of the version line', () => {
    expect(l('app-version', { version: '1.2.3 (45)', system: 'iOS', systemVersion: '17.4' })).toBe(
      'App versie 1.2.3 (45). iOS versie 17.4',
    );
  });

  it('keeps the non-breaking space before "op" and an ordinary one after it', () => {
    const phoneNumber = '+31612345678';
    expect(l('verification-code-description-with-phone-number', { phoneNumber })).toBe(
      'Voer de code in die je via sms hebt ontvangen\u00A0op +31612345678.',
    );
    expect(l('verification-code-description-website', { phoneNumber })).toMatch(
      /ontvangen\u00A0op \+31612345678\.$/,
    );
  });

  it('inserts values unchanged, also when they look like placeholders or patterns', () => {
    expect(l('app-version', { version: ' [system] $& ', system: '$1', systemVersion: '' })).toBe(
      'App versie  [system] $& . $1 versie ',
    );
  });

  it('leaves a placeholder without a value in place', () => {
    expect(l('app-version', { version: '2.0' })).toBe(
      'App versie 2.0. [system] versie [systemVersion]',
    );
  });

  it('accepts, when type-checked, only the placeholders the text holds', () => {
    // @ts-expect-error "login" holds no placeholder
    expect(l('login', { seconds: 1 })).toBe('Login');
    // @ts-expect-error a misspelt name fills in nothing
    expect(l('verification-code-timer', { second: 1 })).toMatch(/\[seconds\]/);
  });

  it.each(['no-such-text', 'toString', 'constructor', '__proto__', ''])(
    'gives an unknown key %j back as it is',
    (key) => {
      expect(isTextKey(key)).toBe(false);
      expect(l(key as TextKey)).toBe(key);
    },
  );

  it('recognises the keys of the table', () => {
    expect(isTextKey('error-generic')).toBe(true);
    expect(isTextKey('error-Generic')).toBe(false);
  });
});
