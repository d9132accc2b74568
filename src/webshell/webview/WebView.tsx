import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import {
  changeUri as changeUriAction,
  closeMenu,
  closeSearchOrMenu,
  openModal,
  updateLoadingProgress as updateLoadingProgressAction,
  updateUser as updateUserAction,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppStore,
  type WebUser,
} from '../../store';
import { log, reportFailure, Topics } from '../../diagnostics';
import {
  useApiCallSubscriptions,
  useLogout,
  usePromptPushNotifications,
  useSelectedSubscription,
} from '../../state';
import { dropPageMessage } from './bridgeMessage';
import { isCustomerSubscription } from './customerSubscription';
import { openOutside, openPdf } from './leavePage';
import { useCustomerOverview } from './useCustomerOverview';
import { type PageInputs, useWebShellPage } from './useWebShellPage';
import { WebViewScreen } from './WebViewScreen';

/** How long after the web view shows the push-notification prompt may open. */
const PUSH_PROMPT_DELAY_MS = 1000;

export interface WebViewProps {
  /** A fixed page, shown instead of the store's address; its own report changes nothing. */
  staticUri?: string;
}

/** The screen's input from the store: its address (or the fixed one) and its count of reloads. */
function storeInputs(store: AppStore, staticUri: string | undefined): PageInputs {
  return {
    current() {
      const { uri, reloads } = store.getState().webview;
      return { address: staticUri ?? uri, reload: reloads ?? 0 };
    },
    subscribe: (onChange) => store.subscribe(onChange),
  };
}

/**
 * The web view screen tied to the global store and the holders: it follows the store's address (or
 * the fixed one), and what the pages report becomes the chosen subscription and the store's user.
 */
export function WebView({ staticUri }: WebViewProps) {
  const store = useAppStore();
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
  // Behind another screen the back button belongs to that one.
  const focused = useIsFocused();
  const inputs = useMemo(() => storeInputs(store, staticUri), [store, staticUri]);

  useEffect(() => {
    if (uri) log(`Navigating webview: ${uri}`, Topics.NAV);
  }, [uri]);

  const updateUser = useCallback(
    async (user: WebUser, pageUrl: string) => {
      if (staticUri !== undefined && staticUri === pageUrl) return;
      // A page without a subscription number leaves the choice as it is.
      if (user.sNumber === '') return;
      // The chosen subscription was taken from the overview once; any other is looked up in it.
      if (user.sNumber !== chosen) {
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
        await selectSubscription(user.sNumber);
      } catch (error) {
        reportFailure('The subscription of the page could not be stored', error);
        return;
      }
      dispatch(updateUserAction(user));
    },
    [staticUri, chosen, selectSubscription, customerOverview, dispatch],
  );

  const onLogout = useCallback(() => {
    logout().then(
      () => dispatch(closeMenu()),
      (error: unknown) => reportFailure('Logging out after the login page failed', error),
    );
  }, [logout, dispatch]);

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

  const page = useWebShellPage({
    inputs,
    updateUser,
    changeUri,
    updateLoadingProgress,
    onLogout,
    openPdf: openInvoice,
    openOutside,
    onBackButton: focused ? closeOverPage : undefined,
  });
  return <WebViewScreen {...page} />;
}
