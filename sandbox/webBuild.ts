import { stat } from 'node:fs/promises';
import { extname, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Where the plugin's older MIME table differs from what the build has always been served as.
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.ico': 'image/x-icon',
};

/**
 * The build file that an address path names, as the decoded path the plugin sends, or none. Only
 * canonical paths count: the plugin refuses the others, and ".." must not probe outside the build.
 */
async function buildFile(root: string, path: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURI(path);
  } catch {
    return undefined;
  }
  const file = resolve(root, `.${decoded}`);
  if (file !== `${root}${decoded}`) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? decoded : undefined;
}

/**
 * Serves the app's web build at "/". It answers only what no site answers (the root's not-found
 * handler, not a "/*" route), so each site keeps its own 404s, and files are looked up per request,
 * so a rebuild needs no restart. Unknown addresses outside the systems' prefixes are the app's own
 * routes and get its index.html.
 */
export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string,
  systemPrefixes: readonly string[],
): Promise<void> {
  const root = resolve(webRoot);
  await app.register(fastifyStatic, {
    root,
    serve: false,
    // Always revalidated, and without validators: a rebuild must show at the next load.
    cacheControl: false,
    etag: false,
    lastModified: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', 'no-cache');
      const type = CONTENT_TYPES[extname(file).toLowerCase()];
      if (type) reply.type(type);
    },
  });
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isSystemPath = systemPrefixes.some(
      (prefix) => path === prefix || path.startsWith(`${prefix}/`),
    );
    if (isSystemPath || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    const file = await buildFile(root, path);
    if (file) return reply.sendFile(file);
    const index = await buildFile(root, '/index.html');
    if (!index) return reply.code(404).type('text/plain; charset=utf-8').send('No web build');
    return reply.sendFile(index);
  });
}
