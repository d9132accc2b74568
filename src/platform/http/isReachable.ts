import { httpClient } from './http';
import { TransportError } from './types';

/** Whether an address answers at all, whatever the answer says: the test of a connection. */
export async function isReachable(url: string): Promise<boolean> {
  try {
    await httpClient.request({ method: 'GET', url, headers: [] });
    return true;
  } catch (error) {
    if (error instanceof TransportError) return false;
    throw error;
  }
}
