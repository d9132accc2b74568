/** A case-insensitive reader of a header record, whatever letter case the server used. */
export function headerLookup(
  headers: Readonly<Record<string, string>>,
): (name: string) => string | null {
  const byName = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value] as const),
  );
  return (name) => byName.get(name.toLowerCase()) ?? null;
}
