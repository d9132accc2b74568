/*
 * Pins down the contract of handoff with plain promises, without stores or components. The promise
 * under way at load is given out once, later takes call `read` afresh, and endedUntaken holds only
 * between the end of that promise and its first take.
 */
import { deferred } from '../testing';
import { handoff } from './handoff';

/**
 * A turn of setImmediate comes after the pending promise callbacks, so by then handoff has noted
 * the end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('handoff', () => {
  it('hands over the read started at load once, and a new read at every later take', async () => {
    const reads = ['again 1', 'again 2'];
    const read = jest.fn(async () => reads.shift());
    const work = handoff(read, Promise.resolve('at load'));

    await expect(work.take()).resolves.toBe('at load');
    await expect(work.take()).resolves.toBe('again 1');
    await expect(work.take()).resolves.toBe('again 2');
    // Three takes make two calls: the first one gives out the started promise.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('starts the read at once when no started read is given', () => {
    const read = jest.fn(() => Promise.resolve());

    handoff(read);

    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['done', (started: ReturnType<typeof deferred<void>>) => started.resolve()],
    [
      'failed',
      (started: ReturnType<typeof deferred<void>>) => started.reject(new Error('unreadable')),
    ],
  ])('tells that the read at load has ended, %s, only until it is taken', async (_name, end) => {
    const started = deferred();
    const work = handoff(() => Promise.resolve(), started.promise);
    expect(work.endedUntaken()).toBe(false);

    end(started);
    await settle();
    expect(work.endedUntaken()).toBe(true);

    await work.take().catch(() => undefined);
    expect(work.endedUntaken()).toBe(false);
  });
});
