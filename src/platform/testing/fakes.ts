import { FakeAccessibilityFocus } from './fakeAccessibilityFocus';
import { FakeAlert } from './fakeAlert';
import { FakeAppState } from './fakeAppState';
import { FakeBackButton } from './fakeBackButton';
import { FakeClipboard } from './fakeClipboard';
import { FakeCookieStore } from './fakeCookieStore';
import { FakeCrashReporting } from './fakeCrashReporting';
import { FakeDevMenu } from './fakeDevMenu';
import { FakeDeviceInfo } from './fakeDeviceInfo';
import { FakeDocumentOpener } from './fakeDocumentOpener';
import { FakeEscapeKey } from './fakeEscapeKey';
import { FakeFiles } from './fakeFiles';
import { FakeKeyValueStore } from './fakeKeyValueStore';
import { FakeLinking } from './fakeLinking';
import { FakeLocalAuthentication } from './fakeLocalAuthentication';
import { FakeMarketing } from './fakeMarketing';
import { FakePush } from './fakePush';
import { FakeScreenCapture } from './fakeScreenCapture';
import { FakeSecureStore } from './fakeSecureStore';
import { FakeTypeAhead } from './fakeTypeAhead';
import { FakeUpdates } from './fakeUpdates';
import { fakeWebViews } from './fakeWebView';
import { TestHttpClient } from './testHttpClient';

const deviceInfo = new FakeDeviceInfo();
// The cookie stores follow the system the device information gives: two jars on iOS.
const cookieStore = new FakeCookieStore(() => deviceInfo.os);
const appState = new FakeAppState();

/** The platform as tests see it: every kind in memory, except HTTP, which is real. */
export const fakes = {
  secureStore: new FakeSecureStore(),
  keyValueStore: new FakeKeyValueStore(),
  cookieStore,
  httpClient: new TestHttpClient(cookieStore),
  cookielessHttpClient: new TestHttpClient(null),
  deviceInfo,
  crashReporting: new FakeCrashReporting(),
  marketing: new FakeMarketing(),
  updates: new FakeUpdates(),
  clipboard: new FakeClipboard(),
  alert: new FakeAlert(),
  devMenu: new FakeDevMenu(),
  appState,
  backButton: new FakeBackButton(),
  linking: new FakeLinking(),
  push: new FakePush(),
  files: new FakeFiles(),
  documentOpener: new FakeDocumentOpener(appState),
  escapeKey: new FakeEscapeKey(),
  accessibilityFocus: new FakeAccessibilityFocus(),
  screenCapture: new FakeScreenCapture(),
  localAuthentication: new FakeLocalAuthentication(),
  typeAhead: new FakeTypeAhead(),
  webViews: fakeWebViews,
};

fakeWebViews.os = () => fakes.deviceInfo.os;

export function resetFakes(): void {
  for (const fake of Object.values(fakes)) fake.reset();
}
