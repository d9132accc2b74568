import { useCallback, useEffect, useRef } from 'react';

import {
  changeUri,
  closeMenu,
  doSearch,
  hideSearch,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { log, Topics } from '../../diagnostics';
import { useEscapeKey } from '../../platform';
import { l } from '../../texts';
import { useInsets } from '../../ui';
import { getSuggestions } from './getSuggestions';
import { searchPageUrl } from './searchAddresses';
import { SearchHeader, type SearchHeaderHandle } from './SearchHeader';
import { searchHeaderPlacement } from './searchHeaderPlacement';

const placeholder = l('searchbar-placeholder');

interface Seen {
  submitted: number | undefined;
  isSearchPage: boolean;
}

/**
 * The search header as the store drives it: shown while `search.visible` is set, loading the
 * search page for every submitted search, and closing itself when the web view leaves the search page.
 */
export function Search() {
  const visible = useAppSelector((state) => state.search.visible);
  const query = useAppSelector((state) => state.search.query);
  const submitted = useAppSelector((state) => state.search.submitted);
  const isSearchPage = useAppSelector((state) => state.webview.isSearchPage);
  const dispatch = useAppDispatch();
  const control = useRef<SearchHeaderHandle>(null);
  const placement = searchHeaderPlacement(useInsets().top);
  // What the last drawing saw; null until the first drawing.
  const seen = useRef<Seen | null>(null);

  const close = useCallback(() => {
    control.current?.clear();
    dispatch(hideSearch());
    log('Closing search header', Topics.SEARCH);
  }, [dispatch]);
  useEscapeKey(close, visible);

  useEffect(() => {
    const before = seen.current;
    seen.current = { submitted, isSearchPage };
    if (before === null) {
      // The store outlives the frame: a header left open when the frame went away is open again.
      if (visible) control.current?.show();
      return;
    }
    if (visible) {
      control.current?.show();
      log('Showing search header', Topics.SEARCH);
    } else {
      control.current?.hide();
    }
    // Every submit loads the page, also the same query once more; on the search page itself the
    // web view loads it again (WebView follows `search.submitted` there).
    if (submitted !== before.submitted && query !== '') dispatch(changeUri(searchPageUrl(query)));
    if (before.isSearchPage && !isSearchPage) close();
  }, [visible, query, submitted, isSearchPage, dispatch, close]);

  const onSearch = useCallback(
    (text: string) => {
      dispatch(closeMenu());
      dispatch(doSearch(text));
      log('Searching', Topics.SEARCH);
    },
    [dispatch],
  );

  return (
    <SearchHeader
      ref={control}
      placeholder={placeholder}
      top={placement.top}
      height={placement.height}
      onSearch={onSearch}
      onHide={close}
      onGetSuggestions={getSuggestions}
    />
  );
}
