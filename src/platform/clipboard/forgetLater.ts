import type { AppStateSource } from '../appState/types';

export interface ForgetLaterDeps {
  appState: AppStateSource;
  read(): Promise<string>;
  clear(): Promise<void>;
}

/**
 * After `afterMs`, or at the first return to the foreground after that, empties the clipboard if
 * it still holds `text`; something copied since stays. Failures only reach the console: the
 * customer is not to be bothered about a clipboard.
 */
export function forgetLater(text: string, afterMs: number, deps: ForgetLaterDeps): void {
  const forget = () => {
    deps
      .read()
      .then((current) => (current === text ? deps.clear() : undefined))
      .catch((error: unknown) => console.warn('The clipboard could not be emptied', error));
  };
  setTimeout(() => {
    if (deps.appState.current() === 'active') {
      forget();
      return;
    }
    const remove = deps.appState.addListener((state) => {
      if (state !== 'active') return;
      remove();
      forget();
    });
  }, afterMs);
}
