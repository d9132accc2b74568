import { config } from '../platform';
import { appendSNumberToUrl } from './appendSNumberToUrl';

const B = config.BASE_MIJN_VELTRA;

describe('appendSNumberToUrl', () => {
  it.each([
    ['adds the parameter as the query', `${B}/facturen`, `${B}/facturen?sid=S1`],
    ['adds it to an existing query', `${B}/facturen?x=1`, `${B}/facturen?x=1&sid=S1`],
    ['keeps an existing parameter', `${B}/facturen?sid=S9`, `${B}/facturen?sid=S9`],
    ['keeps an address with "sid" inside a word', `${B}/consideren`, `${B}/consideren`],
    ['keeps an address that holds the number', `${B}/S1/verbruik`, `${B}/S1/verbruik`],
    ['appends after a fragment', `${B}/login#x`, `${B}/login#x?sid=S1`],
    ['works on any host', 'https://x.example/a', 'https://x.example/a?sid=S1'],
  ])('%s', (_name, url, expected) => {
    expect(appendSNumberToUrl(url, 'S1')).toBe(expected);
  });

  it.each([
    ['a space and a parameter', 'S 1&2', `${B}/a?sid=S%201%262`],
    [
      'another address',
      'S2&next=//evil.example/#x',
      `${B}/a?sid=S2%26next%3D%2F%2Fevil.example%2F%23x`,
    ],
  ])('escapes %s in the number, so that it stays one value', (_name, sNumber, expected) => {
    expect(appendSNumberToUrl(`${B}/a`, sNumber)).toBe(expected);
  });

  it.each([
    ['an empty number', `${B}/a`, ''],
    ['no number', `${B}/a`, null],
    ['an undefined number', `${B}/a`, undefined],
    ['no address', null, 'S1'],
    ['an undefined address', undefined, 'S1'],
    ['an empty address', '', 'S1'],
  ])('returns the address unchanged for %s', (_name, url, sNumber) => {
    expect(appendSNumberToUrl(url, sNumber)).toBe(url);
  });
});
