import type { FastifyReply, FastifyRequest } from 'fastify';

import { isPlainObject, type Fault } from '../state/faults';

// Node's timers overflow above this; longer delays simply never end.
const MAX_TIMER_MS = 2 ** 31 - 1;

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Storing</title></head>' +
  '<body><h1>Er is een storing</h1><p>Probeer het later opnieuw.</p></body></html>';

const TRUNCATED_JSON = '{"verification":{"token":"f1e2d3","expiryDate":"2024-05-01T09:';

/** Acts out armed faults; waits still running are cut off when the server closes. */
export class FaultInjector {
  private readonly waits = new Set<() => void>();
  private readonly answersToLose = new WeakSet<FastifyRequest>();
  private readonly answersToChange = new WeakMap<FastifyRequest, Record<string, unknown>>();

  /**
   * Answers the request as the fault says. Resolves true when the fault answered (or dropped)
   * the request, false when the request should go on normally.
   */
  async apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'status':
        reply.code(fault.status).send(fault.reasonCode ? { reasonCode: fault.reasonCode } : {});
        return true;
      case 'html':
        reply.code(fault.status).type('text/html; charset=utf-8').send(HTML_PAGE);
        return true;
      case 'broken-body':
        reply.code(fault.status).type('application/json').send(TRUNCATED_JSON);
        return true;
      case 'empty-body':
        reply.code(fault.status).type('application/json').send('');
        return true;
      case 'json-null':
        reply.code(fault.status).type('application/json').send('null');
        return true;
      case 'json':
        reply.code(fault.status).type('application/json').send(JSON.stringify(fault.body));
        return true;
      case 'drop':
        drop(request, reply);
        return true;
      case 'delay':
        if (await this.wait(fault.delayMs, reply)) return false;
        drop(request, reply);
        return true;
      case 'lost-answer':
        this.answersToLose.add(request);
        return false;
      case 'changed-answer':
        if (isPlainObject(fault.body)) this.answersToChange.set(request, fault.body);
        return false;
    }
  }

  /**
   * For a request whose fault is "changed-answer": the endpoint has done its work (a renewal has
   * rotated the pair), and its successful answer reaches the app with the fault's members in place
   * of its own, as an answer changed on its way. A refusal passes unchanged.
   */
  changeAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const changes = this.answersToChange.get(request);
    if (!changes || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    this.answersToChange.delete(request);
    return JSON.stringify(withChanges(JSON.parse(payload), changes));
  }

  /**
   * For a request whose fault is "lost-answer": the endpoint has done its work (a renewal has
   * spent the old refresh token), and now the connection is cut before its answer arrives.
   * True when the answer was lost.
   */
  loseAnswer(request: FastifyRequest, reply: FastifyReply): boolean {
    if (!this.answersToLose.has(request)) return false;
    this.answersToLose.delete(request);
    drop(request, reply);
    return true;
  }

  /** Resolves true after the delay, false when the client went away or the server closes. */
  private wait(ms: number, reply: FastifyReply): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (completed: boolean) => {
        clearTimeout(timer);
        this.waits.delete(cancel);
        reply.raw.off('close', cancel);
        resolve(completed);
      };
      const cancel = () => finish(false);
      const timer = ms > MAX_TIMER_MS ? undefined : setTimeout(() => finish(true), ms);
      this.waits.add(cancel);
      reply.raw.once('close', cancel);
    });
  }

  cancelAll(): void {
    for (const cancel of [...this.waits]) cancel();
  }
}

/** The answer with each changed member replaced, objects in both changed member by member. */
function withChanges(answer: unknown, changes: Record<string, unknown>): unknown {
  if (!isPlainObject(answer)) return changes;
  const changed: Record<string, unknown> = { ...answer };
  for (const [name, value] of Object.entries(changes)) {
    changed[name] = isPlainObject(value) ? withChanges(answer[name], value) : value;
  }
  return changed;
}

/**
 * Cuts the connection in the middle of an answer. A connection closed before any answer would be
 * taken by browsers for a stale keep-alive socket and sent again, never reaching the app.
 */
function drop(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  const socket = request.raw.socket;
  socket.write(
    'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"trunc',
    () => socket.destroy(),
  );
}
