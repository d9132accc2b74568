import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from './state/state';

export type Log = (line: string) => void;

/** What every part of the sandbox is registered with. */
export interface SiteOptions {
  state: SandboxState;
  log: Log;
}

/** One system the sandbox stands in for, served below its own path prefix. */
export interface Site {
  prefix: string;
  plugin: FastifyPluginAsync<SiteOptions>;
}
