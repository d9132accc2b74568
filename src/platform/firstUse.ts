import { createElement } from 'react';

import { onFirstUse } from './onFirstUse';
import type * as ClipboardModule from './clipboard/clipboard';
import type * as DocumentOpenerModule from './documentOpener/documentOpener';
import type * as FilesModule from './files/files';
import type * as LocalAuthenticationModule from './localAuthentication/localAuthentication';
import type * as PushModule from './push/push';
import type * as ScreenCaptureModule from './screenCapture/screenCapture';
import type * as UpdatePolicyModule from './updates/updatePolicy';
import type * as UpdatesModule from './updates/updates';
import type * as WebViewModule from './webview/webview';
import type { Clipboard } from './clipboard/types';
import type { DocumentOpener } from './documentOpener/types';
import type { Files } from './files/types';
import type { LocalAuthentication } from './localAuthentication/types';
import type { Push } from './push/types';
import type { ScreenCapture } from './screenCapture/types';
import type { Updates } from './updates/types';
import type { WebViewComponent } from './webview/types';

// The services the start screen does not touch: each module, and the native module behind it, is
// read on its first use, which only a require in place can do. The bundler keeps any import of a
// module that reaches an Expo package at the top of its importer, so an import would read them at
// start even where nothing uses them yet.
/* eslint-disable @typescript-eslint/no-require-imports */
export const clipboard: Clipboard = onFirstUse(
  () => (require('./clipboard/clipboard') as typeof ClipboardModule).clipboard,
);
export const documentOpener: DocumentOpener = onFirstUse(
  () => (require('./documentOpener/documentOpener') as typeof DocumentOpenerModule).documentOpener,
);
export const files: Files = onFirstUse(
  () => (require('./files/files') as typeof FilesModule).files,
);
export const localAuthentication: LocalAuthentication = onFirstUse(
  () =>
    (require('./localAuthentication/localAuthentication') as typeof LocalAuthenticationModule)
      .localAuthentication,
);
export const push: Push = onFirstUse(() => (require('./push/push') as typeof PushModule).push);
/** Read by the capture guard when the first screen that must not be captured opens. */
export const screenCapture: ScreenCapture = onFirstUse(
  () => (require('./screenCapture/screenCapture') as typeof ScreenCaptureModule).screenCapture,
);
export const updates: Updates = onFirstUse(
  () => (require('./updates/updates') as typeof UpdatesModule).updates,
);
/** The web view; its module, and the native view's, are read when the first one is drawn. */
export const WebView: WebViewComponent = (props) =>
  createElement((require('./webview/webview') as typeof WebViewModule).WebView, props);
/** Starts the update policy; the policy and the updates module are read when it starts. */
export const startUpdatePolicy: typeof UpdatePolicyModule.startUpdatePolicy = (...args) =>
  (require('./updates/updatePolicy') as typeof UpdatePolicyModule).startUpdatePolicy(...args);
/* eslint-enable @typescript-eslint/no-require-imports */
