import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import {
  clearSearch,
  closeMenu,
  focusSearch,
  hideSearch,
  submitSearch,
  suggestionsFound,
  typeSearch,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { log, Topics } from '../../diagnostics';
import { useEscapeKey } from '../../platform';
import { l } from '../../texts';
import { useInsets } from '../../ui';
import { getSuggestions } from './getSuggestions';
import { searchPageUrl } from './searchAddresses';
import { SearchHeader } from './SearchHeader';
import { searchHeaderPlacement } from './searchHeaderPlacement';

const placeholder = l('searchbar-placeholder');

/**
 * The search header as the store's `search` slice draws it: shown while `search.visible` is set,
 * loading the search page for every submitted search and closing then, and closing itself when the
 * web view leaves the search page. The typed text lives as long as the frame that shows it.
 */
export function Search() {
  const { visible, query, text, suggestions, listOpen } = useAppSelector((state) => state.search);
  const isSearchPage = useAppSelector((state) => state.webview.isSearchPage);
  const dispatch = useAppDispatch();
  const placement = searchHeaderPlacement(useInsets().top);

  const close = useCallback(() => {
    dispatch(clearSearch());
    dispatch(hideSearch());
    log('Closing search header', Topics.SEARCH);
  }, [dispatch]);
  useEscapeKey(close, visible);
  useEffect(() => () => void dispatch(clearSearch()), [dispatch]);

  // After a change of what the search follows, not on the first display: the store outlives the
  // frame, and a header found open is only shown again.
  const displayed = useRef(false);
  const showing = useEffectEvent(() => {
    if (displayed.current && visible) log('Showing search header', Topics.SEARCH);
  });
  useEffect(() => showing(), [visible]);
  useEffect(() => showing(), [query]);
  // The web view left the search page: a header still open closes, a closed one forgets its text.
  const leftSearchPage = useEffectEvent(() => {
    if (visible) close();
    else dispatch(clearSearch());
  });
  useEffect(() => {
    showing();
    if (displayed.current && !isSearchPage) leftSearchPage();
  }, [isSearchPage]);
  useEffect(() => {
    displayed.current = true;
  }, []);

  const changeText = useCallback(
    (typed: string) => {
      dispatch(typeSearch(typed));
      void getSuggestions(typed).then((found) => dispatch(suggestionsFound(typed, found)));
    },
    [dispatch],
  );

  // The search page has a search field of its own, which shows the query: the header's would be
  // a second one, so it closes.
  const search = useCallback(
    (submitted: string) => {
      dispatch(closeMenu());
      dispatch(submitSearch(submitted, searchPageUrl(submitted)));
      log('Searching', Topics.SEARCH);
      close();
    },
    [dispatch, close],
  );

  return (
    <SearchHeader
      open={visible}
      placeholder={placeholder}
      top={placement.top}
      height={placement.height}
      text={text}
      suggestions={suggestions}
      listOpen={listOpen}
      onChangeText={changeText}
      onFocus={() => dispatch(focusSearch())}
      onSearch={search}
      onHide={close}
    />
  );
}
