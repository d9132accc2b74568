import { fromAppScheme, isLoginUrl, isNonAuthPage } from './linkRules';

const B = 'http://localhost:8080/mijn';

describe('fromAppScheme', () => {
  it.each([
    ['a page', 'mijnveltra://facturen', `${B}/facturen`],
    [
      'a page with a query',
      'mijnveltra://facturen/2024?id=7&x=%20',
      `${B}/facturen/2024?id=7&x=%20`,
    ],
    ['an account-help page', 'mijnveltra://login#account-aanmaken', `${B}/login#account-aanmaken`],
    ['the home page', 'mijnveltra://', `${B}/`],
    ['the scheme in capitals', 'MijnVeltra://facturen', `${B}/facturen`],
  ])('reads %s as the self-care address', (_name, link, address) => {
    expect(fromAppScheme(link)).toBe(address);
  });

  it.each([
    ['no "//"', 'mijnveltra:facturen'],
    ['a user part', 'mijnveltra://evil.example@facturen'],
    ['a "\\"', 'mijnveltra://\\\\evil.example/facturen'],
    ['dot segments', 'mijnveltra://../api/login'],
    ['escaped dot segments', 'mijnveltra://%2e%2E/api'],
    ['a line break', 'mijnveltra://facturen\n'],
    ['a blank', 'mijnveltra://fac turen'],
  ])('drops a link of the app with %s', (_name, link) => {
    expect(fromAppScheme(link)).toBeNull();
  });

  it.each(['https://evil.example/', 'javascript:alert(1)', 'mijnveltrax://facturen'])(
    'gives other links back as they are: %s',
    (link) => {
      expect(fromAppScheme(link)).toBe(link);
    },
  );
});

describe('isLoginUrl', () => {
  it.each([
    [`${B}/login`, true],
    [`${B}/login/`, true],
    [`${B}/login?next=x`, true],
    [`${B}/login#account-aanmaken`, true],
    ['HTTP://LocalHost:8080/mijn/login', true],
    [`${B}/%6cogin`, true],
    [`${B}/%6C%6F%67%69%6E?next=x`, true],
    [`${B}/LOGIN`, false],
    ['http://localhost:8080/mijn/loginhulp', false],
    ['http://localhost:8080.evil.example/mijn/login', false],
    ['http://evil.example@localhost:8080/mijn/login', false],
    ['http://evil.example/http://localhost:8080/mijn/login', false],
  ])('%s: %s', (url, login) => {
    expect(isLoginUrl(url)).toBe(login);
  });
});

describe('isNonAuthPage', () => {
  it.each([
    ['the device registration page', `${B}/toestelregistratie`, true],
    ['with a query', `${B}/toestelregistratie?bron=sms`, true],
    ['with any fragment', `${B}/toestelregistratie#stap-2`, true],
    ['scheme and host in capitals', 'HTTP://LOCALHOST:8080/mijn/toestelregistratie', true],
    ['the public page', 'http://localhost:8080/veltra/registreer-je-telefoon', true],
    ['the forgotten-account page', `${B}/login#selfcare-forgot-account`, true],
    ['the new-account page', `${B}/login#account-aanmaken`, true],
    ['the login page itself', `${B}/login`, false],
    ['the login page with another fragment', `${B}/login#elders`, false],
    ['the path in capitals', `${B}/Toestelregistratie`, false],
    ['a longer path', `${B}/toestelregistratie/x`, false],
    ['another port', 'http://localhost:8081/mijn/toestelregistratie', false],
    ['https instead of http', 'https://localhost:8080/mijn/toestelregistratie', false],
  ])('%s: %s', (_name, url, nonAuth) => {
    expect(isNonAuthPage(url)).toBe(nonAuth);
  });
});
