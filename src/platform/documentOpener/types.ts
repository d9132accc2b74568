/** How a hand-over ended: the viewer was shown and left, or no app of the phone shows PDFs. */
export type PdfHandOver = 'shown' | 'noViewer';

/** Hands a document to another app of the phone that shows it. */
export interface DocumentOpener {
  /**
   * Asks the phone to show the PDF behind a readable content address, granting read access to it;
   * completes when the viewer returns. Rejects where the platform has no such hand-over.
   */
  openPdf(contentUri: string): Promise<PdfHandOver>;
}
