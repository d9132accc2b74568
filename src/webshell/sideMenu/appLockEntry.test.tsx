import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { renderWithHolders } from '../../state/testing';
import { APP_LOCK } from '../../storage';
import { createStore, openMenu } from '../../store';
import { Menu } from './Menu';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function renderMenu() {
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session-1' });
  const store = createStore();
  store.dispatch(openMenu());
  const view = renderWithHolders(<Menu />, { store });
  await settle();
  await settle();
  return view;
}

const lockSwitch = () => screen.queryByRole('switch', { name: 'App vergrendelen' });
const toggle = (on: boolean) => {
  const found = lockSwitch();
  if (!found) throw new Error('No app lock switch');
  fireEvent(found, 'valueChange', on);
};

describe('the app lock in the side menu', () => {
  it.each([
    ['an iPhone with Face ID', 'ios', 'faceId', 'Face ID'],
    ['an iPhone with Touch ID', 'ios', 'touchId', 'Touch ID'],
    ['an Android phone with a fingerprint sensor', 'android', 'fingerprint', 'je vingerafdruk'],
    ['an Android phone with face unlock', 'android', 'face', 'je gezicht'],
  ] as const)('on %s names what the phone offers', async (_case, os, kind, name) => {
    fakes.deviceInfo.os = os;
    fakes.localAuthentication.kind = kind;

    await renderMenu();

    expect(lockSwitch()).toHaveProp('value', false);
    expect(
      screen.getByText(
        `Vraagt om ${name} bij het openen van de app en als je vijf minuten weg was.`,
      ),
    ).toBeOnTheScreen();
  });

  // As the web build's platform answers, which has no biometrics.
  it('is not offered where the phone has no biometrics', async () => {
    fakes.localAuthentication.kind = null;
    fakes.localAuthentication.enrolled = false;

    await renderMenu();

    expect(screen.getByRole('button', { name: 'App-instellingen' })).toBeOnTheScreen();
    expect(lockSwitch()).toBeNull();
  });

  it('stays in the menu while on, so that it can be switched off, also without biometrics', async () => {
    fakes.keyValueStore.items.set(APP_LOCK, 'true');
    fakes.localAuthentication.answers.push('biometrics');
    const view = await renderMenu();
    // The face is no longer set up while the app is open: the menu is drawn anew.
    fakes.localAuthentication.kind = null;
    fakes.localAuthentication.enrolled = false;
    view.rerender(<Menu key="again" />);
    await settle();

    expect(lockSwitch()).toHaveProp('value', true);
    expect(
      screen.getByText(
        'Vraagt om je gezicht of vingerafdruk bij het openen van de app en als je vijf minuten weg was.',
      ),
    ).toBeOnTheScreen();
  });

  it('switches on once the owner has answered the phone, and stores it', async () => {
    await renderMenu();

    toggle(true);
    await waitFor(() => expect(fakes.localAuthentication.asking).toBe(true));
    expect(lockSwitch()).toBeDisabled();
    act(() => fakes.localAuthentication.answer('biometrics'));
    await settle();

    expect(lockSwitch()).toHaveProp('value', true);
    expect(fakes.keyValueStore.items.get(APP_LOCK)).toBe('true');
    expect(fakes.crashReporting.messagesIn('AUTHENTICATION')).toContain('App lock switched on');
  });

  it('stays off when the customer cancels the phone', async () => {
    await renderMenu();

    toggle(true);
    await waitFor(() => expect(fakes.localAuthentication.asking).toBe(true));
    act(() => fakes.localAuthentication.answer('cancel'));
    await settle();

    expect(lockSwitch()).toHaveProp('value', false);
    expect(fakes.keyValueStore.items.has(APP_LOCK)).toBe(false);
  });

  it('tells the customer to set up Face ID first when none is set up', async () => {
    fakes.localAuthentication.enrolled = false;
    await renderMenu();

    toggle(true);
    await settle();

    expect(fakes.localAuthentication.prompts).toEqual([]);
    expect(lockSwitch()).toHaveProp('value', false);
    expect(fakes.alert.shown).toEqual([
      {
        title: 'App vergrendelen kan nog niet aan',
        message: 'Stel eerst Face ID in bij de instellingen van je telefoon.',
      },
    ]);
  });

  it('switches off and removes the setting', async () => {
    fakes.keyValueStore.items.set(APP_LOCK, 'true');
    fakes.localAuthentication.answers.push('biometrics');
    await renderMenu();

    toggle(false);
    await settle();

    expect(lockSwitch()).toHaveProp('value', false);
    expect(fakes.keyValueStore.items.has(APP_LOCK)).toBe(false);
  });

  it('is switched off by the logout', async () => {
    fakes.keyValueStore.items.set(APP_LOCK, 'true');
    fakes.localAuthentication.answers.push('biometrics');
    await renderMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));
    await settle();

    expect(fakes.keyValueStore.items.has(APP_LOCK)).toBe(false);
  });
});
