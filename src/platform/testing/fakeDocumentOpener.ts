import type { DocumentOpener, PdfHandOver } from '../documentOpener/types';
import { Failures } from './failures';

export class FakeDocumentOpener implements DocumentOpener {
  /** Content addresses handed to a viewer, in order. */
  readonly opened: string[] = [];
  /** While set, hand-overs wait until `returnFromViewer` is called, as a viewer in front does. */
  holdViewer = false;
  /** Whether the phone has an app that shows PDFs. */
  hasViewer = true;
  readonly failures = new Failures<'openPdf'>();
  private readonly waiting: (() => void)[] = [];

  async openPdf(contentUri: string): Promise<PdfHandOver> {
    this.failures.check('openPdf');
    if (!this.hasViewer) return 'noViewer';
    this.opened.push(contentUri);
    if (this.holdViewer) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return 'shown';
  }

  /** The customer leaves the viewers that are open. */
  returnFromViewer(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  reset(): void {
    this.opened.length = 0;
    this.holdViewer = false;
    this.hasViewer = true;
    this.waiting.length = 0;
    this.failures.reset();
  }
}
