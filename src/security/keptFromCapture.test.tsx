import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '../platform';
import { fakes } from '../platform/testing';
import { SCREENS } from '../routes';
import { RegisterDevice, RegistrationCode, VerificationCode } from '../screens';
import { renderInStack } from '../screens/testing';
import { closeModal, createStore, openModal } from '../store';
import { AppSwitcherCover } from '../ui';
import { WebViewModal } from '../webshell/invoices/WebViewModal';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** Whether screenshots, recordings and Android's recent apps leave the window out now. */
const keptFromCapture = async () => {
  await settle();
  return fakes.screenCapture.prevented;
};

const cover = () => screen.queryByTestId('app-switcher-cover');

describe('the registration screens with a code', () => {
  async function renderRegistration() {
    return renderInStack(
      {
        REGISTER_DEVICE: RegisterDevice,
        VERIFICATION_CODE: VerificationCode,
        REGISTER_MIJN_VELTRA: RegistrationCode,
      },
      SCREENS.REGISTER_DEVICE,
      <AppSwitcherCover />,
    );
  }

  it('are kept from captures from the code screen on, and released once the customer leaves them', async () => {
    const { navigation, waitForRoute } = await renderRegistration();
    expect(await keptFromCapture()).toBe(false);

    act(() => navigation.navigate(SCREENS.VERIFICATION_CODE));
    await waitForRoute(SCREENS.VERIFICATION_CODE);
    expect(await keptFromCapture()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: /^Registreren via / }));
    await waitForRoute(SCREENS.REGISTER_MIJN_VELTRA);
    expect(await keptFromCapture()).toBe(true);

    act(() => navigation.goBack());
    await waitForRoute(SCREENS.VERIFICATION_CODE);
    expect(await keptFromCapture()).toBe(true);

    act(() => navigation.goBack());
    await waitForRoute(SCREENS.REGISTER_DEVICE);
    expect(await keptFromCapture()).toBe(false);
    expect(fakes.screenCapture.calls).toEqual(['prevent', 'allow']);
  });

  it.each([
    ['ios', 'inactive', true],
    ['ios', 'background', true],
    // FLAG_SECURE keeps the window out of the recent apps; nothing is drawn over it.
    ['android', 'background', false],
  ] as const)(
    'on %s, the app switcher (app %s) is shown the brand splash: %p',
    async (os, state, covered) => {
      fakes.deviceInfo.os = os;
      await renderInStack(
        { VERIFICATION_CODE: VerificationCode },
        SCREENS.VERIFICATION_CODE,
        <AppSwitcherCover />,
      );
      expect(cover()).toBeNull();

      act(() => fakes.appState.emit(state));
      expect(cover() !== null).toBe(covered);

      act(() => fakes.appState.emit('active'));
      expect(cover()).toBeNull();
    },
  );

  it('leave no cover over the screens that show no code', async () => {
    fakes.deviceInfo.os = 'ios';
    await renderRegistration();

    act(() => fakes.appState.emit('inactive'));

    expect(cover()).toBeNull();
  });
});

describe('the document viewer', () => {
  const F2021 = `${config.BASE_MIJN_VELTRA}/facturen/F2021/pdf`;

  function renderViewer() {
    const store = createStore();
    render(
      <Provider store={store}>
        <WebViewModal />
      </Provider>,
    );
    return store;
  }

  it('keeps the invoice from captures while it is open, and covers it in the iOS app switcher', async () => {
    fakes.deviceInfo.os = 'ios';
    const store = renderViewer();
    expect(await keptFromCapture()).toBe(false);

    act(() => store.dispatch(openModal({ url: F2021, title: 'F2021' })));
    expect(await keptFromCapture()).toBe(true);
    act(() => fakes.appState.emit('inactive'));
    // Drawn inside the viewer's own window, over the invoice.
    expect(cover()).toBeOnTheScreen();
    act(() => fakes.appState.emit('active'));

    act(() => store.dispatch(closeModal()));
    expect(await keptFromCapture()).toBe(false);
    act(() => fakes.appState.emit('inactive'));
    expect(cover()).toBeNull();
  });
});
