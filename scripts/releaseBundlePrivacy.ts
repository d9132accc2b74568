// What a crash report of a release bundle says about the customer: the bundle is started in the
// Node VM as a phone on which the customer is logged in; it opens a self-care page with its
// subscription and a fragment, the customer searches "sim" and follows a link that carries a
// phone number, and then an error is captured. Every envelope Sentry hands to its native transport
// must hold none of it, while the breadcrumbs still tell the journey.
import { VERIFICATION_TOKEN, DEVICE_ID, SELECTED_SUBSCRIPTION } from '../src/storage/keys';
import { accessibilityLabels } from '../src/texts/accessibilityLabels';
import type { Journey, StartReport } from './releaseBundleStart';

// The production profile's self-care and search hosts (eas.json).
const SELF_CARE = 'https://mijn.veltra.nl';
const SUGGESTIONS = 'https://zoek.veltra.nl/suggest';

/** Marked values of the journey, each of which a report must never hold. */
const MARKED = {
  verificationToken: 'VT-privacy-4c1e',
  refreshToken: 'RT-privacy-9a27',
  loginCookie: 'PHPSESSID-privacy-b3d0',
};
// Reports carry the device identifier as a tag, as the privacy declarations say.
const DEVICE = 'device-privacy-51f8';
const PHONE_NUMBER = '0612345678';

const later = () => new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString();

export const privacyJourney = (): Journey => ({
  secureItems: {
    [VERIFICATION_TOKEN]: JSON.stringify({
      verification: { token: MARKED.verificationToken, expiryDate: later() },
      refresh: { token: MARKED.refreshToken, expiryDate: later() },
    }),
    [DEVICE_ID]: DEVICE,
  },
  keyValueItems: { [SELECTED_SUBSCRIPTION]: 'S1' },
  cookies: { PHPSESSID: { name: 'PHPSESSID', value: MARKED.loginCookie } },
  launchUrl: `${SELF_CARE}/mijn/?sid=S1#x`,
  answer: (method, url) =>
    method === 'GET' && url.startsWith(`${SUGGESTIONS}?`)
      ? { status: 200, body: '{"suggestions":[{"text":"sim only"}]}' }
      : undefined,
  // What the iOS SDK's network tracker records of the suggestions (it is switched off; whatever
  // the native scope holds is merged into each JavaScript report).
  nativeBreadcrumbs: [
    {
      type: 'http',
      category: 'http',
      level: 'info',
      timestamp: new Date().toISOString(),
      data: {
        url: `${SUGGESTIONS}?q=sim`,
        method: 'GET',
        status_code: 200,
        request_body_size: 0,
        response_body_size: 38,
      },
    },
  ],
  run: async (phone) => {
    phone.press(accessibilityLabels.search);
    await phone.settle(50);
    phone.type(accessibilityLabels.searchField, 'sim');
    await phone.settle(50);
    phone.submit(accessibilityLabels.searchField, 'sim');
    await phone.settle(50);
    phone.openLink(`mijnveltra://mijn/nummers/${PHONE_NUMBER}?msisdn=${PHONE_NUMBER}&sid=S1#x`);
    await phone.settle(200);
  },
});

/** What a report must never hold, each with what it is. */
const LEAKS: [RegExp, string][] = [
  [/sid(=|%3D|":)/i, 'the subscription parameter "sid"'],
  [/\bq(=|%3D)|\(q:/i, 'a search query "q="'],
  [/#x/, 'the fragment "#x"'],
  [/\bsim\b/i, 'the searched text "sim"'],
  [/(\+|00)?31[\s-]?6[\s-]?\d{8}|06[\s-]?\d{8}/, 'a phone number'],
  ...Object.entries(MARKED).map(([what, value]): [RegExp, string] => [new RegExp(value), what]),
];

/** The breadcrumbs that show the report still tells the journey, scrubbed. */
const TOLD = [
  `Navigating webview: ${SELF_CARE}/mijn/`,
  'Searching',
  'Handling deeplink mijnveltra://mijn/nummers/[number]',
];

interface Crumb {
  message?: string;
  category?: string;
  data?: Record<string, unknown>;
}

/** The error events of the envelopes: each is a header line, then item headers and payloads. */
interface Report {
  breadcrumbs?: Crumb[];
  tags?: Record<string, string>;
}

function reportsIn(envelopes: string[]): Report[] {
  return envelopes.flatMap((envelope) => {
    const lines = envelope.split('\n');
    return lines.flatMap((line, index) => {
      if (index === 0 || !line.includes('"type":"event"')) return [];
      return [JSON.parse(lines[index + 1]) as Report];
    });
  });
}

/** What is wrong with the reports of the privacy journey. */
export function privacyProblems(report: StartReport): string[] {
  const leaks = report.envelopes.flatMap((envelope) =>
    LEAKS.filter(([pattern]) => pattern.test(envelope)).map(
      ([pattern, what]) => `sent ${what}: …${envelope.match(pattern)?.[0]}…`,
    ),
  );
  const last = reportsIn(report.envelopes).at(-1);
  if (!last) return [...leaks, 'sent no report of the captured error'];
  const crumbs = last.breadcrumbs ?? [];
  const messages = crumbs.map((crumb) => crumb.message ?? '');
  const request = crumbs.find((crumb) => crumb.category === 'http');
  return [
    ...new Set(leaks),
    ...TOLD.filter((told) => !messages.includes(told)).map(
      (told) => `left out the breadcrumb "${told}"`,
    ),
    ...(JSON.stringify(request?.data) ===
    JSON.stringify({ method: 'GET', url: SUGGESTIONS, status_code: 200 })
      ? []
      : [`reported the request as ${JSON.stringify(request?.data)}`]),
    ...(last.tags?.deviceId === DEVICE ? [] : ['left out the device identifier tag']),
  ];
}
