// Process-wide copy of the device identifier; empty at every start, never persisted.
let cachedId: string | null = null;

export function getCachedId(): string | null {
  return cachedId;
}

export function setCachedId(id: string | null): void {
  cachedId = id;
}
