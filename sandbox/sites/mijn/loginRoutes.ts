/*
 * Serves the login form, checks what is posted to it and ends the session on logout. The address
 * to return to travels as "next": from the query of the GET into a hidden field, back with the
 * POST, and only there through safeNextPath. A refused login shows the same form again, while a
 * successful one starts the login before it redirects.
 */
import type { FastifyInstance } from 'fastify';

import { startLogin } from '../../customerAccess';
import type { SiteOptions } from '../../site';
import { findAccount } from '../../state/accounts';
import { escapeHtml, formField, queryText, sendPage, sitePage } from '../page';
import { anonymousHeader, SELF_CARE_PREFIX } from './layout';
import { safeNextPath } from './safeRedirect';

interface LoginForm {
  next: string;
  username?: string;
  error?: string;
}

/**
 * Serves both the first visit and a refused attempt; without an error the alert paragraph is left
 * out. "next" and the username come from the request, so both are escaped before they enter an
 * attribute.
 */
function loginPage({ next, username = '', error }: LoginForm): string {
  const body = `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${SELF_CARE_PREFIX}/login">
<input type="hidden" name="next" value="${escapeHtml(next)}">
<label for="username">Gebruikersnaam</label>
<input type="text" id="username" name="username" autocomplete="username" autocapitalize="none" value="${escapeHtml(username)}" required>
<label for="password">Wachtwoord</label>
<input type="password" id="password" name="password" autocomplete="current-password" required>
<label class="check"><input type="checkbox" name="remember" value="true" checked> Ingelogd blijven</label>
<button class="button" type="submit">Inloggen</button>
</form>
<section class="card" id="selfcare-forgot-account">
<h2>Gebruikersnaam of wachtwoord vergeten?</h2>
<p>Vraag je gegevens op met je klantnummer en het e-mailadres dat bij ons bekend is. Je ontvangt binnen enkele minuten een e-mail om een nieuw wachtwoord in te stellen.</p>
</section>
<section class="card" id="account-aanmaken">
<h2>Nog geen account?</h2>
<p>Maak een Mijn Veltra-account aan met je telefoonnummer en klantnummer. Die vind je in de bevestigingsmail van je abonnement.</p>
</section>`;
  return sitePage({ title: 'Inloggen bij Mijn Veltra', header: anonymousHeader(), body });
}

const LOGIN_REFUSED = 'De combinatie van gebruikersnaam en wachtwoord is niet bekend.';

/** The self-care login page, which sets the same login cookies as the API's login, and logout. */
export function registerLoginRoutes(app: FastifyInstance, { state, log }: SiteOptions) {
  app.get('/login', async (request, reply) =>
    sendPage(reply, loginPage({ next: queryText(request.query, 'next') ?? '' })),
  );

  app.post('/login', async (request, reply) => {
    const username = formField(request.body, 'username');
    const next = formField(request.body, 'next');
    const account = findAccount(username);
    // An unknown name and a wrong password give the same message, so the answer does not tell
    // which names exist. The name and "next" are put back in the form, the password is not.
    if (!account || account.password !== formField(request.body, 'password')) {
      return sendPage(reply, loginPage({ next, username, error: LOGIN_REFUSED }));
    }
    startLogin(state, reply, account, formField(request.body, 'remember') === 'true');
    log(`Self-care login of "${account.username}"`);
    // A "next" that safeNextPath refuses, such as /mijnx or the login page itself, falls back to
    // /mijn/. Status 303 makes the browser fetch the page with GET instead of posting again.
    return reply.redirect(safeNextPath(next, SELF_CARE_PREFIX) ?? `${SELF_CARE_PREFIX}/`, 303);
  });

  app.post('/uitloggen', async (request, reply) => {
    state.sessions.end(request.cookies);
    reply.clearCookie('PHPSESSID', { httpOnly: true });
    reply.clearCookie('rememberToken', { httpOnly: true });
    return reply.redirect(`${SELF_CARE_PREFIX}/login`, 303);
  });
}
