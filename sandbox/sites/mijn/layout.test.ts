/*
 * Renders one self-care page from an account whose values hold quotes, tags and an entity, then
 * reads the HTML back to check the escaping and the header order. The page is built once, when the
 * suite is defined, and the tests only read that shared string.
 */
import type { Account } from '../../state/accounts';
import { firstHeader, veltraMetaTags } from '../testing/siteClient';
import { selfCarePage } from './layout';

const HOSTILE = '"><script>alert(1)</script>&amp;\'';

const account: Account = {
  username: 'u',
  password: 'p',
  customerId: `1${HOSTILE}`,
  fullName: `Jan ${HOSTILE}`,
  mainSubscription: { subscriptionId: `S${HOSTILE}`, msisdn: `06${HOSTILE}` },
  linkedSubscriptions: [],
};

describe('selfCarePage', () => {
  const html = selfCarePage(
    { account, subscription: account.mainSubscription },
    '/',
    `Titel ${HOSTILE}`,
    '<p>body</p>',
  );

  it('carries every customer value escaped, so the page reads them back unchanged', () => {
    expect(veltraMetaTags(html)).toEqual([
      ['veltra:customer-id', account.customerId],
      ['veltra:msisdn', account.mainSubscription.msisdn],
      ['veltra:full-name', account.fullName],
      ['veltra:s-number', account.mainSubscription.subscriptionId],
      ['veltra:enable-linked-subscriptions', '0'],
    ]);
  });

  it('lets no customer value or title open an element', () => {
    expect(html).not.toContain('<script>alert');
    // selfCarePage passes no script to sitePage, so even one script tag could only come from the
    // data.
    expect(html.match(/<script/g)).toBeNull();
    expect(firstHeader(html)).toContain('Jan &quot;&gt;&lt;script&gt;');
    // encodeURIComponent leaves the parentheses and the single quote as they are, so it is
    // escapeHtml that turns the quote into &#39;.
    expect(html).toContain('?sid=S%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E%26amp%3B&#39;"');
  });

  it('makes the site header the first header of the page', () => {
    expect(html.indexOf('<header')).toBe(html.indexOf('<header class="site-header">'));
    expect(html.indexOf('<header')).toBeLessThan(html.indexOf('<main>'));
  });
});
