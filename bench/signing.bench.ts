import { createHmac } from 'crypto';

import {
  apiCall,
  createSignatureCalculator,
  createTokenSession,
  type SignatureCalculator,
  type TokenSession,
} from '../src/api';
import type { HttpRequest, HttpResponse } from '../src/platform';
import { fakes } from '../src/platform/testing';
import { VERIFICATION_TOKEN } from '../src/storage';
import { median, nowMs, print, printTable, ratio, verdict } from './stats';

/*
 * What an authorised call costs before the request leaves, on the path useApiCall takes: the
 * token session's renewal check of a valid pair, the signing function the session keeps for that
 * pair, then apiCall's body text, signature and headers. The HTTP client is a stub that answers at
 * once, so only the app's own work is timed. The reference is the same work done with Node's own
 * JSON and HMAC in one synchronous step. The app's HMAC alone (@noble/hashes, keyed once per
 * token, cloned per body) is held against createHmac.
 */

const TOKEN = 'c2lnbmluZy10b2tlbi1mb3ItdGhlLWJlbmNobWFyay0wMTIzNDU2Nzg5';
const SIZES = [200, 2_000, 20_000];
const GOAL_MS_AT_2KB = 0.2;
const ROUNDS = 15;
const CALLS_PER_ROUND = 200;

const ANSWER: HttpResponse = {
  status: 200,
  body: '{}',
  header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
};

/** A request body whose text, "datetime" included, is about `size` bytes. */
function bodyOfSize(size: number): Record<string, unknown> {
  const frame = JSON.stringify({
    msisdn: '0612345678',
    note: '',
    datetime: new Date().toISOString(),
  });
  return { msisdn: '0612345678', note: 'x'.repeat(Math.max(0, size - frame.length)) };
}

/** The median over rounds of the mean time per call, in ms. */
async function timePerCall(call: () => unknown): Promise<number> {
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) await call();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = nowMs();
    for (let i = 0; i < CALLS_PER_ROUND; i += 1) await call();
    rounds.push((nowMs() - start) / CALLS_PER_ROUND);
  }
  return median(rounds);
}

/** A session holding a pair that needs no renewal, read from the store as at a start. */
async function sessionWithValidPair(): Promise<TokenSession> {
  const expiryDate = new Date(Date.now() + 60 * 60_000).toISOString();
  fakes.secureStore.items.set(
    VERIFICATION_TOKEN,
    JSON.stringify({
      verification: { token: TOKEN, expiryDate },
      refresh: { token: TOKEN, expiryDate },
    }),
  );
  const session = createTokenSession();
  await session.load();
  return session;
}

/** Time from the start of an authorised call to the moment the stub is asked to send, per call. */
async function timeBeforeSending(
  session: TokenSession,
  body: Record<string, unknown>,
): Promise<number> {
  const operation = (calculateAppSignature: SignatureCalculator) => () =>
    apiCall({ endpoint: 'login', method: 'POST', body, calculateAppSignature });
  let sentAt = 0;
  let spent = 0;
  let calls = 0;
  jest.spyOn(fakes.httpClient, 'request').mockImplementation(async () => {
    sentAt = nowMs();
    return ANSWER;
  });
  const call = async () => {
    const start = nowMs();
    // As useApiCall does it.
    const pair = await session.check();
    if (!pair) throw new Error('The benchmark session lost its pair');
    await operation(session.signatureCalculatorOf(pair))();
    spent += sentAt - start;
    calls += 1;
  };
  const rounds: number[] = [];
  for (let i = 0; i < CALLS_PER_ROUND; i += 1) await call();
  for (let round = 0; round < ROUNDS; round += 1) {
    spent = 0;
    calls = 0;
    for (let i = 0; i < CALLS_PER_ROUND; i += 1) await call();
    rounds.push(spent / calls);
  }
  return median(rounds);
}

/** The same preparation in Node: body text, HMAC and header list, handed to a stub. */
function nodePreparation(body: Record<string, unknown>, send: (request: HttpRequest) => void) {
  const text = JSON.stringify({ ...body, datetime: new Date().toISOString() });
  const signature = createHmac('sha256', TOKEN).update(text).digest('hex');
  send({
    method: 'POST',
    url: 'http://localhost:8080/api/v1/login',
    headers: [
      ['Accept', 'application/vnd.api.v1+json'],
      ['User-Agent', 'MijnVeltra/1.0.0:42 (Android; 15; Pixel 9);'],
      ['X-Device-ID', 'instance-id-1'],
      ['X-App-Signature', signature],
    ],
    body: text,
  });
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

it('measures request signing against Node', async () => {
  const session = await sessionWithValidPair();
  const before: string[][] = [['body', 'authorised call', 'Node reference', 'ratio']];
  const hmacs: string[][] = [['body', 'app HMAC', 'Node createHmac', 'ratio']];
  let overheadAt2Kb = Number.NaN;

  for (const size of SIZES) {
    const body = bodyOfSize(size);
    const text = JSON.stringify({ ...body, datetime: new Date().toISOString() });
    const label = `${(text.length / 1000).toFixed(1)} KB`;

    const app = await timeBeforeSending(session, body);
    const node = await timePerCall(() => nodePreparation(body, () => undefined));
    before.push([label, ms(app), ms(node), ratio(app, node)]);
    if (size === 2_000) overheadAt2Kb = app;

    const sign = createSignatureCalculator(TOKEN);
    const appHmac = await timePerCall(() => sign(text));
    const nodeHmac = await timePerCall(() =>
      createHmac('sha256', TOKEN).update(text).digest('hex'),
    );
    hmacs.push([label, ms(appHmac), ms(nodeHmac), ratio(appHmac, nodeHmac)]);
  }

  printTable('Time an authorised call spends before the request leaves (per call)', before);
  printTable('HMAC-SHA256 alone (per body)', hmacs);
  print(
    `\nOverhead at 2 KB: ${ms(overheadAt2Kb)} (goal below ${GOAL_MS_AT_2KB} ms: ${verdict(overheadAt2Kb < GOAL_MS_AT_2KB)})\n`,
  );
  expect(overheadAt2Kb).toBeGreaterThan(0);
}, 120_000);
