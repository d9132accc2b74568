import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFetch } from '../src/platform/testing/nodeFetch';
import { type RunningSandbox, startSandbox } from './server';

const INDEX = '<!DOCTYPE html><title>app</title>';
let webRoot: string;
let sandbox: RunningSandbox;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(webRoot, 'index.html'), INDEX);
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1);');
  writeFileSync(join(webRoot, 'favicon.ico'), '');
  sandbox = await startSandbox({ port: 0, log: false, webRoot });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string) => nodeFetch(`${sandbox.url}${path}`);

describe('web build', () => {
  it.each(['/', '/index.html', '/login', '/deep/app/route?x=1'])(
    'answers %s with the app page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await answer.text()).toBe(INDEX);
    },
  );

  it('serves the build files', async () => {
    const answer = await get('/app.js');
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(await answer.text()).toBe('console.log(1);');
  });

  it.each([
    ['/login', 'text/html; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
  ])('sends %s as %s, always revalidated', async (path, type) => {
    const answer = await get(path);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it.each(['/mijn/unknown', '/veltra', '/zoek/x', '/community/x', '/sandbox/nothing'])(
    'leaves %s to the systems (404)',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('keeps the API answering JSON for unknown endpoints', async () => {
    const answer = await get('/api/unknown');
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('keeps requests inside the build folder', async () => {
    expect(await (await get('/..%2f..%2fetc%2fpasswd')).text()).not.toContain('root:');
  });
});
