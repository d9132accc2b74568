/*
 * What a crash report may say about the customer: nothing. Every text of a report passes
 * `scrubText` before it leaves the phone. Addresses keep their scheme, host and path (a query or a
 * fragment carries the subscription, what was searched for, tokens), and what remains is searched
 * for the shapes of customer data: phone numbers, e-mail addresses, tokens, and the values of
 * named secrets. The rules err on the side of removing: a report that says "[number]" where a
 * timestamp was is still a report.
 */

/** Stand-ins for what was removed, so that a report still shows that something was there. */
const Removed = {
  NUMBER: '[number]',
  EMAIL: '[email]',
  TOKEN: '[token]',
  VALUE: '[filtered]',
} as const;

// A scheme followed by "//" (an address with a host), or one of the schemes whose whole rest is
// data: a phone number, an e-mail address, a script, a document. A query or fragment runs to the
// next blank or double quote, single quotes and brackets included (the search page's fragment is
// "(q:'…')").
const HIERARCHICAL = /\b[a-z][a-z\d+.-]*:\/\/[^\s\0"'<>`\\?#]*(?:[?#][^\s\0"<>`]*)?/gi;
const OPAQUE = /\b(?:tel|sms|smsto|mailto|javascript|data|geo|intent):[^\s\0"'<>`\\]*/gi;

// Nine or more digits, however grouped (blanks, dots, dashes, brackets): 06 12345678,
// +31 (0)6-1234 5678, 0031612345678, 31612345678. Digits inside a word (a subscription
// number, a token) are left to the other rules.
const NUMBER = /(?<![\w+])(?:\+|00)?(?:\d[\s.\-()]{0,2}){8,14}\d(?!\w)/g;
const EMAIL = /[\w.+-]+@[a-z\d-]+(?:\.[a-z\d-]+)+/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const HEX = /\b[\da-f]{32,}\b/gi;
const UUID = /\b[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}\b/gi;
// Random tokens of 24 characters and more mix capitals, small letters and digits; a "/" ends one,
// so that a path is not taken for a token.
const OPAQUE_TOKEN = /(?<![\w+=-])[\w+=-]{24,}(?![\w+=-])/g;
const isRandom = (text: string) => /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);

// The value after a name that says it is a secret or the customer's: "sid=S1", "q: sim",
// "PHPSESSID=…", "Cookie: …", "Authorization: …", {"refreshToken":"…"}, {"password": "…"}.
const SECRET_NAME =
  '[\\w-]*(?:token|password|passwd|secret|signature|authorization|cookie|sessid|session|msisdn|phone|username|email)[\\w-]*|sid|q|query';
const NAMED_VALUE = new RegExp(
  `(["']?)\\b(${SECRET_NAME})\\1(\\s*[=:]\\s*)("[^"]*"|'[^']*'|[^\\s&;,"'#)}\\]]*)`,
  'gi',
);

// Escaped text is read as it is meant: "%2B31612345678" is a phone number, "sid%3DS1" a parameter.
// A run that is no UTF-8 stays as it is.
function unescape(text: string): string {
  return text.replace(/(?:%[\da-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function scrubData(text: string): string {
  return text
    .replace(JWT, Removed.TOKEN)
    .replace(BEARER, `$1 ${Removed.TOKEN}`)
    .replace(NAMED_VALUE, (_all, quote: string, name: string, separator: string, value: string) => {
      const valueQuote = /^["']/.test(value) ? value[0] : '';
      return `${quote}${name}${quote}${separator}${valueQuote}${Removed.VALUE}${valueQuote}`;
    })
    .replace(EMAIL, Removed.EMAIL)
    .replace(UUID, Removed.TOKEN)
    .replace(HEX, Removed.TOKEN)
    .replace(OPAQUE_TOKEN, (token) => (isRandom(token) ? Removed.TOKEN : token))
    .replace(NUMBER, Removed.NUMBER);
}

/**
 * One address as a report may carry it: scheme, host and path, without the user part, query and
 * fragment, its escapes read; an address whose scheme carries data (`tel:`, `mailto:`, `data:`…)
 * keeps its scheme alone. An address without a scheme loses its query and fragment.
 */
export function scrubAddress(escaped: string): string {
  const address = unescape(escaped);
  const opaque = /^(tel|sms|smsto|mailto|javascript|data|geo|intent):(?!\/\/)/i.exec(address);
  if (opaque) return `${opaque[1]}:`;
  const [, scheme = '', authority = '', rest = ''] =
    /^(?:([a-z][a-z\d+.-]*:)?\/\/([^/?#]*))?(.*)$/is.exec(address) ?? [];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const path = rest.split(/[?#]/, 1)[0];
  const prefix = scheme || authority ? `${scheme}//${host}` : '';
  return prefix + scrubData(path);
}

/** A text of a report, with every address scrubbed and no customer data left in the rest. */
export function scrubText(text: string): string {
  const addresses: string[] = [];
  // Addresses are set aside while the rest is searched, so that their paths are not read twice:
  // first as they stand (an address scrubs its own escapes), then those that were escaped whole.
  const keep = (address: string) => `\0${addresses.push(scrubAddress(address)) - 1}\0`;
  const setAside = (part: string) => part.replace(HIERARCHICAL, keep).replace(OPAQUE, keep);
  const rest = scrubData(setAside(unescape(setAside(text))));
  return rest.replace(
    /\0(\d+)\0/g,
    (_all, index: string) => addresses[Number(index)] ?? Removed.VALUE,
  );
}
