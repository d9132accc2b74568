import { fakes } from '../../platform/testing';
import { handleDeepLink } from './handleDeepLink';

describe('handleDeepLink', () => {
  it('leaves a breadcrumb for every address, also one it drops', () => {
    const show = jest.fn();
    handleDeepLink('https://evil.example/', true, show);
    handleDeepLink('http://localhost:8080/mijn/facturen', false, show);

    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([
      'Handling deeplink https://evil.example/',
      'Handling deeplink http://localhost:8080/mijn/facturen',
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it('opens an address that contains an account-help page outside while logged out', async () => {
    const url = 'http://localhost:8080/mijn/login#account-aanmaken';
    handleDeepLink(url, false, jest.fn());
    await Promise.resolve();

    expect(fakes.linking.openedUrls).toEqual([url]);
    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([
      `Handling deeplink ${url}`,
      `Opening url ${url}`,
    ]);
  });
});

const B = 'http://localhost:8080/mijn';
const ACCOUNT_HELP = `${B}/login#account-aanmaken`;
const DEVICE_REGISTRATION = `${B}/toestelregistratie`;

type Outcome = 'outside' | 'web view' | 'dropped';

/** Where one link ends up, and with which address. */
async function outcomeOf(url: string, authenticated: boolean): Promise<[Outcome, string?]> {
  const show = jest.fn<void, [string]>();
  handleDeepLink(url, authenticated, show);
  await Promise.resolve();
  const opened = fakes.linking.openedUrls;
  if (opened.length > 0) return ['outside', opened[0]];
  if (show.mock.calls.length > 0) return ['web view', show.mock.calls[0][0]];
  return ['dropped'];
}

describe('hostile links', () => {
  it.each<[string, string, boolean, [Outcome, string?]]>([
    [
      'a phishing page carrying an account-help address',
      `https://evil.example/phish#${ACCOUNT_HELP}`,
      false,
      ['dropped'],
    ],
    [
      'a phishing query carrying an account-help address',
      `https://evil.example/?u=${ACCOUNT_HELP}`,
      false,
      ['dropped'],
    ],
    ['javascript: with the address', `javascript:location='${ACCOUNT_HELP}'`, false, ['dropped']],
    [
      'intent: with the address',
      `intent:${ACCOUNT_HELP}#Intent;scheme=http;package=evil;end`,
      false,
      ['dropped'],
    ],
    ['data: with the address', `data:text/html,${ACCOUNT_HELP}`, false, ['dropped']],
    [
      'the app scheme around the device registration page',
      `mijnveltra://x${DEVICE_REGISTRATION}`,
      false,
      ['dropped'],
    ],
    [
      'the app scheme with the device registration path',
      'mijnveltra://toestelregistratie',
      false,
      ['outside', DEVICE_REGISTRATION],
    ],
    [
      'the app scheme with a user part',
      'mijnveltra://evil.example@toestelregistratie',
      false,
      ['dropped'],
    ],
    [
      'a user part before the self-care host',
      `http://evil.example@localhost:8080/mijn/toestelregistratie`,
      false,
      ['dropped'],
    ],
    [
      'a user part hiding another host',
      `http://localhost:8080/mijn/toestelregistratie@evil.example`,
      false,
      ['dropped'],
    ],
    [
      'a lookalike host',
      'http://localhost:8080.evil.example/mijn/toestelregistratie',
      false,
      ['dropped'],
    ],
    [
      'an escaped letter, the same page to the server',
      `${B}/toestel%72egistratie`,
      false,
      ['outside', `${B}/toestel%72egistratie`],
    ],
    ['an escaped letter of the login page', `${B}/%6cogin`, true, ['dropped']],
    ['the login path in capitals, another page', `${B}/LOGIN`, true, ['web view', `${B}/LOGIN`]],
    ['encoded dot segments', `${B}/x/%2e%2e/toestelregistratie`, false, ['dropped']],
    ['a longer path', `${DEVICE_REGISTRATION}-nep`, false, ['dropped']],
    [
      'scheme and host in capitals',
      'HTTP://LOCALHOST:8080/mijn/toestelregistratie',
      false,
      ['outside', 'HTTP://LOCALHOST:8080/mijn/toestelregistratie'],
    ],
    ['the login page in capitals', 'HTTP://LOCALHOST:8080/mijn/login', true, ['dropped']],
    ['the login page with a slash', `${B}/login/`, true, ['dropped']],
    ['the app scheme to the login page', 'mijnveltra://login?next=/facturen', true, ['dropped']],
    ['the app scheme to the login page with an escape', 'mijnveltra://%6cogin', true, ['dropped']],
    [
      'the app scheme to a page',
      'mijnveltra://facturen?id=7',
      true,
      ['web view', `${B}/facturen?id=7`],
    ],
    ['the app scheme climbing out of the site', 'mijnveltra://../api/login', true, ['dropped']],
    ['javascript: while logged in', 'javascript:alert(1)', true, ['dropped']],
    [
      'a lookalike host while logged in',
      'http://localhost:8080.evil.example/mijn/facturen',
      true,
      ['dropped'],
    ],
  ])('%s (%s, logged in: %s) ends up %j', async (_name, url, authenticated, expected) => {
    await expect(outcomeOf(url, authenticated)).resolves.toEqual(expected);
  });

  it('never hands an address of the app scheme to the phone', async () => {
    for (const url of ['mijnveltra://toestelregistratie', 'MIJNVELTRA://login#account-aanmaken']) {
      handleDeepLink(url, false, jest.fn());
    }
    await Promise.resolve();
    expect(fakes.linking.openedUrls).toEqual([DEVICE_REGISTRATION, ACCOUNT_HELP]);
  });
});
