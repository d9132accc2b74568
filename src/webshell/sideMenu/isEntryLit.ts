/** An entry is lit on its own page: the current address up to its query, fragment included. */
export function isEntryLit(address: string, currentUri: string | null): boolean {
  if (currentUri === null) return false;
  const queryStart = currentUri.indexOf('?');
  return address === (queryStart === -1 ? currentUri : currentUri.slice(0, queryStart));
}
