import { fakes } from '../platform/testing';
import { addDevMenuItems } from './devMenu';
import { DEVICE_ID, ONBOARDING, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from './keys';

const { devMenu, keyValueStore, secureStore } = fakes;

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  keyValueStore.items.set(ONBOARDING, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
  keyValueStore.items.set(SELECTED_SUBSCRIPTION, '123');
  secureStore.items.set(VERIFICATION_TOKEN, '{"verification":{}}');
  secureStore.items.set(DEVICE_ID, 'device-1');
});

afterEach(() => jest.restoreAllMocks());

describe('addDevMenuItems', () => {
  it("resets the app's own onboarding flags and token pair, never the device identifier", async () => {
    addDevMenuItems();
    devMenu.pick('Reset onboarding');
    devMenu.pick('Clear verification token');
    await settle();
    expect([...keyValueStore.items.keys()]).toEqual([SELECTED_SUBSCRIPTION]);
    expect([...secureStore.items.keys()]).toEqual([DEVICE_ID]);
  });
});
