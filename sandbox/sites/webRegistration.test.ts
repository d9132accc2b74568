/*
 * Follows a device registration that is finished on the self-care site instead of by SMS. The API
 * first issues a verification token for a device; a logged-in visitor posts that token in the web
 * form and gets a six-digit code; the API then accepts code and token together. The tests move
 * between API, site and sandbox state to check that all three agree on the same registration.
 */
import { setupSandbox } from '../../src/platform/testing/sandbox';
import { callApi, DEVICE_ID, PHONE_NUMBER, registerDevice } from '../testing/apiClient';
import { request, sessionCookie, veltraMetaTags } from './testing/siteClient';

const sandbox = setupSandbox();

// Registrations, sessions and messages are made inside the tests, so each starts from a reset
// state.
beforeEach(() => sandbox.current.state.reset());

/**
 * Starts a registration through the API and returns the token that ties the later steps to it.
 */
async function requestRegistration(deviceId = DEVICE_ID) {
  const answer = await callApi(sandbox.current, 'device-registration/request', {
    deviceId,
    body: { phoneNumber: PHONE_NUMBER },
  });
  return (answer.json as { deviceVerificationToken: string }).deviceVerificationToken;
}

/**
 * The default cookie is made anew on each call that passes none. `sid` is the whole query string
 * with its "?", not just the subscription number.
 */
function enterToken(token: string, cookie = sessionCookie(sandbox.current, 'demo'), sid = '') {
  return request(sandbox.current, `/mijn/toestelregistratie${sid}`, {
    cookie,
    form: { token },
  });
}

/**
 * Gives undefined when the page shows no six-digit code, which is how a refusal is recognised.
 */
const codeOn = (html: string) => /id="registration-code">(\d{6})</.exec(html)?.[1];

function validate(registrationToken: string | undefined, deviceVerificationToken: string) {
  return callApi(sandbox.current, 'device-registration/validate', {
    body: { registrationToken, deviceVerificationToken },
  });
}

describe('registering a device on the self-care site', () => {
  it('shows the form to a logged-in visitor', async () => {
    const answer = await request(sandbox.current, '/mijn/toestelregistratie', {
      cookie: sessionCookie(sandbox.current, 'demo'),
    });
    expect(answer.text).toContain(
      '<form method="post" action="/mijn/toestelregistratie?sid=S1000001">',
    );
    expect(answer.text).toContain('name="token"');
  });

  it('gives a code for the token the app shows, which the API then validates', async () => {
    const token = await requestRegistration();
    // Read before the token is entered, because the web form replaces this code with its own.
    const smsCode = sandbox.current.state.inbox.latest({ deviceVerificationToken: token })!.code;
    const answer = await enterToken(token);
    expect(answer.status).toBe(200);
    const code = codeOn(answer.text);
    expect(code).toMatch(/^\d{6}$/);
    expect(answer.text).toContain(PHONE_NUMBER);
    expect(veltraMetaTags(answer.text)).toContainEqual(['veltra:customer-id', '100001']);

    const validation = await validate(code, token);
    expect(validation.status).toBe(200);
    expect(Object.keys(validation.json as object)).toEqual(['verification', 'refresh']);
    // The web code replaced the SMS code, unless both happen to be the same six digits.
    if (smsCode !== code) expect((await validate(smsCode, token)).status).toBe(400);
  });

  it('forgives spaces and lower case in the typed token', async () => {
    const token = await requestRegistration();
    // A token "ABCDEFGH" would be typed as " abcd EFGH ", with spaces around and inside it and
    // half of it in lower case.
    const typed = ` ${token.slice(0, 4).toLowerCase()} ${token.slice(4)} `;
    const code = codeOn((await enterToken(typed)).text);
    expect((await validate(code, token)).status).toBe(200);
  });

  it('keeps the chosen subscription after the post', async () => {
    const token = await requestRegistration();
    // The "sid" travels in the address of the post, while the form itself holds only the token.
    const answer = await enterToken(
      token,
      sessionCookie(sandbox.current, 'gezin'),
      '?sid=S2000003',
    );
    expect(veltraMetaTags(answer.text)).toContainEqual(['veltra:s-number', 'S2000003']);
  });

  // Tokens come from functions because the table is built while the tests are being collected,
  // before any hook has run. The last case needs the running sandbox to register a device.
  it.each([
    ['nothing typed', () => Promise.resolve('  '), 'Vul de code in die de app laat zien.'],
    ['an unknown token', () => Promise.resolve('ZZZZZZZZ'), 'We vinden geen aanmelding'],
    ['a very long text', () => Promise.resolve('A'.repeat(5000)), 'We vinden geen aanmelding'],
    [
      'a device that is already registered',
      async () => {
        await registerDevice(sandbox.current);
        return sandbox.current.state.inbox.latest()!.deviceVerificationToken;
      },
      'Dit toestel is al geregistreerd.',
    ],
  ])('refuses %s without a code', async (_, tokenOf, message) => {
    const typed = await tokenOf();
    const answer = await enterToken(typed);
    expect(codeOn(answer.text)).toBeUndefined();
    expect(answer.text).toContain(message);
  });

  it('shows the typed token again, escaped', async () => {
    // The quote and ">" would close the attribute and the input if they were written back
    // unescaped.
    const answer = await enterToken('"><img src=x>');
    expect(answer.text).toContain('value="&quot;&gt;&lt;img src=x&gt;"');
  });

  it('sends a visitor who is not logged in to the login page first', async () => {
    const token = await requestRegistration();
    const answer = await request(sandbox.current, '/mijn/toestelregistratie', { form: { token } });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/mijn/login?next=%2Fmijn%2Ftoestelregistratie');
    // The newest message and the stored registration still hold the same code, so the redirected
    // post did not replace it.
    const code = sandbox.current.state.inbox.latest({ deviceVerificationToken: token })!.code;
    expect(sandbox.current.state.registrations.get(token)?.code).toBe(code);
  });
});
