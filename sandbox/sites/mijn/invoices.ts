import type { Account } from '../../state/accounts';
import { escapeHtml } from '../page';
import { formatDate, formatEuro, formatMonth, formatMsisdn } from '../format';
import { onePagePdf, type PdfLine } from './pdf';
import { planOf } from './plan';
import { subscriptionsOf, type Visit } from './visit';

export interface Invoice {
  /** "F" and digits: the app reads it from the document address as the invoice's title. */
  number: string;
  date: Date;
  outsideBundleCents: number;
  amountCents: number;
  paid: boolean;
  /** Whether the document's answer names a file; one invoice lacks it, for the app's failure path. */
  named: boolean;
}

const INVOICE_MONTHS = 4;

/** The account's monthly invoices, newest first, dated the first of each of the last months. */
export function invoicesOf(account: Account, now: number): Invoice[] {
  const today = new Date(now);
  const monthly = subscriptionsOf(account).reduce((sum, s) => sum + planOf(s).monthlyCents, 0);
  return Array.from({ length: INVOICE_MONTHS }, (_, back) => {
    const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
    const month = `${date.getUTCFullYear()}${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
    const outsideBundleCents = back * 85;
    return {
      number: `F${month}${account.customerId.slice(-3)}`,
      date,
      outsideBundleCents,
      amountCents: monthly + outsideBundleCents,
      paid: back > 0,
      named: back < INVOICE_MONTHS - 1,
    };
  });
}

/** A document address that the app recognises as an invoice PDF (".../F123/pdf"). */
export const invoicePdfPath = (prefix: string, invoice: Invoice) =>
  `${prefix}/facturen/${invoice.number}/pdf`;

export const SPECIFICATION_FILE = 'specificatie.pdf';

export function invoicesBody(visit: Visit, now: number, prefix: string): string {
  const rows = invoicesOf(visit.account, now).map((invoice) => {
    const note = invoice.named ? '' : '<div class="muted">Sandbox: PDF zonder bestandsnaam</div>';
    return `<tr>
<td><a href="${escapeHtml(invoicePdfPath(prefix, invoice))}">${escapeHtml(invoice.number)}</a>${note}</td>
<td>${formatDate(invoice.date)}</td>
<td class="amount">${formatEuro(invoice.amountCents)}</td>
<td>${invoice.paid ? 'Betaald' : 'Open'}</td>
</tr>`;
  });
  return `<p>Je facturen van de afgelopen maanden. Tik op een factuurnummer om de PDF te openen.</p>
<table>
<tr><th>Factuur</th><th>Datum</th><th class="amount">Bedrag</th><th>Status</th></tr>
${rows.join('\n')}
</table>
<h2>Specificatie</h2>
<p><a href="${prefix}/facturen/${SPECIFICATION_FILE}">Verbruiksspecificatie (PDF)</a></p>
<p class="muted">De specificatie heeft geen bestandsnaam in de download; de app neemt de naam uit het adres.</p>`;
}

function documentLines(title: string, { account }: Visit, rows: [string, string][]): PdfLine[] {
  const header: PdfLine[] = [
    { text: 'Veltra', x: 50, y: 790, size: 28, bold: true, white: true },
    { text: title, x: 50, y: 700, size: 20, bold: true },
    { text: account.fullName, x: 50, y: 670, size: 12 },
    { text: `Klantnummer ${account.customerId}`, x: 50, y: 654, size: 12 },
  ];
  return header.concat(
    rows.flatMap(([label, value], index) => [
      { text: label, x: 50, y: 610 - index * 20, size: 12 },
      { text: value, x: 300, y: 610 - index * 20, size: 12 },
    ]),
  );
}

export function invoicePdf(visit: Visit, invoice: Invoice): Buffer {
  const title = `Factuur ${invoice.number}`;
  const rows: [string, string][] = [
    ['Factuurdatum', formatDate(invoice.date)],
    ['Periode', formatMonth(invoice.date)],
    ...subscriptionsOf(visit.account).map((s): [string, string] => [
      `${planOf(s).name} (${formatMsisdn(s.msisdn)})`,
      formatEuro(planOf(s).monthlyCents),
    ]),
    ['Buiten de bundel', formatEuro(invoice.outsideBundleCents)],
    ['Totaal', formatEuro(invoice.amountCents)],
    ['Status', invoice.paid ? 'Betaald' : 'Wordt rond de 25e afgeschreven'],
  ];
  return onePagePdf(title, documentLines(title, visit, rows));
}

export function specificationPdf(visit: Visit): Buffer {
  const title = 'Verbruiksspecificatie';
  const rows = subscriptionsOf(visit.account).map((s): [string, string] => [
    formatMsisdn(s.msisdn),
    `${planOf(s).used.minutes} min, ${planOf(s).used.sms} sms`,
  ]);
  return onePagePdf(title, documentLines(title, visit, rows));
}
