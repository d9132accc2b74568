import { renderHook, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { useAuth } from '../../state';
import { useHandleDeepLink } from './useHandleDeepLink';

jest.mock('../../state', () => ({ useAuth: jest.fn() }));

const mockedUseAuth = jest.mocked(useAuth);

describe('useHandleDeepLink', () => {
  it.each([
    [true, [['http://localhost:8080/mijn/']]],
    [false, []],
  ])('handles links with the holder login state %s', async (authenticated, shown) => {
    mockedUseAuth.mockReturnValue({
      state: { authenticated },
    } as unknown as ReturnType<typeof useAuth>);
    const show = jest.fn();
    renderHook(() => useHandleDeepLink(show));

    await waitFor(() => expect(fakes.linking.listenerCount).toBe(1));
    expect(show.mock.calls).toEqual(shown);
  });
});
