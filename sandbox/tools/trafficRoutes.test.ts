import { nodeFetch } from '../../src/platform/testing/nodeFetch';
import { setupSandbox } from '../../src/platform/testing/sandbox';
import { API_ENDPOINTS } from '../state/endpoints';
import { registerDevice } from '../testing/apiClient';

const sandbox = setupSandbox();
const traffic = async () =>
  (await nodeFetch(`${sandbox.current.url}/sandbox/traffic`)).json() as Promise<
    Record<string, number>
  >;

beforeEach(() => sandbox.current.state.reset());

describe('/sandbox/traffic', () => {
  it('counts the API calls per endpoint, every endpoint named, and starts again at a reset', async () => {
    await registerDevice(sandbox.current);
    const counts = await traffic();
    expect(Object.keys(counts).sort()).toEqual([...API_ENDPOINTS].sort());
    expect(counts['device-registration/request']).toBe(1);
    expect(counts['device-registration/validate']).toBe(1);
    expect(counts.login).toBe(0);

    await nodeFetch(`${sandbox.current.url}/sandbox/reset`, { method: 'POST' });
    expect(Object.values(await traffic())).toEqual(API_ENDPOINTS.map(() => 0));
  });
});
