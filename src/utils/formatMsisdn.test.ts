import { formatMsisdn } from './formatMsisdn';

const T = '\u2009';

describe('formatMsisdn', () => {
  it.each([
    ['0612345678', `${T}06${T}${T}12${T}${T}34${T}${T}56${T}${T}78${T}`],
    ['31612345678', `${T}31${T}${T}61${T}${T}23${T}${T}45${T}${T}67${T}8`],
    ['06', `${T}06${T}`],
    ['6', '6'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (msisdn, shown) => {
    expect(formatMsisdn(msisdn)).toBe(shown);
  });
});
