import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { WebUser } from '../../store';
import { reportFailure } from '../../diagnostics';
import {
  backButton,
  deviceInfo,
  isIOS,
  operatingSystem,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewNavigationRequest,
} from '../../platform';
import { isWebviewUrl } from '../../addresses';
import { useSiteDataClearedAtLogout } from '../../state';
import { dropPageMessage, oversizedField, parsePageReport } from './bridgeMessage';
import { destinationOf, requestedAddress } from './navigation';
import { PageMachine } from './pageMachine';
import { buildPageScript } from './pageScript';
import { isSelfCareSender, isTopFrameSender } from './senderRule';
import { hidesKeyboardAccessory, userAgentSuffix } from './userAgent';
import type { PageEvent, PageInput } from './webShellPage';
import type { PageWebViewBindings, WebViewScreenProps } from './WebViewScreen';

/** Where the screen's input comes from: read at any time, and told of every change. */
export interface PageInputs {
  current(): PageInput;
  /** Calls `onChange` after anything that may have changed the input; gives the way to stop. */
  subscribe(onChange: () => void): () => void;
}

export interface WebShellPageOptions {
  inputs: PageInputs;
  /** A logged-in page reported its customer; `pageUrl` is the page's address. */
  updateUser(user: WebUser, pageUrl: string): void;
  /** The page went to this web-view address by itself. */
  changeUri(url: string): void;
  /** 0 to 1. */
  updateLoadingProgress(progress: number): void;
  /** The site showed its login page: the app logs out. */
  onLogout(): void;
  /** An invoice the page asked for, which the web view does not load itself. */
  openPdf(url: string): void;
  /** An address that belongs outside the app. */
  openOutside(url: string): void;
  /**
   * Given while the screen answers the back button: asked first, true when it dealt with the
   * press (closing what lies over the page); otherwise the page goes back in its history when it
   * can, and else the press passes on to the navigator.
   */
  onBackButton?(): boolean;
}

/**
 * The web shell's page: runs its state machine on the web view's events and the holder's input,
 * and answers the web view's questions (may this address load inside, and is this message the
 * page's). Gives the screen what to draw; the web view's handlers keep their identity and call the
 * options given last.
 */
export function useWebShellPage(options: WebShellPageOptions): WebViewScreenProps {
  const { inputs } = options;
  const [machine] = useState(() => new PageMachine(inputs.current()));
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const webView = useRef<WebViewHandle>(null);
  useSiteDataClearedAtLogout(webView);
  const [settings] = useState(fixedSettings);

  /** Steps the machine and carries out its commands; gives them. */
  const send = useCallback(
    (event: PageEvent) => {
      const commands = machine.send(event);
      for (const command of commands) {
        switch (command.type) {
          case 'logout':
            latest.current.onLogout();
            break;
          case 'follow':
            latest.current.changeUri(command.url);
            break;
          case 'reload':
            webView.current?.reload();
            break;
          case 'openPdf':
            latest.current.openPdf(command.url);
            break;
          case 'openOutside':
            latest.current.openOutside(command.url);
            break;
          case 'pageLoaded':
            webView.current?.injectJavaScript(buildPageScript(command.url));
            latest.current.updateLoadingProgress(1);
            break;
          case 'goBack':
            webView.current?.goBack();
            break;
        }
      }
      return commands;
    },
    [machine],
  );

  const subscribe = useCallback(
    (onDrawingChange: () => void) => {
      const stopDrawing = machine.subscribe(onDrawingChange);
      const take = () => {
        send({ type: 'input', ...inputs.current() });
      };
      const stopInputs = inputs.subscribe(take);
      // What changed before the subscription.
      take();
      return () => {
        stopInputs();
        stopDrawing();
      };
    },
    [machine, inputs, send],
  );
  const { display, source, webViews } = useSyncExternalStore(subscribe, () => machine.drawing);

  const answersBackButton = options.onBackButton !== undefined;
  useEffect(() => {
    if (!answersBackButton) return;
    return backButton.addHandler(() => {
      if (latest.current.onBackButton?.()) return true;
      return send({ type: 'back' }).some((command) => command.type === 'goBack');
    });
  }, [answersBackButton, send]);

  const bindings = useMemo<PageWebViewBindings>(
    () => ({
      ref: webView,
      ...settings,
      onShouldStartLoadWithRequest: (request) => mayLoadInside(request, () => latest.current),
      onLoadStart: (url, withinPage) => send({ type: 'loadStart', url, withinPage }),
      onLoadEnd: (url) => send({ type: 'loadEnd', url }),
      onLoadProgress: (progress) => latest.current.updateLoadingProgress(progress),
      onError: () => send({ type: 'error' }),
      onMessage: (message) => takeMessage(message, machine.state.shownPage, latest.current),
      onHistoryChange: ({ canGoBack }) => send({ type: 'history', canGoBack }),
      onContentProcessGone: () => {
        reportFailure(
          'The web view lost its content process',
          new Error('Web content process gone'),
        );
        send({ type: 'processGone' });
      },
    }),
    [machine, send, settings],
  );
  const onRetry = useCallback(() => send({ type: 'retry' }), [send]);

  return { display, source, webViews, webView: bindings, onRetry };
}

/** Fixed for the life of the screen. */
function fixedSettings() {
  return {
    userAgentSuffix: userAgentSuffix(deviceInfo.appVersion()),
    hideKeyboardAccessoryView: hidesKeyboardAccessory(
      operatingSystem(),
      deviceInfo.systemVersion(),
    ),
    // Only iOS's web view has the gesture; Android reloads from the menu and the error view.
    pullToRefresh: isIOS(),
  };
}

/**
 * The navigation question: inside, or handed to the invoice path or to the phone. Answered at
 * once, the handing over comes after the answer: Android holds its interface thread for the
 * answer and lets the page load when it takes longer than 250 ms (`RNCWebViewClient.java:103-109`).
 */
function mayLoadInside(
  request: WebViewNavigationRequest,
  options: () => WebShellPageOptions,
): boolean {
  const url = requestedAddress(request, operatingSystem());
  // A frame inside the page never sends the customer anywhere: it loads or it does not.
  if (request.isTopFrame === false) return isWebviewUrl(url);
  const destination = destinationOf(url);
  if (destination === 'inside') return true;
  queueMicrotask(() => {
    if (destination === 'pdf') options().openPdf(url);
    else options().openOutside(url);
  });
  return false;
}

/** A logged-in report of the self-care page shown goes to `updateUser`; anything else is dropped. */
function takeMessage(
  { data, senderUrl }: WebViewMessage,
  shownPage: string | null,
  options: WebShellPageOptions,
): void {
  if (!isSelfCareSender(senderUrl, shownPage)) return;
  if (!isTopFrameSender(senderUrl, shownPage)) return;
  const report = parsePageReport(data);
  if (!report?.loggedIn) return;
  const oversized = oversizedField(report);
  if (oversized) dropPageMessage(`its ${oversized} is too long`);
  else options.updateUser(report.user, report.pageUrl);
}
