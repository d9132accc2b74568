/** A Dutch mobile number as people write it: "06 12 34 56 78". */
export function formatMsisdn(msisdn: string): string {
  return msisdn.replace(/^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/, '$1 $2 $3 $4 $5');
}

/** A whole, non-negative amount in euro cents as the sites show it: "€ 17,50". */
export function formatEuro(cents: number): string {
  return `€ ${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
}

const MONTHS = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

/** "mei 2026" for a month of the UTC calendar. */
export function formatMonth(date: Date): string {
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** "1 mei 2026". */
export function formatDate(date: Date): string {
  return `${date.getUTCDate()} ${formatMonth(date)}`;
}
