import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrubReport';

// Marks every text that went through the scrubbing, so that the tables show which did.
const mark = (text: string) => `<${text}>`;

describe('scrubBreadcrumb', () => {
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      "the app's own",
      { category: 'LINKING', level: 'info', message: 'Handling deeplink x', timestamp: 1 },
      { category: 'LINKING', level: 'info', message: '<Handling deeplink x>', timestamp: 1 },
    ],
    [
      // @sentry/browser integrations/breadcrumbs.js, _getXhrBreadcrumbHandler
      'a request of XMLHttpRequest',
      {
        category: 'xhr',
        type: 'http',
        level: 'info',
        data: { method: 'GET', url: 'https://zoek/suggest?q=sim', status_code: 200 },
      },
      {
        category: 'xhr',
        type: 'http',
        level: 'info',
        data: { method: 'GET', url: '<https://zoek/suggest?q=sim>', status_code: 200 },
      },
    ],
    [
      // the same file, _getFetchBreadcrumbHandler: a failed fetch has no status
      'a failed fetch',
      { category: 'fetch', type: 'http', level: 'error', data: { method: 'POST', url: 'u' } },
      { category: 'fetch', type: 'http', level: 'error', data: { method: 'POST', url: '<u>' } },
    ],
    [
      // the iOS SDK's network tracker (merged into reports by the DeviceContext integration)
      'a native request with its sizes and reason',
      {
        category: 'http',
        type: 'http',
        data: {
          url: 'https://a/?t=1',
          method: 'GET',
          status_code: 404,
          reason: 'not found: https://a/?t=1',
          request_body_size: 12,
          response_body_size: 80,
        },
      },
      {
        category: 'http',
        type: 'http',
        data: { url: '<https://a/?t=1>', method: 'GET', status_code: 404 },
      },
    ],
    [
      // the same file, _getConsoleBreadcrumbHandler
      'a console line',
      {
        category: 'console',
        level: 'warning',
        message: 'Could not open tel:0612345678 Error: x',
        data: { arguments: ['Could not open tel:0612345678', { message: 'x' }], logger: 'console' },
      },
      {
        category: 'console',
        level: 'warning',
        message: '<Could not open tel:0612345678 Error: x>',
        data: { logger: 'console' },
      },
    ],
    [
      // @sentry/react-native integrations/deeplink.js and React Navigation's navigation breadcrumbs
      'any other data, however nested',
      {
        category: 'navigation',
        data: { from: 'a?x', to: { path: 'b#y', params: ['c'], depth: 2 } },
      },
      {
        category: 'navigation',
        data: {
          '<from>': '<a?x>',
          '<to>': { '<path>': '<b#y>', '<params>': ['<c>'], '<depth>': 2 },
        },
      },
    ],
  ])('%s', (_name, crumb, scrubbed) => {
    expect(scrubBreadcrumb(crumb, mark)).toEqual(scrubbed);
  });

  it('drops data nested deeper than a diagnosis needs', () => {
    const deep = { a: { b: { c: { d: { e: { f: { g: 'x' } } } } } } };
    expect(JSON.stringify(scrubBreadcrumb({ data: deep }, mark))).not.toContain('g');
  });
});

describe('scrubEvent', () => {
  const event: ErrorEvent = {
    type: undefined,
    event_id: 'e1',
    message: 'Cannot open URL u',
    logentry: { message: 'm %s', params: ['p'] },
    exception: { values: [{ type: 'Error', value: 'failed u', stacktrace: { frames: [] } }] },
    breadcrumbs: [{ category: 'console', message: 'c', data: { arguments: ['c'] } }],
    request: {
      url: 'u',
      method: 'GET',
      headers: { Cookie: 'PHPSESSID=1' },
      cookies: { PHPSESSID: '1' },
      query_string: 'sid=S1',
      data: '{"password":"p"}',
    },
    extra: { address: 'u' },
    user: { id: 'installation', ip_address: '10.0.0.1', email: 'jan@example.nl' },
    tags: { deviceId: 'd1' },
    contexts: { app: { app_version: '1.0.0' } },
  };

  it('scrubs every text and keeps the rest', () => {
    expect(scrubEvent(event, mark)).toEqual({
      type: undefined,
      event_id: 'e1',
      message: '<Cannot open URL u>',
      logentry: { message: '<m %s>', params: ['<p>'] },
      exception: { values: [{ type: 'Error', value: '<failed u>', stacktrace: { frames: [] } }] },
      breadcrumbs: [{ category: 'console', message: '<c>', data: {} }],
      request: { url: '<u>', method: 'GET' },
      extra: { '<address>': '<u>' },
      user: { id: 'installation' },
      tags: { deviceId: 'd1' },
      contexts: { app: { app_version: '1.0.0' } },
    });
  });

  it('adds nothing to a report that has none of it', () => {
    expect(scrubEvent({ type: undefined, event_id: 'e2' }, mark)).toEqual({
      type: undefined,
      event_id: 'e2',
    });
  });
});
