import { escapeHtml, navLinks, sitePage } from '../page';
import { formatMsisdn } from '../format';
import { addressFor, type Visit } from './visit';

/** The self-care pages in the site header's order, by path below the site. */
export const SELF_CARE_NAV: readonly { path: string; label: string; linkedOnly?: boolean }[] = [
  { path: '/', label: 'Overzicht' },
  { path: '/verbruik', label: 'Verbruik' },
  { path: '/facturen', label: 'Facturen' },
  { path: '/plafond', label: 'Plafond' },
  { path: '/sim-en-instellingen', label: 'Sim en instellingen' },
  { path: '/buitenland', label: 'Buitenland' },
  { path: '/abonnement', label: 'Abonnement' },
  { path: '/mijn-gegevens', label: 'Mijn gegevens' },
  { path: '/inloggegevens', label: 'Inloggegevens' },
  { path: '/overzicht-abonnementen', label: 'Gekoppelde abonnementen', linkedOnly: true },
  { path: '/toestelregistratie', label: 'Toestelregistratie' },
];

export const SELF_CARE_PREFIX = '/mijn';

/**
 * The meta tags through which the app learns who is logged in and which subscription the page
 * shows; every value is escaped, since names come from customers.
 */
export function customerMetaTags({ account, subscription }: Visit): string {
  const tags: [string, string][] = [
    ['veltra:customer-id', account.customerId],
    ['veltra:msisdn', subscription.msisdn],
    ['veltra:full-name', account.fullName],
    ['veltra:s-number', subscription.subscriptionId],
    ['veltra:enable-linked-subscriptions', account.linkedSubscriptions.length > 0 ? '1' : '0'],
  ];
  return tags
    .map(([name, content]) => `<meta name="${name}" content="${escapeHtml(content)}">`)
    .join('\n');
}

function selfCareHeader(visit: Visit, currentPath: string): string {
  const hasLinked = visit.account.linkedSubscriptions.length > 0;
  const links = SELF_CARE_NAV.filter(({ linkedOnly }) => !linkedOnly || hasLinked).map(
    ({ path, label }) => ({
      href: addressFor(visit, SELF_CARE_PREFIX + path),
      label,
      current: path === currentPath,
    }),
  );
  return `<div class="bar">
<a class="logo" href="${escapeHtml(addressFor(visit, `${SELF_CARE_PREFIX}/`))}">Mijn Veltra</a>
<div class="who"><span>${escapeHtml(visit.account.fullName)} · ${escapeHtml(formatMsisdn(visit.subscription.msisdn))}</span>
<form method="post" action="${SELF_CARE_PREFIX}/uitloggen"><button type="submit">Uitloggen</button></form></div>
</div>
${navLinks(links)}`;
}

/** A page of the self-care site for a logged-in visit; `body` must already be HTML. */
export function selfCarePage(
  visit: Visit,
  currentPath: string,
  title: string,
  body: string,
): string {
  return sitePage({
    title,
    head: customerMetaTags(visit),
    header: selfCareHeader(visit, currentPath),
    body,
  });
}

/** The site header of the pages seen before logging in. */
export function anonymousHeader(): string {
  return `<div class="bar"><a class="logo" href="${SELF_CARE_PREFIX}/login">Mijn Veltra</a>
<a href="/veltra/">Naar veltra.nl</a></div>`;
}
