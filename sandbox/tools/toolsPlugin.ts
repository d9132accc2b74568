import type { FastifyPluginAsync } from 'fastify';

import type { SiteOptions } from '../site';
import { FaultError } from '../state/faults';
import { SettingsError } from '../state/settings';
import { registerControlRoutes } from './controlRoutes';
import { registerCookieRoutes } from './cookieRoutes';
import { indexPage } from './indexPage';
import { ToolRequestError } from './jsonBody';
import { registerSmsRoutes } from './smsRoutes';
import { registerTrafficRoutes } from './trafficRoutes';

const REFUSALS = [ToolRequestError, FaultError, SettingsError];

/** The sandbox's own pages and controls under /sandbox. */
export const toolsPlugin: FastifyPluginAsync<SiteOptions> = async (app, options) => {
  // Tools are driven by curl and tests as much as by pages: take any body as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_, body, done) => done(null, body));

  app.setErrorHandler((error, _, reply) => {
    const refused = REFUSALS.some((kind) => error instanceof kind);
    const status = refused ? 400 : ((error as { statusCode?: number }).statusCode ?? 500);
    return reply.code(status).send({ error: error instanceof Error ? error.message : 'Failed' });
  });

  app.get('/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(indexPage(`${request.protocol}://${request.host}`)),
  );
  registerSmsRoutes(app, options);
  registerControlRoutes(app, options);
  registerCookieRoutes(app);
  registerTrafficRoutes(app, options);
};
