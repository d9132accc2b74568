import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  changeUri as changeUriAction,
  closeMenu,
  closeSearchOrMenu,
  openModal,
  updateLoadingProgress as updateLoadingProgressAction,
  updateUser as updateUserAction,
  useAppDispatch,
  useAppSelector,
  type WebUser,
} from '../../store';
import { log, reportFailure, Topics } from '../../diagnostics';
import {
  useApiCallSubscriptions,
  useLogout,
  usePromptPushNotifications,
  useSelectedSubscription,
} from '../../state';
import { searchPageUrl } from '../header';
import { dropPageMessage } from './bridgeMessage';
import { isCustomerSubscription } from './customerSubscription';
import { openOutside, openPdf } from './leavePage';
import { useCustomerOverview } from './useCustomerOverview';
import { WebViewScreen } from './WebViewScreen';

/** How long after the web view shows the push-notification prompt may open. */
const PUSH_PROMPT_DELAY_MS = 1000;

export interface WebViewProps {
  /** A fixed page, shown instead of the store's address; its own report changes nothing. */
  staticUri?: string;
}

/**
 * The web view screen tied to the global store and the holders: it follows the store's address (or
 * the fixed one), and what the pages report becomes the chosen subscription and the store's user.
 */
export function WebView({ staticUri }: WebViewProps) {
  const storeUri = useAppSelector((state) => state.webview.uri);
  const uri = staticUri ?? storeUri;
  const dispatch = useAppDispatch();
  const {
    state: { subscription: chosen },
    actions: { selectSubscription },
  } = useSelectedSubscription();
  const customerOverview = useCustomerOverview(useApiCallSubscriptions());
  const logout = useLogout();
  usePromptPushNotifications(PUSH_PROMPT_DELAY_MS);
  const reload = useSearchAgain(staticUri !== undefined);
  const reloadId = useAppSelector((state) => state.webview.reloads);
  // Behind another screen the back button belongs to that one.
  const focused = useIsFocused();

  // The screen keeps its callbacks; they read these when they run.
  const latest = useRef({ staticUri, chosen, selectSubscription, logout });
  useLayoutEffect(() => {
    latest.current = { staticUri, chosen, selectSubscription, logout };
  });

  useEffect(() => {
    if (uri) log(`Navigating webview: ${uri}`, Topics.NAV);
  }, [uri]);

  const updateUser = useCallback(
    async (user: WebUser, pageUrl: string) => {
      const current = latest.current;
      if (current.staticUri !== undefined && current.staticUri === pageUrl) return;
      // A page without a subscription number leaves the choice as it is.
      if (user.sNumber === '') return;
      // The chosen subscription was taken from the overview once; any other is looked up in it.
      if (user.sNumber !== current.chosen) {
        let overview;
        try {
          overview = await customerOverview();
        } catch {
          dropPageMessage("the customer's subscriptions could not be fetched");
          return;
        }
        if (!isCustomerSubscription(user.sNumber, overview)) {
          dropPageMessage("its subscription number is not one of the customer's");
          return;
        }
      }
      try {
        await latest.current.selectSubscription(user.sNumber);
      } catch (error) {
        reportFailure('The subscription of the page could not be stored', error);
        return;
      }
      dispatch(updateUserAction(user));
    },
    [dispatch, customerOverview],
  );

  const onLogout = useCallback(() => {
    latest.current.logout().then(
      () => dispatch(closeMenu()),
      (error: unknown) => reportFailure('Logging out after the login page failed', error),
    );
  }, [dispatch]);

  const changeUri = useCallback((url: string) => dispatch(changeUriAction(url)), [dispatch]);
  const updateLoadingProgress = useCallback(
    (progress: number) => dispatch(updateLoadingProgressAction(progress)),
    [dispatch],
  );
  const closeOverPage = useCallback(() => dispatch(closeSearchOrMenu()), [dispatch]);
  const openInvoice = useCallback(
    (url: string) => openPdf(url, (pdfUrl, title) => dispatch(openModal({ url: pdfUrl, title }))),
    [dispatch],
  );

  return (
    <WebViewScreen
      uri={uri}
      updateUser={updateUser}
      changeUri={changeUri}
      updateLoadingProgress={updateLoadingProgress}
      onLogout={onLogout}
      openPdf={openInvoice}
      openOutside={openOutside}
      reload={reload}
      reloadId={reloadId}
      onBackButton={focused ? closeOverPage : undefined}
    />
  );
}

/** The search page of the last query, loaded again for each further submit of it. */
function useSearchAgain(fixedPage: boolean) {
  const query = useAppSelector((state) => state.search.query);
  const submitted = useAppSelector((state) => state.search.submitted);
  return useMemo(
    () =>
      fixedPage || submitted === undefined
        ? undefined
        : { uri: searchPageUrl(query), id: submitted },
    [fixedPage, query, submitted],
  );
}
