/** What would give a development address away: this machine, the sandbox, or plain http. */
export const MARKERS = ['localhost', '127.0.0.1', '/sandbox', 'http://'];

/**
 * Texts of the libraries and of the app that carry a marker without being an address the app
 * calls, each with where it comes from.
 */
export const KNOWN_TEXTS: Readonly<Record<string, string>> = {
  "'localhost'": "the app's own list of values a release build refuses",
  "'127.0.0.1'": "the app's own list of values a release build refuses",
  "'/sandbox'": "the app's own list of values a release build refuses",
  '"localhost"': "the URL parser's host rules (whatwg-url)",
  '"http://www.w3.org/2000/svg"': 'the SVG namespace',
  "'http://'": 'scheme tests of the libraries (Sentry, expo-asset)',
  '"http://"': "a scheme test of Sentry's browser network details",
  "'http://*'": "react-native-webview's default origin list (the app sets its own)",
  "'http://s.io'": "Sentry's base for reading the query of a relative address",
  "'http://localhost:8081/'": "React Native's development server address, unused in release",
  "'http://localhost:8969/stream'": "Sentry's Spotlight side car, off unless switched on",
  '`http://${}:8969/stream`': "Sentry's Spotlight side car, off unless switched on",
};

const QUOTES = `'"\``;
// Texts around a marker are looked for this far at most; a minified text is rarely longer.
const REACH = 400;

// A template's insertions differ with every minification; the text around them counts.
const isKnown = (text: string) => text.replace(/\$\{[^}]*\}/g, '${}') in KNOWN_TEXTS;

/** The text (with its quotes) that holds the position, or null outside a text. */
function textAround(bundle: string, from: number, to: number): string | null {
  const ends = (at: number) => QUOTES.includes(bundle[at]) || bundle[at] === '\n';
  let start = from;
  while (start > 0 && from - start < REACH && !ends(start - 1)) start -= 1;
  let end = to;
  while (end < bundle.length && end - to < REACH && !ends(end)) end += 1;
  const open = bundle[start - 1];
  if (!QUOTES.includes(open) || bundle[end] !== open) return null;
  return bundle.slice(start - 1, end + 1);
}

/**
 * The traces of a development address in a bundle: every text holding a marker that is not a
 * known text, and any marker outside a text (in a regular expression, say).
 */
export function findDevelopmentTraces(bundle: string): string[] {
  const lower = bundle.toLowerCase();
  const traces = new Set<string>();
  for (const marker of MARKERS) {
    for (let at = lower.indexOf(marker); at >= 0; at = lower.indexOf(marker, at + 1)) {
      const text = textAround(bundle, at, at + marker.length);
      if (text === null) {
        const context = bundle.slice(Math.max(0, at - 40), at + marker.length + 40);
        traces.add(`${marker} outside a text: …${context}…`);
      } else if (!isKnown(text)) {
        traces.add(text);
      }
    }
  }
  return [...traces];
}

// Code whose generators were lowered for an engine without them calls the global runtime; the
// phones' bundles leave that runtime out, since Hermes has generators (metro.config.js).
const GENERATOR_RUNTIME_CALL =
  /\bregeneratorRuntime\s*\.\s*(?:mark|wrap|awrap|async|keys|values)\b/g;

/** The calls in a bundle that would need the generator polyfill, each with what is around it. */
export function findGeneratorRuntimeCalls(bundle: string): string[] {
  return [...bundle.matchAll(GENERATOR_RUNTIME_CALL)].map(({ index }) =>
    bundle.slice(Math.max(0, index - 40), index + 60),
  );
}
