import { DEMO_ACCOUNTS, describeSubscriptions } from '../state/accounts';
import { API_ENDPOINTS } from '../state/endpoints';
import { FAULT_KINDS } from '../state/faults';
import { escapeHtml, htmlPage } from './html';

const accounts = DEMO_ACCOUNTS.map(
  (account) =>
    `<li><code>${escapeHtml(account.username)}</code> / <code>${escapeHtml(account.password)}</code>: ` +
    `${describeSubscriptions(account)}</li>`,
).join('\n');

const code = (items: readonly string[]) => items.map((item) => `<code>${item}</code>`).join(', ');

const body = (origin: string) => `
<p>Local stand-in for the operator's systems. The API lives under <code>/api</code>.</p>
<h2>Demo accounts</h2>
<ul>${accounts}</ul>
<h2>Tools</h2>
<ul>
<li><a href="/sandbox/sms">SMS inbox</a> (<a href="/sandbox/sms.json">as JSON</a>)</li>
<li><a href="/sandbox/faults">Armed faults</a> (JSON)</li>
<li><a href="/sandbox/traffic">API traffic</a> (JSON: calls per endpoint since the last reset)</li>
<li><a href="/sandbox/settings">Settings</a> (JSON)</li>
<li><a href="/sandbox/cookies">Cookies of this browser</a> (JSON)</li>
</ul>
<h2>Fault injection</h2>
<p><code>POST /sandbox/faults</code> with a JSON object arms a fault for the next calls of an endpoint:</p>
<ul>
<li><code>endpoint</code>: ${code(API_ENDPOINTS)} or <code>*</code> (any)</li>
<li><code>kind</code>: ${code(FAULT_KINDS)}</li>
<li><code>status</code>: answer status (<code>status</code> and <code>html</code>: default 500; the others 200)</li>
<li><code>reasonCode</code>: for <code>status</code>, the reason in the JSON error body</li>
<li><code>delayMs</code>: for <code>delay</code>, the wait before answering normally (default 1000; above 2147483647 it never answers)</li>
<li><code>count</code>: how many calls meet it (default 1)</li>
</ul>
<p><code>html</code> answers an HTML page, <code>broken-body</code> truncated JSON, <code>empty-body</code> an empty JSON body, <code>json-null</code> the JSON text <code>null</code>,
<code>json</code> answers <code>body</code> as given, <code>changed-answer</code> lets the endpoint do its work and replaces members of its
successful answer by those of <code>body</code> (objects member by member: a renewal still rotates the pair, its answer changed on its way),
<code>lost-answer</code> lets the endpoint do its work and cuts the connection before its answer,
<code>drop</code> cuts the connection in the middle of an answer. <code>GET</code> lists the armed faults, <code>DELETE</code> clears them.</p>
<pre>curl -X POST ${escapeHtml(origin)}/sandbox/faults -d '{"endpoint":"login","kind":"status","status":503}'</pre>
<h2>Settings</h2>
<p><code>POST /sandbox/settings</code> with a JSON object of whole numbers changes token lifetimes, rate limits and the
sandbox clock offset (see <a href="/sandbox/settings">the current values</a>). <code>POST /sandbox/reset</code> forgets
every device, login, message and fault and restores the start settings.</p>
<h2>Cookies</h2>
<p><code>GET /sandbox/cookies</code> gives the cookies this browser sent, <code>DELETE</code> expires them all (path <code>/</code>),
<code>POST</code> with <code>{"name", "value", "path"?}</code> sets one.</p>
`;

/** The sandbox's own start page; its examples name the origin it was asked on. */
export const indexPage = (origin: string) => htmlPage('Veltra sandbox', body(origin));
