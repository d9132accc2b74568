/*
 * Provides the search page, which searches a small fixed index inside the browser. The script
 * takes the query from the address fragment, keeps the index entries that contain each typed word,
 * and fills the summary and the list. Submitting the form only writes a new fragment; the
 * `hashchange` listener then does the rendering, so typed searches and links from elsewhere take
 * the same path. Words match anywhere in title or text: "bellen" finds both "Klantenservice" and
 * "Bellen en internet in het buitenland".
 */
import { PUBLIC_PREFIX } from './publicLayout';

/**
 * Relative to `PUBLIC_PREFIX`, as the route is registered; the form below adds the prefix itself.
 * The navigation in `publicLayout` repeats this path, so the two must change together.
 */
export const SEARCH_PATH = '/zoeken';

/** What the search page can find: pages of both sites, with the words they are found by. */
const SEARCH_INDEX: readonly { title: string; href: string; text: string }[] = [
  {
    title: 'Sim only',
    href: `${PUBLIC_PREFIX}/sim-only`,
    text: 'sim only abonnement bundel prijs aanbieding data gb',
  },
  {
    title: 'Klantenservice',
    href: `${PUBLIC_PREFIX}/klantenservice`,
    text: 'klantenservice contact bellen vraag hulp storing wachtwoord gebruikersnaam vergeten',
  },
  {
    title: 'Registreer je telefoon',
    href: `${PUBLIC_PREFIX}/registreer-je-telefoon`,
    text: 'telefoon toestel app registreren koppelen sms code',
  },
  { title: 'Facturen', href: '/mijn/facturen', text: 'factuur facturen betalen pdf rekening' },
  {
    title: 'Gebruiksplafond',
    href: '/mijn/plafond',
    text: 'plafond gebruiksplafond limiet kosten',
  },
  {
    title: 'Sim en instellingen',
    href: '/mijn/sim-en-instellingen',
    text: 'sim simkaart esim pin puk instellingen voicemail',
  },
  {
    title: 'Bellen en internet in het buitenland',
    href: '/mijn/buitenland',
    text: 'buitenland roaming eu vakantie bellen internet',
  },
  { title: 'Verbruik', href: '/mijn/verbruik', text: 'verbruik data minuten sms bundel' },
  { title: 'Community', href: '/community', text: 'community forum vraag klanten' },
];

// Runs in the page: reads the query from the address fragment "#(q:'...')" (percent-encoded
// UTF-8, quotes left as they are), shows the pages that hold every word of it, and follows later
// changes of the fragment. Texts are set with textContent only.
const SCRIPT = `(function () {
  var INDEX = ${JSON.stringify(SEARCH_INDEX).replace(/</g, '\\u003c')};
  function queryFromHash(hash) {
    var match = /^#\\(q:'([\\s\\S]*)'\\)/.exec(hash);
    if (!match) return '';
    try { return decodeURIComponent(match[1]); } catch (e) { return match[1]; }
  }
  function find(query) {
    var words = query.toLowerCase().split(/\\s+/).filter(Boolean);
    if (words.length === 0) return [];
    return INDEX.filter(function (page) {
      var haystack = (page.title + ' ' + page.text).toLowerCase();
      return words.every(function (word) { return haystack.indexOf(word) >= 0; });
    });
  }
  function show() {
    var query = queryFromHash(window.location.hash);
    var results = find(query);
    var summary = document.getElementById('search-summary');
    var list = document.getElementById('search-results');
    document.getElementById('search-input').value = query;
    list.textContent = '';
    if (!query) summary.textContent = 'Waar ben je naar op zoek?';
    else if (results.length === 0) summary.textContent = 'Geen resultaten voor \\u201c' + query + '\\u201d.';
    else summary.textContent = results.length + (results.length === 1 ? ' resultaat' : ' resultaten') + ' voor \\u201c' + query + '\\u201d';
    results.forEach(function (page) {
      var item = document.createElement('li');
      var link = document.createElement('a');
      link.href = page.href;
      link.textContent = page.title;
      item.appendChild(link);
      list.appendChild(item);
    });
  }
  document.getElementById('search-form').addEventListener('submit', function (event) {
    event.preventDefault();
    window.location.hash = "(q:'" + encodeURI(document.getElementById('search-input').value) + "')";
  });
  window.addEventListener('hashchange', show);
  show();
})();`;

/**
 * The ids are the ones the script asks for, and it uses them as soon as it runs, so this markup
 * must come before the script in the page. Summary and list start empty and are filled by the
 * script. `role="status"` lets screen readers announce a changed summary.
 */
const BODY = `<form id="search-form" role="search" action="${PUBLIC_PREFIX}${SEARCH_PATH}">
<label for="search-input">Zoeken</label>
<input type="search" id="search-input" name="q" placeholder="Wat zoek je?">
<button class="button" type="submit">Zoeken</button>
</form>
<p id="search-summary" role="status"></p>
<ul class="plain" id="search-results"></ul>`;

/**
 * `veltraPlugin` renders these parts into one HTML string at start-up and sends it for each
 * request. That works because a fragment is not sent to the server: the query is known only to the
 * script.
 */
export const SEARCH_PAGE = { title: 'Zoeken', body: BODY, script: SCRIPT };
