import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './no-secrets-in-logs';

const ruleTester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 'latest', sourceType: 'module' },
});

const refused = (code: string, name: string, sink: string) => ({
  code,
  errors: [{ messageId: 'secret', data: { name, sink } }],
});

ruleTester.run('no-secrets-in-logs', rule, {
  valid: [
    // The code's own words, whatever they mention.
    "log('Token still valid', Topics.VERIFICATION);",
    "console.warn('Could not read the token pair', error);",
    "crashReporting.addBreadcrumb({ message: 'Deleting token pair', category: 'VERIFICATION', level: 'info' });",
    'log(`Reading cookies for ${url}`);',
    "reportFailure('Could not store the token pair', error);",
    // Only whether or what kind of value there is.
    'console.log(typeof token, !password);',
    // Calls that are not diagnostics may carry credentials.
    'secureStore.setItem(VERIFICATION_TOKEN, JSON.stringify(pair));',
    'cookieStore.set(url, { name, value: cookie.value });',
    'createSignatureCalculator(pair.verification.token);',
    // A function handed on is not a value shown.
    'console.log(() => token);',
  ],
  invalid: [
    refused('console.log(token);', 'token', 'console.log'),
    refused('console.error("Login failed", password);', 'password', 'console.error'),
    refused('console.debug(passwd);', 'passwd', 'console.debug'),
    refused("log(clientSecret, 'VERIFICATION');", 'clientSecret', 'log'),
    refused('log(`Renewing with ${pair.refresh.token}`);', 'token', 'log'),
    refused("log('Code: ' + registrationCode);", 'registrationCode', 'log'),
    refused('log(refreshToken ?? "none");', 'refreshToken', 'log'),
    refused('log(ok ? sessionCookie : "");', 'sessionCookie', 'log'),
    refused('log(JSON.stringify({ cookies }));', 'cookies', 'log'),
    refused('console.info([deviceVerificationToken]);', 'deviceVerificationToken', 'console.info'),
    refused('console.log(pair.verification.token.slice(0, 4));', 'token', 'console.log'),
    refused('console.log(cookies["PHPSESSID"].value);', 'cookies', 'console.log'),
    refused('console.log(request.headers.cookie);', 'cookie', 'console.log'),
    refused('console.log((await read()).rememberToken!);', 'rememberToken', 'console.log'),
    refused('console.log(answer?.token as string);', 'token', 'console.log'),
    refused('console.log(...tokens);', 'tokens', 'console.log'),
    refused(
      'crashReporting.captureMessage(`pw ${password}`);',
      'password',
      'crashReporting.captureMessage',
    ),
    refused("crashReporting.setTag('token', token);", 'token', 'crashReporting.setTag'),
    refused(
      'fakes.crashReporting.captureException(tokenError);',
      'tokenError',
      'crashReporting.captureException',
    ),
    refused('Sentry.captureException(new Error(token));', 'token', 'Sentry.captureException'),
    refused('captureException(cookie);', 'cookie', 'captureException'),
    refused(
      "addBreadcrumb({ message: password, category: 'AUTHENTICATION', level: 'info' });",
      'password',
      'addBreadcrumb',
    ),
    refused("reportFailure('Could not store', pair.refresh.token);", 'token', 'reportFailure'),
    {
      code: 'console.log(token, password);',
      errors: [
        { messageId: 'secret', data: { name: 'token', sink: 'console.log' } },
        { messageId: 'secret', data: { name: 'password', sink: 'console.log' } },
      ],
    },
  ],
});
