import type { RunningUpdate, Updates } from '../updates/types';
import { Failures } from './failures';

export class FakeUpdates implements Updates {
  running: RunningUpdate | null = null;
  readonly failures = new Failures<'getRunningUpdate'>();

  async getRunningUpdate(): Promise<RunningUpdate | null> {
    this.failures.check('getRunningUpdate');
    return this.running;
  }

  reset(): void {
    this.running = null;
    this.failures.reset();
  }
}
