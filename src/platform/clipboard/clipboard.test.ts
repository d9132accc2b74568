import { act } from '@testing-library/react-native';

import { fakes } from '../testing';
import type { Clipboard } from './types';

// The library as its native side behaves (ClipboardModule.swift / ClipboardModule.kt): one clip,
// replaced by every set; the options of each set recorded.
const mockClip: { text: string; sets: { text: string; options: unknown }[]; reads: number } = {
  text: '',
  sets: [],
  reads: 0,
};
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string, options?: unknown) => {
    mockClip.text = text;
    mockClip.sets.push({ text, options });
    return true;
  },
  getStringAsync: async () => {
    mockClip.reads += 1;
    return mockClip.text;
  },
}));

const { clipboard } = jest.requireActual<{ clipboard: Clipboard }>('./clipboard');

const TWO_MINUTES = 120_000;
const NOW = new Date('2027-01-04T10:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockClip.text = '';
  mockClip.sets.length = 0;
  mockClip.reads = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the timers run for the given time and the promises they start settle. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('clipboard secrets on iOS', () => {
  it('hands the expiry to the pasteboard, kept to this device, and never reads it back', async () => {
    fakes.deviceInfo.os = 'ios';

    await clipboard.setSecret('ABC123', TWO_MINUTES);
    await pass(TWO_MINUTES * 2);

    expect(mockClip.sets).toEqual([
      {
        text: 'ABC123',
        options: {
          ios: { localOnly: true, expiresAt: new Date(NOW.getTime() + TWO_MINUTES) },
          android: { isSensitive: true },
        },
      },
    ]);
    expect(mockClip.reads).toBe(0);
  });
});

describe('clipboard secrets on Android', () => {
  beforeEach(() => {
    fakes.deviceInfo.os = 'android';
  });

  it('marks the text sensitive and empties the clipboard after the time, in front', async () => {
    await clipboard.setSecret('ABC123', TWO_MINUTES);
    expect(mockClip.sets[0].options).toMatchObject({ android: { isSensitive: true } });

    await pass(TWO_MINUTES - 1);
    expect(mockClip.text).toBe('ABC123');
    await pass(1);
    expect(mockClip.text).toBe('');
  });

  it('leaves a text copied since', async () => {
    await clipboard.setSecret('ABC123', TWO_MINUTES);
    await clipboard.setString('copied since');

    await pass(TWO_MINUTES);

    expect(mockClip.text).toBe('copied since');
    expect(mockClip.sets.map(({ text }) => text)).toEqual(['ABC123', 'copied since']);
  });

  // Android lets only the app in front read the clipboard.
  it('waits for the return to the foreground when the time ends in the background', async () => {
    await clipboard.setSecret('ABC123', TWO_MINUTES);
    fakes.appState.emit('background');

    await pass(TWO_MINUTES * 3);
    expect(mockClip.reads).toBe(0);
    expect(mockClip.text).toBe('ABC123');

    await act(async () => fakes.appState.emit('active'));
    expect(mockClip.text).toBe('');
    expect(fakes.appState.listenerCount).toBe(0);
  });
});
