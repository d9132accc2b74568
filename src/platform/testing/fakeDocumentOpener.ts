import type { DocumentOpener, PdfHandOver } from '../documentOpener/types';
import type { FakeAppState } from './fakeAppState';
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
  private readonly returns = new Set<ReturnType<typeof setImmediate>>();

  /**
   * The viewer is an activity of its own: the app goes to the background while it is in front,
   * and comes back after the viewer's answer (IntentLauncherModule.kt:132-146 resolves in
   * OnActivityResult, which Android delivers before the app's resume, when React Native reports
   * "active").
   */
  constructor(private readonly appState: FakeAppState) {}

  async openPdf(contentUri: string): Promise<PdfHandOver> {
    this.failures.check('openPdf');
    if (!this.hasViewer) return 'noViewer';
    this.opened.push(contentUri);
    this.appState.emit('background');
    if (this.holdViewer) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // The answer first; the app is in front again only once that has been handled.
    const back = setImmediate(() => {
      this.returns.delete(back);
      if (this.appState.state !== 'active') this.appState.emit('active');
    });
    this.returns.add(back);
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
    for (const back of this.returns) clearImmediate(back);
    this.returns.clear();
    this.failures.reset();
  }
}
