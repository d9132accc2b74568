/**
 * Adds the subscription parameter "sid" that the self-care pages read the chosen subscription from.
 * An address that already mentions the number, or "sid" anywhere, is left alone: an existing
 * parameter is never replaced. The parameter goes at the very end of the text, as the pages expect,
 * its value escaped: whatever the number holds stays one value of one parameter.
 */
export function appendSNumberToUrl<Url extends string | null | undefined>(
  url: Url,
  sNumber: string | null | undefined,
): Url | string {
  if (!url || !sNumber) return url;
  if (url.includes(sNumber) || url.includes('sid')) return url;
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}sid=${encodeURIComponent(sNumber)}`;
}
