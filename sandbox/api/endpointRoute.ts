import type { FastifyRequest, RouteHandlerMethod, RouteOptions } from 'fastify';

import type { ApiEndpoint } from '../state/endpoints';

interface EndpointConfig {
  endpoint?: ApiEndpoint;
}

/** A route for one API endpoint, tagged so that the counting and fault hooks know which it is. */
export function endpointRoute(
  method: 'GET' | 'POST',
  endpoint: ApiEndpoint,
  handler: RouteHandlerMethod,
): RouteOptions {
  const config: EndpointConfig = { endpoint };
  return { method, url: `/${endpoint}`, config, handler };
}

/** The endpoint a request was routed to; none for an unknown address. */
export function endpointOf(request: FastifyRequest): ApiEndpoint | undefined {
  return (request.routeOptions.config as EndpointConfig).endpoint;
}
