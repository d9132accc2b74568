import { deferred } from '../testing';
import { createLoginAttempts, type LoginAttempt } from './loginAttempts';

function setUp() {
  const told: string[] = [];
  const attempts = createLoginAttempts({
    started: () => told.push('started'),
    succeeded: () => told.push('succeeded'),
    failed: () => told.push('failed'),
  });
  return { attempts, told };
}

const refused = new Error('refused');

describe('one login', () => {
  it.each<[string, (attempt: LoginAttempt) => Promise<void>, string[], object]>([
    ['completes', async () => undefined, ['started', 'succeeded'], { type: 'completed' }],
    [
      'is refused at its login call',
      (attempt) => attempt.step(() => Promise.reject(refused)),
      ['started', 'failed'],
      { type: 'failed', error: refused, loggedIn: false },
    ],
    [
      'fails after its login call, leaving the customer logged in',
      async (attempt) => {
        attempt.loggedIn();
        await attempt.step(() => Promise.reject(refused));
      },
      ['started', 'succeeded'],
      { type: 'failed', error: refused, loggedIn: true },
    ],
  ])('%s', async (_name, sequence, told, outcome) => {
    const login = setUp();
    expect(await login.attempts.run(sequence)).toEqual(outcome);
    expect(login.told).toEqual(told);
  });

  it('is joined by a second start while under way: the sequence runs once', async () => {
    const { attempts } = setUp();
    const gate = deferred();
    const sequence = jest.fn(() => gate.promise);
    const first = attempts.run(sequence);
    const second = attempts.run(sequence);
    gate.resolve();
    expect(await second).toEqual(await first);
    expect(sequence).toHaveBeenCalledTimes(1);
  });

  it('ended by a logout after its login call tells nothing more, but passes its failure on', async () => {
    const { attempts, told } = setUp();
    const overview = deferred();
    const run = attempts.run(async (attempt) => {
      attempt.loggedIn();
      await attempt.step(() => overview.promise);
    });
    await Promise.resolve();
    attempts.loggedOut();
    overview.reject(refused);
    expect(await run).toEqual({ type: 'failed', error: refused, loggedIn: true });
    expect(told).toEqual(['started']);
  });
});

describe('an abandoned login and the next one', () => {
  it('drops the late answer, cleans up after it has settled, and starts the next only then', async () => {
    const { attempts, told } = setUp();
    const order: string[] = [];
    const lateOverview = deferred<string>();
    const first = attempts.run(async (attempt) => {
      const overview = await attempt.step(() => lateOverview.promise);
      order.push(`first kept ${overview}`);
    });
    await Promise.resolve();

    const cleanedUp = attempts.abandon(async () => {
      order.push('cookies removed');
    });
    const second = attempts.run(async (attempt) => {
      order.push('second clears the cookies');
      await attempt.step(async () => order.push('second logs in'));
    });
    await Promise.resolve();
    expect(order).toEqual([]);

    lateOverview.resolve('of the first account');
    expect(await first).toEqual({ type: 'dropped' });
    await cleanedUp;
    expect(await second).toEqual({ type: 'completed' });
    expect(order).toEqual(['cookies removed', 'second clears the cookies', 'second logs in']);
    expect(told).toEqual(['started', 'started', 'succeeded']);
  });

  it.each([
    ['fails', (late: ReturnType<typeof deferred<void>>) => late.reject(new Error('403'))],
    ['succeeds', (late: ReturnType<typeof deferred<void>>) => late.resolve(undefined)],
  ])('sends nothing more, and tells nothing, when its call then %s', async (_name, settle) => {
    const { attempts, told } = setUp();
    const late = deferred();
    const next = jest.fn(async () => undefined);
    const run = attempts.run(async (attempt) => {
      await attempt.step(() => late.promise);
      await attempt.step(next);
    });
    await Promise.resolve();
    void attempts.abandon(async () => undefined);
    settle(late);

    expect(await run).toEqual({ type: 'dropped' });
    expect(next).not.toHaveBeenCalled();
    expect(told).toEqual(['started']);
  });

  it('says whether a login is under way, which the screen asks before abandoning one', () => {
    const { attempts } = setUp();
    expect(attempts.running()).toBe(false);
    void attempts.run(() => new Promise(() => undefined));
    expect(attempts.running()).toBe(true);
  });
});
