import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEMO_ACCOUNTS, describeSubscriptions, startSandbox } from './server';

const webRoot = resolve(__dirname, '..', 'dist');
const port = Number(process.env.SANDBOX_PORT ?? 8080);

async function main() {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const hasWebBuild = existsSync(resolve(webRoot, 'index.html'));
  const sandbox = await startSandbox({
    port,
    host: 'localhost',
    webRoot: hasWebBuild ? webRoot : undefined,
  });
  const lines = [
    `Veltra sandbox on ${sandbox.url}`,
    hasWebBuild
      ? `  app (web build):  ${sandbox.url}/`
      : '  no web build in dist/ (npm run build:web), serving the API and tools only',
    `  API:              ${sandbox.url}/api`,
    `  SMS inbox:        ${sandbox.url}/sandbox/sms`,
    `  faults, settings: ${sandbox.url}/sandbox`,
    'Demo accounts (user name / password):',
    ...DEMO_ACCOUNTS.map(
      (account) =>
        `  ${account.username} / ${account.password}  (${describeSubscriptions(account)})`,
    ),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

main().catch((error: unknown) => {
  if (isPortTaken(error)) {
    console.error(
      `Port ${port} is taken, by another sandbox or program: choose another with SANDBOX_PORT ` +
        `(SANDBOX_PORT=${port + 1} npm start, for one)`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
