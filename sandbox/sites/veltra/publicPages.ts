/*
 * Holds the content of the fixed public pages as HTML strings, built once when the module loads.
 * `veltraPlugin` walks through `PUBLIC_PAGES`, wraps each body in the site layout and registers a
 * route for its path. The offers are kept in one table that feeds both the cards on the home page
 * and the price table, so a changed price shows up in both.
 */
import { PUBLIC_PREFIX } from './publicLayout';

/**
 * `path` is relative to `PUBLIC_PREFIX`. `body` goes into the page as HTML without escaping, so
 * special characters in it must already be written as entities.
 */
export interface PublicPage {
  path: string;
  title: string;
  body: string;
}

/**
 * Name, calls and monthly price, in display order. The price is finished text, with currency sign
 * and decimal comma; nothing calculates with it.
 */
const OFFERS: readonly [string, string, string][] = [
  ['Sim Only 5 GB', '250 minuten en sms', '€ 12,50'],
  ['Sim Only 10 GB', '500 minuten en sms', '€ 17,50'],
  ['Sim Only 20 GB', '1000 minuten en sms', '€ 22,50'],
];

/**
 * The first offer becomes a card headed "Sim Only 5 GB" with "250 minuten en sms · € 12,50 per
 * maand". Must stand before `PUBLIC_PAGES`, whose home page inserts it at load time.
 */
const offerCards = OFFERS.map(
  ([name, calls, price]) =>
    `<section class="card"><h2>${name}</h2><p>${calls} · <strong>${price}</strong> per maand</p><p class="muted">Maandelijks opzegbaar, nummerbehoud gratis.</p></section>`,
).join('\n');

/**
 * The search page is not in this list, since it needs a script and has its own route. Paths are
 * repeated in the navigation of `publicLayout` and in the search index, so a renamed page has to
 * be changed there too.
 */
export const PUBLIC_PAGES: readonly PublicPage[] = [
  {
    path: '/',
    title: 'Veltra: sim only zonder gedoe',
    body: `<p>Bellen, sms'en en internetten op het netwerk van Veltra. Maandelijks opzegbaar en in de EU zoals thuis.</p>
${offerCards}
<p><a class="button" href="${PUBLIC_PREFIX}/sim-only">Bekijk alle sim only abonnementen</a></p>
<h2>Al klant?</h2>
<p>Regel alles in <a href="/mijn/">Mijn Veltra</a> of in de MijnVeltra-app.</p>`,
  },
  {
    path: '/sim-only',
    title: 'Sim only',
    body: `<p>Kies de bundel die bij je past. Je houdt je eigen nummer en toestel.</p>
<table>
<tr><th>Abonnement</th><th>Bellen en sms</th><th class="amount">Per maand</th></tr>
${OFFERS.map(([name, calls, price]) => `<tr><td>${name}</td><td>${calls}</td><td class="amount">${price}</td></tr>`).join('\n')}
</table>
<p class="muted">Alle abonnementen zijn maandelijks opzegbaar. Prijzen inclusief btw.</p>`,
  },
  {
    path: '/klantenservice',
    title: 'Klantenservice',
    body: `<p>We helpen je graag. Vind het antwoord hieronder of neem contact met ons op.</p>
<section class="card">
<h2>Contact</h2>
<p>Bel gratis <strong>0800 123 45 67</strong> (maandag tot en met zaterdag van 8.00 tot 21.00 uur) of stel je vraag in de <a href="/community">Community</a>.</p>
</section>
<h2>Veelgestelde vragen</h2>
<ul class="plain">
<li><a href="${PUBLIC_PREFIX}/registreer-je-telefoon">Hoe koppel ik de app aan mijn telefoon?</a></li>
<li><a href="/mijn/login#selfcare-forgot-account">Ik ben mijn gebruikersnaam of wachtwoord vergeten</a></li>
<li><a href="/mijn/facturen">Waar vind ik mijn facturen?</a></li>
<li><a href="/mijn/plafond">Hoe stel ik een gebruiksplafond in?</a></li>
<li><a href="/mijn/buitenland">Wat kost bellen in het buitenland?</a></li>
</ul>`,
  },
  {
    path: '/registreer-je-telefoon',
    title: 'Registreer je telefoon',
    body: `<p>Voordat je de MijnVeltra-app gebruikt, koppel je de app aan je telefoon. Zo weten we zeker dat alleen jij bij je gegevens kunt.</p>
<h2>Met een sms</h2>
<ol>
<li>Open de app en vul je mobiele nummer in.</li>
<li>Je ontvangt een sms met een code van zes cijfers.</li>
<li>Vul de code in de app in. Klaar!</li>
</ol>
<h2>Geen sms ontvangen?</h2>
<ol>
<li>Tik in de app op "Registreren via" en noteer de code die de app laat zien.</li>
<li>Log in op <a href="/mijn/toestelregistratie">Mijn Veltra</a> en vul die code in op de registratiepagina.</li>
<li>Je krijgt een verificatiecode. Tik in de app op "Verificatiecode invoeren" en vul de code in.</li>
</ol>
<p class="muted">Lukt het niet? Neem contact op met de <a href="${PUBLIC_PREFIX}/klantenservice">klantenservice</a>.</p>`,
  },
];
