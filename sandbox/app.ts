import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';

import { apiPlugin } from './api/apiPlugin';
import type { Log, Site } from './site';
import { communityPlugin } from './sites/community/communityPlugin';
import { mijnPlugin } from './sites/mijn/mijnPlugin';
import { veltraPlugin } from './sites/veltra/veltraPlugin';
import { zoekPlugin } from './sites/zoek/zoekPlugin';
import type { SandboxState } from './state/state';
import { toolsPlugin } from './tools/toolsPlugin';
import { registerWebBuild } from './webBuild';

/** The systems the sandbox serves, each below its own prefix. */
const SITES: readonly Site[] = [
  { prefix: '/api', plugin: apiPlugin },
  { prefix: '/sandbox', plugin: toolsPlugin },
  { prefix: '/mijn', plugin: mijnPlugin },
  { prefix: '/veltra', plugin: veltraPlugin },
  { prefix: '/zoek', plugin: zoekPlugin },
  { prefix: '/community', plugin: communityPlugin },
];

/** Prefixes of the operator's systems: never the web build's routes, even before a site exists. */
const SYSTEM_PREFIXES = ['/api', '/mijn', '/veltra', '/zoek', '/community', '/sandbox'];

export interface AppOptions {
  state: SandboxState;
  log: Log;
  webRoot?: string;
}

export async function buildApp({ state, log, webRoot }: AppOptions): Promise<FastifyInstance> {
  // Delayed answers must not hold up a close: open connections are cut.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Before the sites, so that their routes get its hooks.
  await app.register(fastifyCookie);
  for (const { prefix, plugin } of SITES) {
    await app.register(plugin, { prefix, state, log });
  }
  if (webRoot) await registerWebBuild(app, webRoot, SYSTEM_PREFIXES);
  return app;
}
