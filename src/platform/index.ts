// Every kind is exported under its interface, so that callers see the interface and not what one
// platform's implementation happens to infer.
import { accessibilityFocus as accessibilityFocusImpl } from './accessibilityFocus/accessibilityFocus';
import { alert as alertImpl } from './alert/alert';
import { appState as appStateImpl } from './appState/appState';
import { backButton as backButtonImpl } from './backButton/backButton';
import { cookieStore as cookieStoreImpl } from './cookies/cookies';
import { crashReporting as crashReportingImpl } from './crashReporting/crashReporting';
import { deviceInfo as deviceInfoImpl } from './deviceInfo/deviceInfo';
import {
  cookielessHttpClient as cookielessHttpClientImpl,
  httpClient as httpClientImpl,
} from './http/http';
import { keyValueStore as keyValueStoreImpl } from './keyValueStore/keyValueStore';
import { linking as linkingImpl } from './linking/linking';
import { marketing as marketingImpl } from './marketing/marketing';
import { secureStore as secureStoreImpl } from './secureStore/secureStore';
import { typeAhead as typeAheadImpl } from './typeAhead/typeAhead';
import type { AccessibilityFocus } from './accessibilityFocus/types';
import type { Alert } from './alert/types';
import type { AppStateSource } from './appState/types';
import type { BackButton } from './backButton/types';
import type { CookieStore } from './cookies/types';
import type { CrashReporting } from './crashReporting/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { HttpClient } from './http/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { Linking } from './linking/types';
import type { Marketing } from './marketing/types';
import type { SecureStore } from './secureStore/types';
import type { TypeAhead } from './typeAhead/types';

export const accessibilityFocus: AccessibilityFocus = accessibilityFocusImpl;
export const alert: Alert = alertImpl;
export const appState: AppStateSource = appStateImpl;
export const backButton: BackButton = backButtonImpl;
export const cookieStore: CookieStore = cookieStoreImpl;
export const cookielessHttpClient: HttpClient = cookielessHttpClientImpl;
export const crashReporting: CrashReporting = crashReportingImpl;
export const deviceInfo: DeviceInfo = deviceInfoImpl;
export const httpClient: HttpClient = httpClientImpl;
export const keyValueStore: KeyValueStore = keyValueStoreImpl;
export const linking: Linking = linkingImpl;
export const marketing: Marketing = marketingImpl;
export const secureStore: SecureStore = secureStoreImpl;
export const typeAhead: TypeAhead = typeAheadImpl;

export {
  clipboard,
  documentOpener,
  files,
  localAuthentication,
  push,
  startUpdatePolicy,
  updates,
  WebView,
} from './firstUse';

export type { FocusTarget } from './accessibilityFocus/types';
export type { Alert } from './alert/types';
export type { AppStateSource, AppStateText } from './appState/types';
export type { BackButton } from './backButton/types';
export { config, isReleaseBuild, resolveConfig, ConfigError, CONFIG_KEYS } from './config';
export type { BuildConfig, ConfigKey } from './config';
export type { CookieStore } from './cookies/types';
export type { CrashReporting } from './crashReporting/types';
export { addDevMenuEntries } from './devMenu/devMenuEntries';
export { isAndroid, isIOS, isWeb, operatingSystem } from './detection';
export type { DeviceInfo, OperatingSystem } from './deviceInfo/types';
export { useEscapeKey } from './escapeKey/useEscapeKey';
export type { DownloadedFile, DownloadProgress } from './files/types';
export { HTTP_TIMEOUT_MS, TransportError } from './http/types';
export { isReachable } from './http/isReachable';
export type { HttpClient, HttpRequest, HttpResponse } from './http/types';
export type { KeyValueStore } from './keyValueStore/types';
export type { Linking } from './linking/types';
export type { BiometricKind, BiometricOffer, UnlockOutcome } from './localAuthentication/types';
export type { Marketing } from './marketing/types';
export { notificationsNeedPermission } from './push/permissionPrompt';
export type {
  LocalNotification,
  NotificationChannel,
  PushNotification,
  PushPermission,
} from './push/types';
export { registerRoot } from './registerRoot/registerRoot';
export { useAppSwitcherCovered, useScreenCaptureGuard } from './screenCapture/captureGuard';
export type { SecureItemOptions, SecureStore } from './secureStore/types';
export type { RunningUpdate } from './updates/types';
export { holdUpdates, useUpdateHold } from './updates/updateHold';
export type { UpdatePolicySettings } from './updates/updatePolicy';
export { useAppBecomesActive } from './appState/useAppBecomesActive';
export { isForeground, isReturnToForeground, useAppState } from './appState/useAppState';
export { isSameDocument } from './webview/inPage';
export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigationRequest,
} from './webview/types';
