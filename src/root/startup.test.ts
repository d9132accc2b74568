import { fakes } from '../platform/testing';
import { DEVICE_ID } from '../storage';
import { startAfterFirstScreen, startApp } from './startup';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('startApp', () => {
  it('sets up crash reporting, tagged with the device identifier', async () => {
    fakes.secureStore.items.set(DEVICE_ID, 'device-1');
    startApp();

    expect(fakes.crashReporting.settings).toMatchObject({ environment: 'production' });
    await settle();
    expect(fakes.crashReporting.tags.deviceId).toBe('device-1');
  });

  it('gives a store that follows every app-state change in order', () => {
    const store = startApp();

    fakes.appState.emit('inactive');
    expect(store.getState().app.state).toBe('inactive');
    fakes.appState.emit('background');
    fakes.appState.emit('active');
    expect(store.getState().app.state).toBe('active');
  });

  it('leaves push and the update policy until the first screen is up', async () => {
    startApp();

    fakes.appState.emit('background');
    fakes.appState.emit('active');
    await settle();
    expect(fakes.push.configured).toBe(0);
    expect(fakes.push.badgeCounts).toEqual([]);
    expect(fakes.updates.calls).toEqual([]);
  });
});

describe('startAfterFirstScreen', () => {
  it('configures push with its channel and clears the badge', () => {
    startAfterFirstScreen();

    expect(fakes.push.configured).toBe(1);
    expect(fakes.push.channels.map((channel) => channel.id)).toEqual(['default-channel']);
    expect(fakes.push.badgeCounts).toEqual([0]);
  });

  it('checks for an over-the-air update when the app resumes', async () => {
    startApp();
    startAfterFirstScreen();

    fakes.appState.emit('background');
    fakes.appState.emit('active');
    await settle();
    expect(fakes.updates.calls).toEqual(['checkForUpdate']);
  });
});
