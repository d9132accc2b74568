/** Lets a test make the next calls of a named operation fail. */
export class Failures<Op extends string> {
  private readonly pending = new Map<Op, unknown[]>();

  failNext(op: Op, error: unknown = new Error(`${op} failed`), times = 1): void {
    const queue = this.pending.get(op) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.pending.set(op, queue);
  }

  /** Throws the next queued failure of the operation, if any. */
  check(op: Op): void {
    const queue = this.pending.get(op);
    if (queue && queue.length > 0) {
      throw queue.shift();
    }
  }

  reset(): void {
    this.pending.clear();
  }
}
