/*
 * Builds the HTML bodies of the self-care pages about usage, costs and the subscription. Each
 * exported function takes the visit and returns a string, which the caller wraps with
 * selfCarePage; that inserts it as it is, so names, numbers and labels are escaped here. The plan
 * figures are worked out anew by planOf on each call and depend only on the subscription, which is
 * why the pages agree with each other without sharing state. Invoices are looked up by account and
 * time instead, so they stay the same when the visitor switches subscription.
 */
import { escapeHtml } from '../page';
import { formatDate, formatEuro, formatMsisdn } from '../format';
import { invoicesOf } from './invoices';
import { SELF_CARE_PREFIX } from './layout';
import { planOf } from './plan';
import { addressFor, subscriptionsOf, type Visit } from './visit';

/**
 * Uses 1024 MB to the GB, as the plans do, and a decimal comma: 1536 MB becomes "1,5 GB".
 */
const gb = (mb: number) => `${(mb / 1024).toFixed(1).replace('.', ',')} GB`;

/**
 * The bar stops at 100% even when more than the total is used, while the text above it still shows
 * the real amount. The total must not be zero, since 0 / 0 would put NaN in the width. "show"
 * formats both amounts, so they must be in the same unit.
 */
function meter(label: string, used: number, total: number, show: (value: number) => string) {
  const percent = Math.min(100, Math.round((used / total) * 100));
  return `<div>${escapeHtml(label)}: ${escapeHtml(show(used))} van ${escapeHtml(show(total))}</div>
<div class="meter" role="progressbar" aria-valuenow="${percent}" aria-valuemin="0" aria-valuemax="100"><span style="width: ${percent}%"></span></div>`;
}

/**
 * For the id "S2", planOf gets seed 9350 and picks the 20 GB plan with 16384 of 20480 MB used, so
 * the first meter reads "16,0 GB van 20,0 GB" at 80%.
 */
function usageMeters(visit: Visit): string {
  const plan = planOf(visit.subscription);
  return [
    meter('Internet', plan.used.dataMb, plan.dataMb, gb),
    meter('Bellen', plan.used.minutes, plan.minutes, (n) => `${n} min`),
    meter('Sms', plan.used.sms, plan.sms, (n) => `${n} sms`),
  ].join('\n');
}

function subscriptionSwitcher(visit: Visit): string {
  const subscriptions = subscriptionsOf(visit.account);
  // With a single subscription there is nothing to switch to, so the paragraph is left out.
  if (subscriptions.length < 2) return '';
  const links = subscriptions.map((subscription) => {
    const label = escapeHtml(formatMsisdn(subscription.msisdn));
    // Compares object identity, which works because chooseSubscription returns one of the
    // account's own objects; with a copy in the visit, no number would be shown as the current
    // one. The other links change only the "sid" and lead to the overview page.
    return subscription === visit.subscription
      ? `<strong class="nowrap">${label}</strong>`
      : `<a class="nowrap" href="${escapeHtml(addressFor({ ...visit, subscription }, `${SELF_CARE_PREFIX}/`))}">${label}</a>`;
  });
  return `<p class="muted">Abonnement: ${links.join(' · ')}</p>`;
}

export function overviewBody(visit: Visit, now: number): string {
  const plan = planOf(visit.subscription);
  // The first invoice is shown as the latest, so this relies on invoicesOf putting the newest
  // first and returning at least one; with an empty list, reading its number would throw.
  const [latest] = invoicesOf(visit.account, now);
  // Keeps the "sid" in the links, so the next page shows the same subscription instead of falling
  // back to the main one.
  const link = (path: string) => escapeHtml(addressFor(visit, SELF_CARE_PREFIX + path));
  return `<p>Welkom, ${escapeHtml(visit.account.fullName)}.</p>
${subscriptionSwitcher(visit)}
<section class="card">
<h2>${escapeHtml(formatMsisdn(visit.subscription.msisdn))}</h2>
<p>${escapeHtml(plan.name)} · ${formatEuro(plan.monthlyCents)} per maand</p>
${usageMeters(visit)}
<a href="${link('/verbruik')}">Bekijk je verbruik</a>
</section>
<section class="card">
<h2>Je laatste factuur</h2>
<p>${escapeHtml(latest.number)} van ${formatDate(latest.date)}: <strong>${formatEuro(latest.amountCents)}</strong></p>
<a href="${link('/facturen')}">Bekijk je facturen</a>
</section>`;
}

export function usageBody(visit: Visit): string {
  const plan = planOf(visit.subscription);
  return `<p>Je verbruik deze maand voor ${escapeHtml(formatMsisdn(visit.subscription.msisdn))}.</p>
<section class="card">${usageMeters(visit)}</section>
<table>
<tr><th>Buiten je bundel</th><td class="amount">${formatEuro(plan.used.outsideBundleCents)}</td></tr>
<tr><th>Bellen naar betaalnummers</th><td class="amount">${formatEuro(0)}</td></tr>
</table>
<p class="muted">Het verbruik van de laatste 24 uur is mogelijk nog niet verwerkt.</p>`;
}

export function ceilingBody(visit: Visit): string {
  const plan = planOf(visit.subscription);
  // Never goes below zero, even if the costs pass the ceiling. With 280 cents used of 2500, 2220
  // are left and the meter shows 11%.
  const left = Math.max(0, plan.ceilingCents - plan.used.outsideBundleCents);
  return `<p>Met je gebruiksplafond betaal je buiten je bundel nooit meer dan je wilt.</p>
<section class="card">
<p>Je plafond: <strong>${formatEuro(plan.ceilingCents)}</strong> per maand</p>
${meter('Gebruikt', plan.used.outsideBundleCents, plan.ceilingCents, formatEuro)}
<p>Nog te besteden: ${formatEuro(left)}</p>
</section>
<p class="muted">Je plafond wijzigen? Neem contact op met de klantenservice.</p>`;
}

export function simAndSettingsBody(visit: Visit): string {
  const plan = planOf(visit.subscription);
  // These settings are fixed and do not depend on the visit, so every subscription shows the same
  // list.
  const settings: [string, boolean][] = [
    ['Internet in het buitenland', true],
    ['Bellen naar betaalnummers', false],
    ['Voicemail', true],
    ['Nummerweergave', true],
  ];
  return `<section class="card">
<h2>Simkaart</h2>
<table>
<tr><th>Telefoonnummer</th><td>${escapeHtml(formatMsisdn(visit.subscription.msisdn))}</td></tr>
<tr><th>Simkaartnummer</th><td>${escapeHtml(plan.simNumber)}</td></tr>
<tr><th>Soort</th><td>eSIM en fysieke simkaart</td></tr>
</table>
</section>
<section class="card">
<h2>Instellingen</h2>
<table>${settings
    .map(([name, on]) => `<tr><th>${escapeHtml(name)}</th><td>${on ? 'Aan' : 'Uit'}</td></tr>`)
    .join('')}</table>
</section>`;
}

export function abroadBody(visit: Visit): string {
  // Each row holds destination, calls and internet, in the order of the table's headings; the
  // rates are the same for every plan.
  const rates: [string, string, string][] = [
    ['Europese Unie', 'Zoals thuis', 'Zoals thuis'],
    ['Zwitserland en Verenigd Koninkrijk', '€ 0,25 per minuut', '€ 0,50 per MB'],
    ['Rest van de wereld', '€ 1,50 per minuut', '€ 5,00 per MB'],
  ];
  return `<p>Bellen, sms'en en internetten in de EU kost met ${escapeHtml(formatMsisdn(visit.subscription.msisdn))} hetzelfde als thuis.</p>
<table>
<tr><th>Bestemming</th><th>Bellen</th><th>Internet</th></tr>
${rates.map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`).join('\n')}
</table>`;
}

/**
 * Shows what the plan includes, not what has been used, so its figures are the totals of the
 * meters on the usage page.
 */
export function subscriptionBody(visit: Visit): string {
  const plan = planOf(visit.subscription);
  return `<section class="card">
<h2>${escapeHtml(plan.name)}</h2>
<table>
<tr><th>Telefoonnummer</th><td>${escapeHtml(formatMsisdn(visit.subscription.msisdn))}</td></tr>
<tr><th>Abonnementsnummer</th><td>${escapeHtml(visit.subscription.subscriptionId)}</td></tr>
<tr><th>Internet</th><td>${gb(plan.dataMb)}</td></tr>
<tr><th>Bellen en sms</th><td>${plan.minutes} minuten, ${plan.sms} sms</td></tr>
<tr><th>Maandbedrag</th><td>${formatEuro(plan.monthlyCents)}</td></tr>
<tr><th>Ingangsdatum</th><td>${formatDate(plan.startDate)}</td></tr>
<tr><th>Looptijd</th><td>Maandelijks opzegbaar</td></tr>
</table>
</section>`;
}
