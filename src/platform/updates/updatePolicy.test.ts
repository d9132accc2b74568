import { fakes } from '../testing';
import { holdUpdates } from './updateHold';
import { startUpdatePolicy } from './updatePolicy';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const settings = {
  minBackgroundMinutes: 5,
  rollbackRetry: { delayInHours: 24, maxRetryAttempts: 5 },
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock = 0;

/** A stay in the background of `away` ms, the clock moving on by as much. */
async function resume(away = 0) {
  fakes.appState.emit('background');
  clock += away;
  fakes.appState.emit('active');
  await settle();
}

beforeEach(() => {
  clock = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  startUpdatePolicy(settings, () => clock);
});

describe('checking and installing over-the-air updates', () => {
  it('checks at every resume and downloads nothing when nothing is new', async () => {
    await resume();
    await resume();

    expect(fakes.updates.calls).toEqual(['checkForUpdate', 'checkForUpdate']);
  });

  it('downloads an offered update and installs it at a later long stay away, not before', async () => {
    fakes.updates.checkAnswer = 'available';
    await resume(HOUR);
    expect(fakes.updates.calls).toEqual(['checkForUpdate', 'fetchUpdate']);

    await resume(5 * MINUTE);
    expect(fakes.updates.calls).toEqual(['checkForUpdate', 'fetchUpdate', 'installUpdate']);
  });

  it('keeps checking when a download brought nothing to install', async () => {
    fakes.updates.checkAnswer = 'available';
    fakes.updates.fetchReady = false;
    await resume();
    await resume();

    expect(fakes.updates.calls).toEqual([
      'checkForUpdate',
      'fetchUpdate',
      'checkForUpdate',
      'fetchUpdate',
    ]);
  });

  it.each([
    ['going to the background', ['background']],
    ['staying active', ['active']],
  ])('does nothing when %s', async (_case, states) => {
    for (const state of states) fakes.appState.emit(state);
    await settle();

    expect(fakes.updates.calls).toEqual([]);
  });

  it('counts a return from "inactive" as a resume', async () => {
    fakes.appState.emit('inactive');
    fakes.appState.emit('active');
    await settle();

    expect(fakes.updates.calls).toEqual(['checkForUpdate']);
  });

  it('only notes a failed check and tries again at the next resume', async () => {
    fakes.updates.failures.failNext('checkForUpdate');
    await resume();
    expect(console.warn).toHaveBeenCalledTimes(1);

    await resume();
    expect(fakes.updates.calls).toEqual(['checkForUpdate', 'checkForUpdate']);
  });
});

describe('when a downloaded update restarts the app', () => {
  const installs = () => fakes.updates.calls.filter((call) => call === 'installUpdate').length;

  beforeEach(async () => {
    fakes.updates.checkAnswer = 'available';
    await resume();
  });

  it.each<[string, () => Promise<void>]>([
    ['a stay in the background shorter than the minimum', () => resume(5 * MINUTE - 1)],
    [
      'an hour "inactive" (a system dialog, the notification centre)',
      async () => {
        fakes.appState.emit('inactive');
        clock += HOUR;
        fakes.appState.emit('active');
        await settle();
      },
    ],
    [
      'a long stay that began while a held screen was open, closed before the return',
      async () => {
        const release = holdUpdates();
        fakes.appState.emit('background');
        release();
        clock += HOUR;
        fakes.appState.emit('active');
        await settle();
      },
    ],
    [
      'a long stay that ends while a held screen is open',
      async () => {
        fakes.appState.emit('background');
        const release = holdUpdates();
        clock += HOUR;
        fakes.appState.emit('active');
        await settle();
        release();
      },
    ],
  ])('waits after %s', async (_case, stayAway) => {
    await stayAway();
    expect(installs()).toBe(0);
  });

  it('counts the stay from the background, through "inactive", back to "active"', async () => {
    fakes.appState.emit('background');
    clock += 5 * MINUTE;
    fakes.appState.emit('inactive');
    fakes.appState.emit('active');
    await settle();
    expect(installs()).toBe(1);
  });

  it('installs at the next long stay once a held screen is closed', async () => {
    const release = holdUpdates();
    await resume(HOUR);
    release();
    await resume(5 * MINUTE);
    expect(installs()).toBe(1);
  });
});

describe('after a rollback', () => {
  const checks = () => fakes.updates.calls.filter((call) => call === 'checkForUpdate').length;

  beforeEach(async () => {
    fakes.updates.checkAnswer = 'previouslyFailed';
    await resume();
  });

  it('checks again only once the retry delay has passed', async () => {
    clock = 24 * HOUR - 1;
    await resume();
    expect(checks()).toBe(1);

    clock = 24 * HOUR;
    await resume();
    expect(checks()).toBe(2);
  });

  it('stops after the last retry attempt', async () => {
    for (let day = 1; day <= 7; day += 1) {
      clock = day * 24 * HOUR;
      await resume();
    }

    expect(checks()).toBe(1 + 5);
  });

  it('picks up a newer update at the retry and ends the pause', async () => {
    fakes.updates.checkAnswer = 'available';
    fakes.updates.fetchReady = false;
    clock = 24 * HOUR;
    await resume();
    await resume();

    expect(checks()).toBe(3);
  });
});
