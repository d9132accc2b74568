import type { FastifyError, FastifyPluginAsync } from 'fastify';

import type { SiteOptions } from '../site';
import { registerAccountRoutes } from './accountRoutes';
import { endpointOf } from './endpointRoute';
import { ApiError, Reason } from './errors';
import { FaultInjector } from './faultInjection';
import { registerRegistrationRoutes } from './registrationRoutes';

const BODY_LIMIT = 64 * 1024;

/** The operator's API under /api. */
export const apiPlugin: FastifyPluginAsync<SiteOptions> = async (app, options) => {
  const { state, log } = options;
  const faults = new FaultInjector();

  // The app sends no Content-Type: every body is kept as the bytes that arrived, because the
  // signature is checked over exactly those, whatever label (even a malformed one) it carries.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request) => {
    delete request.headers['content-type'];
    const endpoint = endpointOf(request);
    if (endpoint) state.traffic.arrived(endpoint);
  });

  app.addHook('preHandler', async (request, reply) => {
    const endpoint = endpointOf(request);
    if (!endpoint) return;
    const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : undefined;
    const headers: [string, string][] = [];
    for (let i = 0; i < request.raw.rawHeaders.length; i += 2) {
      headers.push([request.raw.rawHeaders[i], request.raw.rawHeaders[i + 1]]);
    }
    state.traffic.record({
      endpoint,
      method: request.method,
      headers,
      body,
      at: new Date().toISOString(),
    });
    const fault = state.faults.take(endpoint);
    if (!fault) return;
    log(`Fault "${fault.kind}" on ${endpoint}`);
    if (await faults.apply(fault, request, reply)) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (faults.loseAnswer(request, reply)) log(`Answer of ${request.url} lost`);
    return faults.changeAnswer(request, reply, payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${request.url} -> ${reply.statusCode}`);
  });

  app.addHook('preClose', async () => faults.cancelAll());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      const message = error.message === error.reasonCode ? {} : { message: error.message };
      return reply.code(error.status).send({ reasonCode: error.reasonCode, ...message });
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply
        .code(error.statusCode)
        .send({ reasonCode: Reason.BAD_REQUEST, message: error.message });
    }
    log(`Error in ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ reasonCode: Reason.INTERNAL });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No endpoint ${request.method} ${request.url}` }),
  );

  registerRegistrationRoutes(app, options);
  registerAccountRoutes(app, options);
};
