import type { FastifyInstance } from 'fastify';

import type { SiteOptions } from '../site';
import type { FaultRequest } from '../state/faults';
import type { SandboxSettings } from '../state/settings';
import { jsonBody } from './jsonBody';

/**
 * Fault injection, settings and reset: the knobs for tests and manual trials. The bodies are
 * checked by the state itself.
 */
export function registerControlRoutes(app: FastifyInstance, { state, log }: SiteOptions) {
  app.get('/faults', async () => state.faults.list());

  app.post('/faults', async (request) => {
    const fault = state.faults.arm(jsonBody(request) as FaultRequest);
    log(`Fault armed: ${JSON.stringify(fault)}`);
    return fault;
  });

  app.delete('/faults', async () => {
    state.faults.clear();
    return state.faults.list();
  });

  app.get('/settings', async () => state.settings);

  app.post('/settings', async (request) => {
    state.updateSettings(jsonBody(request) as Partial<SandboxSettings>);
    log(`Settings: ${JSON.stringify(state.settings)}`);
    return state.settings;
  });

  app.post('/reset', async () => {
    state.reset();
    log('State reset');
    return { reset: true };
  });
}
