import { startSandbox } from '../../../sandbox/server';
import { fakes } from './fakes';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Starts the sandbox in-process for the test file and points the test HTTP client at it: requests
 * for the configured addresses (localhost:8080 in development) reach the sandbox's ephemeral port.
 */
export function setupSandbox(): { readonly current: Sandbox } {
  const handle = {} as { current: Sandbox };
  beforeAll(async () => {
    handle.current = await startSandbox({ port: 0, log: false });
  });
  beforeEach(() => {
    fakes.httpClient.origin = handle.current.url;
  });
  afterAll(async () => {
    await handle.current?.close();
  });
  return handle;
}
