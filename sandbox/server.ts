import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import type { Log } from './site';
import type { SandboxSettings } from './state/settings';
import { createSandboxState, type SandboxState } from './state/state';

export { issueWebRegistrationCode } from './customerAccess';
export type { Account } from './state/accounts';
export { DEMO_ACCOUNTS, describeSubscriptions } from './state/accounts';
export type { FaultRequest } from './state/faults';
export type { SandboxSettings } from './state/settings';
export { DEFAULT_SETTINGS } from './state/settings';
export type { SandboxState } from './state/state';

export interface SandboxOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1; "localhost" listens on both loopback addresses. */
  host?: string;
  /** Folder of the app's web build, served at "/"; none serves no app. */
  webRoot?: string;
  /** Print codes, faults and calls to the console. Default true. */
  log?: boolean;
  settings?: Partial<SandboxSettings>;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
  state: SandboxState;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { port = 8080, host = '127.0.0.1', webRoot, settings } = options;
  const log: Log = options.log === false ? () => {} : (line) => console.log(`[sandbox] ${line}`);
  const state = createSandboxState(settings);
  const app = await buildApp({ state, log, webRoot });
  await app.listen({ port, host });
  const actualPort = (app.server.address() as AddressInfo).port;
  const urlHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    close: () => app.close(),
    state,
  };
}
