import { log, Topics } from '../diagnostics';
import { linking } from '../platform';

/** Hands an address to the phone to open outside the app; a refusal reaches the caller. */
export async function openUrl(url: string): Promise<void> {
  log(`Opening url ${url}`, Topics.LINKING);
  await linking.openUrl(url);
}
