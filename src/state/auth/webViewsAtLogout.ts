import { useEffect, useRef, useState, type RefObject } from 'react';

import { isWeb } from '../../platform';

/** What the logout asks of a page on show: a script run in it. */
interface PageScripts {
  injectJavaScript(script: string): void;
}

/**
 * Empties what the site keeps in the web view for the page's own origin: its local and session
 * storage, its Cache Storage and its IndexedDB databases. The web view's HTTP cache and other
 * origins' data are out of a page's reach.
 */
export const CLEAR_SITE_DATA_SCRIPT = `(function () {
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  try {
    if (window.caches) caches.keys().then(function (names) { names.forEach(function (name) { caches.delete(name); }); });
  } catch (e) {}
  try {
    if (window.indexedDB && indexedDB.databases) indexedDB.databases().then(function (found) { found.forEach(function (db) { if (db.name) indexedDB.deleteDatabase(db.name); }); });
  } catch (e) {}
})();
true;`;

/**
 * How long the script is given before its web view goes: the web view reports no end of a script,
 * and one that goes with its page may not have run.
 */
const SITE_DATA_SETTLE_MS = 300;
/** The longest a logout waits for the web views to be drawn away: it goes on all the same. */
const REMOVAL_LIMIT_MS = 1000;

const pages = new Set<RefObject<PageScripts | null>>();
const removals = new Set<() => Promise<void>>();

/**
 * For a shown page: at a logout its site's data is cleared while it is still there (not in the web
 * build, whose frame shares the app's own origin and storage).
 */
export function useSiteDataClearedAtLogout(page: RefObject<PageScripts | null>): void {
  useEffect(() => {
    pages.add(page);
    return () => void pages.delete(page);
  }, [page]);
}

/**
 * For what draws web views: whether they may be drawn. A logout takes them away before it removes
 * the cookies, so that no page sets a cookie while they go, and waits until they are gone.
 */
export function useWebViewsUntilLogout(): boolean {
  const [shown, setShown] = useState(true);
  const gone = useRef(false);
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    const pending = waiting.current;
    const remove = () =>
      gone.current
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            pending.push(resolve);
            setShown(false);
          });
    removals.add(remove);
    return () => {
      removals.delete(remove);
      for (const resolve of pending.splice(0)) resolve();
    };
  }, []);
  // Drawn without them: they are gone.
  useEffect(() => {
    if (shown) return;
    gone.current = true;
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [shown]);
  return shown;
}

/** The logout's first step: the pages' site data cleared, then every web view taken away. */
export async function removeWebViews(): Promise<void> {
  const shownPages = isWeb() ? [] : [...pages].flatMap((page) => page.current ?? []);
  for (const page of shownPages) page.injectJavaScript(CLEAR_SITE_DATA_SCRIPT);
  if (shownPages.length > 0) {
    await pause(SITE_DATA_SETTLE_MS);
  }
  await Promise.race([
    Promise.all([...removals].map((remove) => remove())),
    pause(REMOVAL_LIMIT_MS),
  ]);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
