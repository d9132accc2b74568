import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** The file below the root that an address path names, or none (also for ".." tricks). */
async function fileFor(root: string, path: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep) || decoded.includes('\0')) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : undefined;
}

// Always revalidated: a rebuild must show at the next load.
function sendFile(reply: FastifyReply, file: string) {
  return reply
    .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', 'no-cache')
    .send(createReadStream(file));
}

/**
 * Serves the app's web build at "/". It answers only what no site answers (the root's not-found
 * handler), so each site keeps its own 404s, and files are looked up per request, so a rebuild
 * needs no restart. Unknown addresses outside the systems' prefixes are the app's own routes and
 * get its index.html.
 */
export function registerWebBuild(
  app: FastifyInstance,
  webRoot: string,
  systemPrefixes: readonly string[],
): void {
  const root = resolve(webRoot);
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isSystemPath = systemPrefixes.some(
      (prefix) => path === prefix || path.startsWith(`${prefix}/`),
    );
    if (isSystemPath || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    const file = path === '/' ? undefined : await fileFor(root, path);
    if (file) return sendFile(reply, file);
    const index = await fileFor(root, '/index.html');
    if (!index) return reply.code(404).type('text/plain; charset=utf-8').send('No web build');
    return sendFile(reply, index);
  });
}
