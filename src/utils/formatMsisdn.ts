const THIN_SPACE = '\u2009';

/** A phone number in pairs of digits, each pair set off by thin spaces; none gives "". */
export function formatMsisdn(msisdn: string | null | undefined): string {
  if (!msisdn) return '';
  let formatted = '';
  for (let start = 0; start < msisdn.length; start += 2) {
    const pair = msisdn.slice(start, start + 2);
    formatted += pair.length === 2 ? `${THIN_SPACE}${pair}${THIN_SPACE}` : pair;
  }
  return formatted;
}
