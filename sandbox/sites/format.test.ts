import { formatDate, formatEuro, formatMonth, formatMsisdn } from './format';

describe('site formats', () => {
  it.each([
    ['0612345678', '06 12 34 56 78'],
    ['+31612345678', '+31612345678'],
    ['', ''],
  ])('writes the number %j as %j', (msisdn, shown) => {
    expect(formatMsisdn(msisdn)).toBe(shown);
  });

  it.each([
    [1750, '€ 17,50'],
    [5, '€ 0,05'],
    [0, '€ 0,00'],
    [123456, '€ 1234,56'],
  ])('writes %j cents as %j', (cents, shown) => {
    expect(formatEuro(cents)).toBe(shown);
  });

  it('writes Dutch months and dates in UTC', () => {
    const date = new Date(Date.UTC(2026, 4, 1, 23, 30));
    expect([formatMonth(date), formatDate(date)]).toEqual(['mei 2026', '1 mei 2026']);
  });
});
