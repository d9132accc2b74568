import type { PermissionAnswer, PermissionRationale, Permissions } from '../permissions/types';
import { Failures } from './failures';

export class FakePermissions implements Permissions {
  /** What the customer answers. */
  storageAnswer: PermissionAnswer = 'granted';
  /** The explanations the platform was given, one per request. */
  readonly storageRequests: PermissionRationale[] = [];
  readonly failures = new Failures<'requestStorage'>();

  async requestStorage(rationale: PermissionRationale): Promise<PermissionAnswer> {
    this.storageRequests.push({ ...rationale });
    this.failures.check('requestStorage');
    return this.storageAnswer;
  }

  reset(): void {
    this.storageAnswer = 'granted';
    this.storageRequests.length = 0;
    this.failures.reset();
  }
}
