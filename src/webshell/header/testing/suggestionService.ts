import Fastify from 'fastify';

import { fakes } from '../../../platform/testing';

export interface SuggestionAnswer {
  status: number;
  contentType: string;
  body: string;
  /** A Set-Cookie header for the reply. */
  setCookie?: string;
}

/** Suggestions made from the query, as the search service would give them. */
export function suggestionsFor(query: string): string[] {
  return [`${query} abonnement`, `${query} toestel`];
}

const defaultAnswer = (query: string): SuggestionAnswer => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ suggestions: suggestionsFor(query).map((text) => ({ text })) }),
});

/**
 * A stand-in for the search service at its configured path, on an ephemeral port, for the test
 * file; the test HTTP client is pointed at it. `answer` decides each reply; `queries` records the
 * decoded "q" of every request, `cookies` its Cookie header (undefined without one).
 */
export function serveSuggestions() {
  const service = {
    answer: defaultAnswer,
    queries: [] as string[],
    cookies: [] as (string | undefined)[],
  };
  const app = Fastify();
  app.get<{ Querystring: { q?: string } }>('/zoek/suggest', async (request, reply) => {
    const query = request.query.q ?? '';
    service.queries.push(query);
    service.cookies.push(request.headers.cookie);
    const { status, contentType, body, setCookie } = service.answer(query);
    if (setCookie) reply.header('set-cookie', setCookie);
    return reply.code(status).type(contentType).send(body);
  });

  beforeAll(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
  });
  beforeEach(() => {
    const { port } = app.server.address() as { port: number };
    fakes.cookielessHttpClient.origin = `http://127.0.0.1:${port}`;
    service.answer = defaultAnswer;
    service.queries.length = 0;
    service.cookies.length = 0;
  });
  afterAll(async () => {
    await app.close();
  });
  return service;
}
