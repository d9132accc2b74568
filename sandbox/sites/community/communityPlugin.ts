import type { FastifyPluginAsync } from 'fastify';

import type { SiteOptions } from '../../site';
import { addSiteHeaders, escapeHtml, sendPage, sitePage } from '../page';

const TOPICS: readonly { title: string; board: string; replies: number; answer?: string }[] = [
  {
    title: 'Geen sms-code ontvangen bij het koppelen van de app',
    board: 'App en Mijn Veltra',
    replies: 4,
    answer:
      'Je kunt je toestel ook via Mijn Veltra registreren: tik in de app op "Registreren via" en vul de code uit de app in op de pagina Toestelregistratie.',
  },
  {
    title: 'Internet werkt niet in Zwitserland',
    board: 'Buitenland',
    replies: 7,
    answer:
      'Zwitserland valt buiten de EU-regeling. Zet internet in het buitenland aan bij Sim en instellingen.',
  },
  { title: 'eSIM overzetten naar een nieuwe telefoon', board: 'Toestellen en sim', replies: 12 },
  { title: 'Factuur hoger dan verwacht', board: 'Facturen', replies: 3 },
  { title: 'Gebruiksplafond verhogen voor mijn zoon', board: 'Abonnementen', replies: 2 },
];

const BODY = `<p>Stel je vraag aan andere klanten en aan de medewerkers van Veltra.</p>
<ul class="plain">
${TOPICS.map(
  ({ title, board, replies, answer }) => `<li><strong>${escapeHtml(title)}</strong>
<div class="muted">${escapeHtml(board)} · ${replies} reacties${answer ? ' · opgelost' : ''}</div>
${answer ? `<p>Beste antwoord: ${escapeHtml(answer)}</p>` : ''}</li>`,
).join('\n')}
</ul>`;

const HEADER = `<div class="bar"><a class="logo" href="/community">Veltra Community</a>
<a href="/veltra/">Naar veltra.nl</a></div>`;

/** The customers' forum under /community (the app opens it outside, in the browser). */
export const communityPlugin: FastifyPluginAsync<SiteOptions> = async (app) => {
  addSiteHeaders(app, { personal: false });
  const html = sitePage({ title: 'Community', header: HEADER, body: BODY });
  app.get('/', async (_, reply) => sendPage(reply, html));
};
