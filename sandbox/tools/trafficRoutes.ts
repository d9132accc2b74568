import type { FastifyInstance } from 'fastify';

import type { SiteOptions } from '../site';

/** How many API calls arrived per endpoint since the last reset, for tests that drive a browser. */
export function registerTrafficRoutes(app: FastifyInstance, { state }: SiteOptions) {
  app.get('/traffic', async () => ({ ...state.traffic.counts }));
}
