import type { DocumentOpener } from '../documentOpener/types';
import { Failures } from './failures';

export class FakeDocumentOpener implements DocumentOpener {
  /** Content addresses handed to a viewer, in order. */
  readonly opened: string[] = [];
  /** While set, hand-overs wait until `returnFromViewer` is called, as a viewer in front does. */
  holdViewer = false;
  readonly failures = new Failures<'openPdf'>();
  private readonly waiting: (() => void)[] = [];

  async openPdf(contentUri: string): Promise<void> {
    this.failures.check('openPdf');
    this.opened.push(contentUri);
    if (this.holdViewer) await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /** The customer leaves the viewers that are open. */
  returnFromViewer(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  reset(): void {
    this.opened.length = 0;
    this.holdViewer = false;
    this.waiting.length = 0;
    this.failures.reset();
  }
}
