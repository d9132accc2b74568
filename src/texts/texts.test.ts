import { texts, type TextKey } from './texts';

const keys = Object.keys(texts) as TextKey[];

/** The keys whose text matches `pattern`, in table order. */
function keysWhere(pattern: RegExp): string[] {
  return keys.filter((key) => pattern.test(texts[key]));
}

describe('texts table', () => {
  it('holds the texts of the screens, the notification channel and the feedback lines, and cannot be changed', () => {
    expect(keys).toHaveLength(152);
    expect(keys).toEqual(
      expect.arrayContaining([
        'verification-code-new-sms-sent',
        'manual-register-device-button-hint',
      ]),
    );
    expect(Object.isFrozen(texts)).toBe(true);
  });

  it('writes every key in lower kebab case, but for the one key with capitals', () => {
    expect(keys.filter((key) => !/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(key))).toEqual([
      'menu-subscription-overview-Overzicht-abonnementen',
    ]);
  });

  it('keeps the one trailing space of exactly seven texts and no leading spaces', () => {
    expect(keysWhere(/ $/).sort()).toEqual(
      [
        'create-new-subscription',
        'register-device-title',
        'no-internet-connection-message',
        'manual-register-device-text',
        'error-device-registration-entry-not-found',
        'error-invalid-verification-token-expiry',
        'error-verification-token-invalid',
      ].sort(),
    );
    expect(keysWhere(/ {2}$|^\s/)).toEqual([]);
  });

  it('holds characters outside ASCII in three texts only', () => {
    expect(keysWhere(/[^\x20-\x7e]/)).toEqual([
      'verification-code-description-with-phone-number',
      'verification-code-description-website',
      'subscription-description',
    ]);
    expect(texts['subscription-description']).toMatch(/ \u2018Abonnementen beheren\u2019$/);
    expect(texts['verification-code-description-with-phone-number']).toBe(
      'Voer de code in die je via sms hebt ontvangen\u00A0op [phoneNumber].',
    );
    expect(texts['verification-code-description-website']).toMatch(
      / hebt ontvangen\u00A0op \[phoneNumber\]\.$/,
    );
  });

  it('holds the placeholders where the screens fill them in, each once', () => {
    const placeholders = Object.fromEntries(
      keys
        .map((key) => [key, texts[key].match(/\[[^\]]*\]/g)] as const)
        .filter(([, found]) => found !== null),
    );
    expect(placeholders).toEqual({
      'app-version': ['[version]', '[system]', '[systemVersion]'],
      'verification-code-timer': ['[seconds]'],
      'verification-code-description-with-phone-number': ['[phoneNumber]'],
      'verification-code-description-website': ['[phoneNumber]'],
      'menu-app-lock-explanation': ['[method]'],
      'app-lock-off-message': ['[method]'],
      'app-lock-unavailable-message': ['[method]'],
    });
  });

  it('holds a message for each reason code the API answers with, beside the general ones', () => {
    const reasonKeys = [
      'error-accounts-per-device-limit-reached',
      'error-bll-request-exception',
      'error-contract-not-found',
      'error-device-not-found',
      'error-device-registration-already-verified',
      'error-device-registration-entry-not-found',
      'error-device-registration-not-found',
      'error-device-registration-token-expired',
      'error-expired-device-registration-token',
      'error-internal-server-error',
      'error-invalid-device-i-d-header',
      'error-invalid-device-id',
      'error-invalid-phone-number',
      'error-invalid-refresh-token',
      'error-invalid-refresh-token-expiry',
      'error-invalid-verification-token',
      'error-invalid-verification-token-expiry',
      'error-login-invalid',
      'error-max-registrations-phone-number',
      'error-rate-limit-device',
      'error-rate-limit-phone-number',
      'error-refresh-token-not-valid-or-expired',
      'error-service-unavailable',
      'error-too-many-attempts',
      'error-verification-token-invalid',
      'error-wrong-device-registration-token',
    ];
    expect(keys.filter((key) => key.startsWith('error-')).sort()).toEqual(
      [...reasonKeys, 'error-generic', 'error-login-rate-limit'].sort(),
    );
    expect(keys.filter((key) => key.startsWith('register-device-error-'))).toHaveLength(8);
    expect(keys).toContain('login-error-generic');
  });

  it('names the sites of this build: the self-care host with its port, the public domain', () => {
    // The development build points at the sandbox on http://localhost:8080.
    expect(texts['verification-register-website']).toBe('Registreren via localhost:8080');
    expect(texts['manual-register-device-title']).toBe('Registreren via localhost:8080');
    expect(texts['manual-register-device-link']).toBe('Open localhost:8080');
    expect(texts['menu-item-homepage']).toBe('Localhost home');
  });
});
