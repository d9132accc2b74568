import type { FastifyRequest } from 'fastify';

export class ToolRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ToolRequestError';
  }
}

/** The posted body as JSON; a tool request with anything else is refused. */
export function jsonBody(request: FastifyRequest): unknown {
  const text = typeof request.body === 'string' ? request.body : '';
  try {
    return JSON.parse(text);
  } catch {
    throw new ToolRequestError('The body must be JSON');
  }
}
