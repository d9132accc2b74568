import type { HttpClient } from './types';

type Clients = { httpClient: HttpClient; cookielessHttpClient: HttpClient };

const answer = { status: 200, headers: new Headers(), text: async () => '' } as Response;

/** A platform's own clients (not the test client standing in for them), over a recording fetch. */
function clientsOf(module: './http' | './http.web') {
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer);
  let clients = {} as Clients;
  // The clients take the fetch in place when they are made.
  jest.isolateModules(() => {
    clients = jest.requireActual<Clients>(module);
  });
  return { clients, fetchSpy };
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  // The phones' fetch sends the shared store's cookies unless told otherwise.
  ['the phones', './http', undefined],
  ['the web build', './http.web', 'include'],
] as const)('the HTTP clients of %s', (_platform, module, sharedCredentials) => {
  it.each([
    ['httpClient', sharedCredentials],
    ['cookielessHttpClient', 'omit'],
  ] as const)('%s asks fetch for credentials %p', async (name, credentials) => {
    const { clients, fetchSpy } = clientsOf(module);
    await clients[name].request({ method: 'GET', url: 'http://localhost:8080/zoek', headers: [] });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0][1]?.credentials).toBe(credentials);
  });
});
