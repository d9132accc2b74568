import type { FastifyInstance } from 'fastify';

import {
  isCookieName,
  isCookiePath,
  isCookieValue,
  parseCookieHeader,
  serializeCookie,
} from '../http/cookies';
import { jsonBody, ToolRequestError } from './jsonBody';

/**
 * The web build's stand-in for the phone's shared cookie manager: the page script cannot see
 * HttpOnly cookies such as the login's, so it asks the host. Development tooling only.
 */
export function registerCookieRoutes(app: FastifyInstance) {
  app.get('/cookies', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return parseCookieHeader(request.headers.cookie);
  });

  app.delete('/cookies', async (request, reply) => {
    const names = Object.keys(parseCookieHeader(request.headers.cookie)).filter(isCookieName);
    reply.header(
      'set-cookie',
      names.map((name) => serializeCookie(name, '', { maxAge: 0 })),
    );
    return { cleared: names };
  });

  app.post('/cookies', async (request, reply) => {
    const { name, value, path = '/' } = (jsonBody(request) ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || !isCookieName(name)) {
      throw new ToolRequestError('"name" must be a cookie name');
    }
    if (typeof value !== 'string' || !isCookieValue(value)) {
      throw new ToolRequestError(
        '"value" must be a cookie value (no blanks, quotes, commas, ";" or "\\")',
      );
    }
    if (typeof path !== 'string' || !isCookiePath(path)) {
      throw new ToolRequestError('"path" must begin with "/"');
    }
    reply.header('set-cookie', serializeCookie(name, value, { path }));
    return { name, value, path };
  });
}
