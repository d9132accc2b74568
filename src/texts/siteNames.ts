const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The host part of a base address as a customer would type it: no scheme, user part or path, but
 * with the port when the address names one (a non-default port is needed to reach the site).
 */
export function hostPart(baseAddress: string): string {
  const authority = baseAddress.trim().replace(SCHEME, '').split(/[/?#]/)[0];
  return authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
}

/**
 * The public site's name: its domain name (host without port or a leading "www.") with a
 * capital first letter, as in "Veltra.nl".
 */
export function siteName(baseAddress: string): string {
  const domain = hostPart(baseAddress)
    .replace(/:\d*$/, '')
    .replace(/^www\./, '');
  return domain.charAt(0).toUpperCase() + domain.slice(1);
}
