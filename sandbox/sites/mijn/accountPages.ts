import { escapeHtml } from '../page';
import { formatMsisdn } from '../format';
import { SELF_CARE_PREFIX } from './layout';
import { addressFor, subscriptionsOf, type Visit } from './visit';

export function myDataBody({ account }: Visit): string {
  return `<section class="card">
<table>
<tr><th>Naam</th><td>${escapeHtml(account.fullName)}</td></tr>
<tr><th>Klantnummer</th><td>${escapeHtml(account.customerId)}</td></tr>
<tr><th>E-mailadres</th><td>${escapeHtml(account.username)}@example.nl</td></tr>
<tr><th>Adres</th><td>Voorbeeldstraat 1<br>1234 AB Utrecht</td></tr>
<tr><th>Rekeningnummer</th><td>NL00 VELT 0000 0000 00</td></tr>
</table>
</section>
<p class="muted">Kloppen je gegevens niet? Neem contact op met de klantenservice.</p>`;
}

export function credentialsBody({ account }: Visit): string {
  return `<section class="card">
<table>
<tr><th>Gebruikersnaam</th><td>${escapeHtml(account.username)}</td></tr>
<tr><th>Wachtwoord</th><td>••••••••</td></tr>
</table>
</section>
<p class="muted">Je wachtwoord vergeten? Via <a href="${SELF_CARE_PREFIX}/login#selfcare-forgot-account">inloggen</a> vraag je een nieuw wachtwoord aan.</p>`;
}

/** The account's subscriptions; each entry opens the overview of that subscription. */
export function linkedSubscriptionsBody(visit: Visit): string {
  const { account } = visit;
  const items = subscriptionsOf(account).map((subscription) => {
    const linked = account.linkedSubscriptions.find((s) => s === subscription);
    const label = linked ? linked.nickname : 'Hoofdabonnement';
    const href = addressFor({ ...visit, subscription }, `${SELF_CARE_PREFIX}/`);
    return `<li><a href="${escapeHtml(href)}"><strong>${escapeHtml(formatMsisdn(subscription.msisdn))}</strong></a>
<div class="muted">${escapeHtml(label)} · ${escapeHtml(subscription.subscriptionId)}</div></li>`;
  });
  const none =
    account.linkedSubscriptions.length === 0
      ? '<p>Je hebt geen gekoppelde abonnementen.</p>'
      : '<p>Kies een abonnement om het te bekijken.</p>';
  return `${none}\n<ul class="plain">${items.join('\n')}</ul>`;
}
