import type { FastifyInstance } from 'fastify';

import type { SiteOptions } from '../site';
import type { SmsMessage } from '../state/inbox';
import { escapeHtml, htmlPage } from './html';

function messageRow({ phoneNumber, code, deviceVerificationToken, sentAt }: SmsMessage): string {
  return `<tr>
<td><span class="code">${escapeHtml(code)}</span><br>${escapeHtml(phoneNumber)}</td>
<td><span class="token"><code>${escapeHtml(deviceVerificationToken)}</code></span><br>
<small>${escapeHtml(sentAt)}</small></td>
</tr>`;
}

/** The SMS inbox: every registration code the sandbox would have sent, newest last. */
export function registerSmsRoutes(app: FastifyInstance, { state }: SiteOptions) {
  app.get('/sms.json', async () => state.inbox.messages);

  app.get('/sms', async (_, reply) => {
    const { messages } = state.inbox;
    const body =
      messages.length === 0
        ? '<p>No messages yet.</p>'
        : `<table><thead><tr><th>Code / number</th><th>Device verification token / sent</th></tr></thead>
<tbody>${messages.map(messageRow).join('\n')}</tbody></table>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'SMS inbox',
          `${body}\n<p><small>Refreshes every 5 seconds. <a href="/sandbox">Sandbox tools</a></small></p>`,
          '<meta http-equiv="refresh" content="5">',
        ),
      );
  });
}
