import { act, render, renderHook } from '@testing-library/react-native';

import { fakes } from '../testing';
import { useAppSwitcherCovered, useScreenCaptureGuard } from './captureGuard';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

afterEach(() => jest.restoreAllMocks());

function Guarded({ active = true }: { active?: boolean }) {
  useScreenCaptureGuard(active);
  return null;
}

describe('useScreenCaptureGuard', () => {
  it('keeps the window from captures from the first guarded screen to the last one leaving', async () => {
    const first = render(<Guarded />);
    const second = render(<Guarded />);
    await settle();
    expect(fakes.screenCapture.prevented).toBe(true);

    first.unmount();
    await settle();
    expect(fakes.screenCapture.prevented).toBe(true);

    second.unmount();
    await settle();
    expect(fakes.screenCapture.prevented).toBe(false);
    // The library hears the first ask and the last release only.
    expect(fakes.screenCapture.calls).toEqual(['prevent', 'allow']);
  });

  it('guards only while active', async () => {
    const view = render(<Guarded active={false} />);
    await settle();
    expect(fakes.screenCapture.calls).toEqual([]);

    view.rerender(<Guarded active />);
    await settle();
    expect(fakes.screenCapture.prevented).toBe(true);

    view.rerender(<Guarded active={false} />);
    await settle();
    expect(fakes.screenCapture.prevented).toBe(false);
    view.unmount();
  });

  it('passes the calls on in order, a release never overtaking the ask before it', async () => {
    let finishAsk: () => void = () => undefined;
    const prevent = fakes.screenCapture.prevent.bind(fakes.screenCapture);
    jest
      .spyOn(fakes.screenCapture, 'prevent')
      .mockImplementationOnce(
        () => new Promise<void>((resolve) => (finishAsk = () => void prevent().then(resolve))),
      );
    const view = render(<Guarded />);
    view.unmount();
    await settle();
    expect(fakes.screenCapture.calls).toEqual([]);

    finishAsk();
    await settle();
    expect(fakes.screenCapture.calls).toEqual(['prevent', 'allow']);
    expect(fakes.screenCapture.prevented).toBe(false);
  });

  it('leaves the screen usable, and reports, when the window cannot be kept from captures', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no key window');
    fakes.screenCapture.failures.failNext('prevent', failure);

    const view = render(<Guarded />);
    await settle();

    expect(fakes.screenCapture.prevented).toBe(false);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
    expect(warn).toHaveBeenCalled();
    view.unmount();
  });
});

describe('useAppSwitcherCovered', () => {
  it.each([
    ['ios', 'inactive', true, true],
    ['ios', 'background', true, true],
    ['ios', 'active', true, false],
    ['ios', 'inactive', false, false],
    // Android: FLAG_SECURE keeps the window out of the recent apps by itself.
    ['android', 'background', true, false],
    ['web', 'background', true, false],
  ] as const)('on %s, %s, with a guarded screen %p: covered %p', (os, state, guarded, covered) => {
    fakes.deviceInfo.os = os;
    const guard = render(<Guarded active={guarded} />);
    const { result } = renderHook(useAppSwitcherCovered);

    act(() => fakes.appState.emit(state));

    expect(result.current).toBe(covered);
    guard.unmount();
  });
});
