import type { RunningUpdate, UpdateCheck, Updates } from '../updates/types';
import { Failures } from './failures';

type Op = 'getRunningUpdate' | 'checkForUpdate' | 'fetchUpdate' | 'installUpdate';

export class FakeUpdates implements Updates {
  running: RunningUpdate | null = null;
  /** What the update server answers to a check. */
  checkAnswer: UpdateCheck = 'none';
  /** Whether a fetch ends with an update ready to install. */
  fetchReady = true;
  /** The update calls made, in order (the running-update query excluded). */
  readonly calls: Exclude<Op, 'getRunningUpdate'>[] = [];
  readonly failures = new Failures<Op>();

  async getRunningUpdate(): Promise<RunningUpdate | null> {
    this.failures.check('getRunningUpdate');
    return this.running;
  }

  async checkForUpdate(): Promise<UpdateCheck> {
    this.calls.push('checkForUpdate');
    this.failures.check('checkForUpdate');
    return this.checkAnswer;
  }

  async fetchUpdate(): Promise<boolean> {
    this.calls.push('fetchUpdate');
    this.failures.check('fetchUpdate');
    return this.fetchReady;
  }

  async installUpdate(): Promise<void> {
    this.calls.push('installUpdate');
    this.failures.check('installUpdate');
  }

  reset(): void {
    this.running = null;
    this.checkAnswer = 'none';
    this.fetchReady = true;
    this.calls.length = 0;
    this.failures.reset();
  }
}
