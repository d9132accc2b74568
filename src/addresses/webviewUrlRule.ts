import { crashReporting } from '../platform';
import {
  DEFAULT_PORTS,
  HOST_PATTERN,
  parseHttpAddress,
  type HttpAddress,
} from './parseHttpAddress';

/** One entry of the web view list: a host, optionally a port, optionally a path prefix. */
interface WhitelistEntry {
  host: string;
  /** null: the default port of the address's scheme. */
  port: number | null;
  /** Letter case as written (paths are case-sensitive), without a trailing "/"; empty for none. */
  pathPrefix: string;
}

const ENTRY = new RegExp(`^(${HOST_PATTERN})(?::(\\d{1,5}))?(/[^?#@\\\\\\s]*)?$`, 'i');

/** Reads the "," separated list; an entry that is not host[:port][/path] matches nothing. */
export function parseWhitelist(whitelist: string): WhitelistEntry[] {
  return whitelist.split(',').flatMap((text) => {
    const parts = ENTRY.exec(text.trim());
    if (!parts) return [];
    const [, host, port, path = ''] = parts;
    return [
      {
        host: host.toLowerCase(),
        port: port === undefined ? null : Number(port),
        pathPrefix: path.replace(/\/+$/, ''),
      },
    ];
  });
}

function matches(entry: WhitelistEntry, address: HttpAddress): boolean {
  if (entry.host !== address.host) return false;
  if ((entry.port ?? DEFAULT_PORTS[address.scheme]) !== address.port) return false;
  if (entry.pathPrefix === '') return true;
  const { path } = address;
  return path === entry.pathPrefix || path.startsWith(`${entry.pathPrefix}/`);
}

/**
 * The test whether an address belongs inside the web view: http or https (https only in a
 * release build), and host, port and path prefix equal to an entry of the list: the scheme's and
 * host's letter case ignored, the path compared as the server reads it (unreserved escapes
 * decoded, letter case kept). A host that merely begins with an entry, or one hidden behind a user part, does not
 * pass. Never throws: a value that is not a text is reported and refused.
 */
export function createWebviewUrlRule(
  whitelist: string,
  release: boolean,
): (url: string | null | undefined) => boolean {
  const entries = parseWhitelist(whitelist);
  return (url) => {
    if (typeof url !== 'string') {
      crashReporting.captureException(
        new TypeError(`Cannot test a web view address of type ${typeof url}`),
      );
      return false;
    }
    const address = parseHttpAddress(url);
    if (!address || (release && address.scheme !== 'https')) return false;
    return entries.some((entry) => matches(entry, address));
  };
}
