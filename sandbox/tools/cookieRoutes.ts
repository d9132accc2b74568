import type { FastifyInstance } from 'fastify';

import { jsonBody, ToolRequestError } from './jsonBody';

// The tool's own rules, stricter than the cookie plugin's: RFC 6265 cookie-name (a token),
// cookie-octets and an absolute path.
const NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const PATH = /^\/[\x20-\x3A\x3C-\x7E]*$/;

// A checked value is written as given; the plugin would URL-encode it.
const asGiven = (value: string) => value;

/**
 * The web build's stand-in for the phone's shared cookie manager: the page script cannot see
 * HttpOnly cookies such as the login's, so it asks the host. Development tooling only.
 */
export function registerCookieRoutes(app: FastifyInstance) {
  app.get('/cookies', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return request.cookies;
  });

  app.delete('/cookies', async (request, reply) => {
    const names = Object.keys(request.cookies).filter((name) => NAME.test(name));
    for (const name of names) reply.clearCookie(name);
    return { cleared: names };
  });

  app.post('/cookies', async (request, reply) => {
    const { name, value, path = '/' } = (jsonBody(request) ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || !NAME.test(name)) {
      throw new ToolRequestError('"name" must be a cookie name');
    }
    if (typeof value !== 'string' || !VALUE.test(value)) {
      throw new ToolRequestError(
        '"value" must be a cookie value (no blanks, quotes, commas, ";" or "\\")',
      );
    }
    if (typeof path !== 'string' || !PATH.test(path)) {
      throw new ToolRequestError('"path" must begin with "/"');
    }
    reply.setCookie(name, value, { path, encode: asGiven });
    return { name, value, path };
  });
}
