/** The origin the web build was loaded from. */
export function readServingOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}
