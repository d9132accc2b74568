/*
 * Wires the self-care site into Fastify: form parsing and headers, login and logout, the pages,
 * the device registration form and the PDFs. For a page, visitFor turns the request into a Visit,
 * a body function turns that into HTML, and selfCarePage adds the header, navigation and meta
 * tags. Nothing about the visitor is kept here between requests, so the handlers look the visit up
 * again from the state and the request. The listed pages and the registration form send a visitor
 * without a login to the login page, while the PDFs answer with a plain 403.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { SiteOptions } from '../../site';
import { acceptForms, addSiteHeaders, formField, sendPage, sitePage } from '../page';
import { credentialsBody, linkedSubscriptionsBody, myDataBody } from './accountPages';
import {
  DEVICE_REGISTRATION_PATH,
  deviceRegistrationBody,
  registerByToken,
  type RegistrationOutcome,
} from './deviceRegistration';
import {
  invoicePdf,
  invoicesBody,
  invoicesOf,
  SPECIFICATION_FILE,
  specificationPdf,
} from './invoices';
import { anonymousHeader, SELF_CARE_PREFIX, selfCarePage } from './layout';
import { registerLoginRoutes } from './loginRoutes';
import {
  abroadBody,
  ceilingBody,
  overviewBody,
  simAndSettingsBody,
  subscriptionBody,
  usageBody,
} from './usagePages';
import { addressFor, type Visit, visitFor } from './visit';

interface Page {
  path: string;
  title: string;
  body: (visit: Visit, now: number) => string;
}

/**
 * The path is both the route and the value compared with SELF_CARE_NAV to mark the current link,
 * so both lists must spell it the same way.
 */
const PAGES: readonly Page[] = [
  { path: '/', title: 'Overzicht', body: overviewBody },
  { path: '/verbruik', title: 'Verbruik', body: usageBody },
  {
    path: '/facturen',
    title: 'Facturen',
    // Wrapped because invoicesBody also needs the site's prefix, which the loop over the pages
    // does not pass.
    body: (visit, now) => invoicesBody(visit, now, SELF_CARE_PREFIX),
  },
  { path: '/plafond', title: 'Plafond', body: ceilingBody },
  { path: '/sim-en-instellingen', title: 'Sim en instellingen', body: simAndSettingsBody },
  { path: '/buitenland', title: 'Buitenland', body: abroadBody },
  { path: '/abonnement', title: 'Abonnement', body: subscriptionBody },
  { path: '/mijn-gegevens', title: 'Mijn gegevens', body: myDataBody },
  { path: '/inloggegevens', title: 'Inloggegevens', body: credentialsBody },
  {
    path: '/overzicht-abonnementen',
    title: 'Gekoppelde abonnementen',
    body: linkedSubscriptionsBody,
  },
];

const DEVICE_REGISTRATION_TITLE = 'Toestel registreren';

const plainText = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(text);

function pdfReply(reply: FastifyReply, file: Buffer, fileName: string | undefined) {
  // "inline" lets the document viewer show it; the name is what a download saves it under.
  reply.header('content-disposition', fileName ? `inline; filename="${fileName}"` : 'inline');
  return reply.type('application/pdf').send(file);
}

/** The self-care site "Mijn Veltra" under /mijn: every page needs a login. */
export const mijnPlugin: FastifyPluginAsync<SiteOptions> = async (app, options) => {
  const { state, log } = options;
  // Fastify itself parses only JSON and plain text, so without this the login and registration
  // forms would be refused with status 415.
  acceptForms(app);
  // The hook runs for the PDFs and the error answers too, so "no-store" covers them as well.
  addSiteHeaders(app, { personal: true });

  /** The visit, or a redirect to the login page that comes back to this page afterwards. */
  function requireVisit(request: FastifyRequest, reply: FastifyReply): Visit | undefined {
    const visit = visitFor(state, request);
    if (!visit) {
      // The address includes its query, and encoding keeps that inside "next":
      // /mijn/facturen?sid=S1 becomes %2Fmijn%2Ffacturen%3Fsid%3DS1.
      reply.redirect(`${SELF_CARE_PREFIX}/login?next=${encodeURIComponent(request.url)}`, 302);
    }
    return visit;
  }

  registerLoginRoutes(app, options);

  for (const { path, title, body } of PAGES) {
    app.get(path, async (request, reply) => {
      const visit = requireVisit(request, reply);
      // requireVisit has already sent the redirect; returning the reply tells Fastify that the
      // request has been answered.
      if (!visit) return reply;
      return sendPage(reply, selfCarePage(visit, path, title, body(visit, state.now())));
    });
  }

  function registrationPage(visit: Visit, outcome?: RegistrationOutcome): string {
    const action = addressFor(visit, SELF_CARE_PREFIX + DEVICE_REGISTRATION_PATH);
    const body = deviceRegistrationBody(action, outcome);
    return selfCarePage(visit, DEVICE_REGISTRATION_PATH, DEVICE_REGISTRATION_TITLE, body);
  }

  app.get(DEVICE_REGISTRATION_PATH, async (request, reply) => {
    const visit = requireVisit(request, reply);
    return visit ? sendPage(reply, registrationPage(visit)) : reply;
  });

  app.post(DEVICE_REGISTRATION_PATH, async (request, reply) => {
    const visit = requireVisit(request, reply);
    // After logging in the browser comes back to this address with GET, so the visitor gets the
    // form without an outcome and has to enter the token again.
    if (!visit) return reply;
    const outcome = registerByToken(state, log, formField(request.body, 'token'));
    return sendPage(reply, registrationPage(visit, outcome));
  });

  // Documents answer 403 rather than redirect: a download must not save the login page as a PDF.
  app.get<{ Params: { number: string } }>('/facturen/:number/pdf', async (request, reply) => {
    const visit = visitFor(state, request);
    if (!visit) return plainText(reply, 403, 'Niet ingelogd');
    // The search covers just the invoices listed for the visit's own account, so any number
    // outside that list gives 404, whether or not another account has it.
    const invoice = invoicesOf(visit.account, state.now()).find(
      ({ number }) => number === request.params.number,
    );
    if (!invoice) return plainText(reply, 404, 'Onbekende factuur');
    return pdfReply(
      reply,
      invoicePdf(visit, invoice),
      invoice.named ? `${invoice.number}.pdf` : undefined,
    );
  });

  app.get(`/facturen/${SPECIFICATION_FILE}`, async (request, reply) => {
    const visit = visitFor(state, request);
    if (!visit) return plainText(reply, 403, 'Niet ingelogd');
    // Sent without "content-disposition": the app names the file after the address.
    return reply.type('application/pdf').send(specificationPdf(visit));
  });

  // No visit is looked up here, so a logged-in visitor gets the anonymous header too.
  app.setNotFoundHandler(async (_, reply) =>
    sendPage(
      reply,
      sitePage({
        title: 'Pagina niet gevonden',
        header: anonymousHeader(),
        body: `<p>Deze pagina bestaat niet. <a href="${SELF_CARE_PREFIX}/">Naar Mijn Veltra</a></p>`,
      }),
      404,
    ),
  );
};
