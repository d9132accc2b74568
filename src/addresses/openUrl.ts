import { log, Topics } from '../diagnostics';
import { linking } from '../platform';
import { isAppSchemeUrl } from './linkRules';

/**
 * Hands an address to the phone to open outside the app; a refusal reaches the caller. An
 * address of the app's own scheme is refused here: the phone would hand it straight back.
 */
export async function openUrl(url: string): Promise<void> {
  log(`Opening url ${url}`, Topics.LINKING);
  if (isAppSchemeUrl(url)) throw new Error(`Not handing the app its own address ${url}`);
  await linking.openUrl(url);
}
