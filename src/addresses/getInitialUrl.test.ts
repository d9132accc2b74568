import { fakes } from '../platform/testing';
import { getInitialUrl } from './getInitialUrl';

const HOME = 'http://localhost:8080/mijn/';

describe('getInitialUrl', () => {
  it.each([
    ['no launch address', null, HOME],
    ['an empty launch address', '', HOME],
    ['the login page', 'http://localhost:8080/mijn/login', HOME],
    ['the login page with a fragment', 'http://localhost:8080/mijn/login#account-aanmaken', HOME],
    ['another host', 'https://evil.example/mijn', HOME],
    ['a lookalike host', 'http://localhost:8080.evil.example/mijn/facturen', HOME],
    ['a user part', 'http://evil.example@localhost:8080/mijn/facturen', HOME],
    ['the login page in capitals', 'HTTP://LOCALHOST:8080/mijn/login', HOME],
    ['the login page at the default port', 'http://localhost:8080/mijn/login/', HOME],
    ['a link of the app to the login page', 'mijnveltra://login', HOME],
    ['a link of the app that stands for nothing', 'mijnveltra://../api', HOME],
    ['a link of the app', 'mijnveltra://facturen?id=7', 'http://localhost:8080/mijn/facturen?id=7'],
    [
      'a self-care page',
      'http://localhost:8080/mijn/facturen?id=7',
      'http://localhost:8080/mijn/facturen?id=7',
    ],
    [
      'a public page',
      'http://localhost:8080/veltra/klantenservice',
      'http://localhost:8080/veltra/klantenservice',
    ],
  ])('with %s gives %s', async (_, launchUrl, expected) => {
    fakes.linking.initialUrl = launchUrl;
    await expect(getInitialUrl()).resolves.toBe(expected);
  });

  it('gives the home page when the launch address cannot be read', async () => {
    fakes.linking.initialUrl = 'http://localhost:8080/mijn/facturen';
    fakes.linking.failures.failNext('getInitialUrl');
    await expect(getInitialUrl()).resolves.toBe(HOME);
  });
});
