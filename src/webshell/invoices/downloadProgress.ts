import { useSyncExternalStore } from 'react';

import type { DownloadProgress } from '../../platform';

/** The share a download shows before it knows how far it has come. */
const STARTED = 0.1;

/** The downloads under way, in the order they started, with the share each has come. */
const running = new Map<symbol, number>();
const listeners = new Set<() => void>();
let shown: number | null = null;

function changed(): void {
  shown = [...running.values()].at(-1) ?? null;
  for (const listener of listeners) listener();
}

function share({ received, total }: DownloadProgress): number {
  return total === null ? STARTED : Math.min(1, Math.max(STARTED, received / total));
}

/** A download begins: it shows until `end`, with the share each report gives. */
export function trackDownload(): { report(progress: DownloadProgress): void; end(): void } {
  const download = Symbol('invoice download');
  running.set(download, STARTED);
  changed();
  return {
    report: (progress) => {
      if (!running.has(download)) return;
      running.set(download, share(progress));
      changed();
    },
    end: () => {
      running.delete(download);
      changed();
    },
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** How far the invoice download started last and still under way has come, 0 to 1; none when none runs. */
export function useInvoiceDownloadProgress(): number | null {
  return useSyncExternalStore(subscribe, () => shown);
}
