import { isSelfCareSender, isTopFrameSender } from './senderRule';

// The development configuration: the self-care site is http://localhost:8080/mijn.
const SELF_CARE_PAGE = 'http://localhost:8080/mijn/overzicht?sid=S2';

describe('isSelfCareSender', () => {
  it.each([
    ['a self-care page', SELF_CARE_PAGE],
    ['a self-care page with an escaped letter', 'http://localhost:8080/%6Dijn/facturen'],
    ['the self-care home', 'http://localhost:8080/mijn'],
    [
      'a self-care page with its scheme and host in capitals',
      'HTTP://LOCALHOST:8080/mijn/facturen',
    ],
  ])('accepts %s', (_name, sender) => {
    expect(isSelfCareSender(sender, null)).toBe(true);
  });

  it.each([
    ['a page of the public site', 'http://localhost:8080/veltra/zoeken'],
    ['a path that only begins like the site', 'http://localhost:8080/mijnx/overzicht'],
    ['a lookalike host', 'http://localhost:8080.evil.example/mijn'],
    ['a host holding the site as a user part', 'http://localhost:8080@evil.example/mijn'],
    ['another port', 'http://localhost:8081/mijn'],
    [
      'the path in capitals, which the server does not serve as the site',
      'http://localhost:8080/MIJN/',
    ],
    ['another scheme', 'file:///mijn/overzicht'],
    ['an empty sender', ''],
  ])('refuses %s', (_name, sender) => {
    expect(isSelfCareSender(sender, SELF_CARE_PAGE)).toBe(false);
  });

  describe('a sender named by its origin only', () => {
    it.each([
      ['a self-care page of that origin is shown', 'http://localhost:8080', SELF_CARE_PAGE, true],
      ['with a closing slash', 'http://localhost:8080/', SELF_CARE_PAGE, true],
      ['a public page is shown', 'http://localhost:8080', 'http://localhost:8080/veltra', false],
      ['no page has loaded', 'http://localhost:8080', null, false],
      ['the origin differs from the page', 'http://evil.example', SELF_CARE_PAGE, false],
    ])('counts when %s: %p', (_name, sender, shown, accepted) => {
      expect(isSelfCareSender(sender, shown)).toBe(accepted);
    });
  });
});

describe('isTopFrameSender', () => {
  // A fragment moves within the page; it names no other frame.
  it.each<[string, string, string | null]>([
    ['the page shown', SELF_CARE_PAGE, SELF_CARE_PAGE],
    ['the page shown with a fragment', `${SELF_CARE_PAGE}#facturen`, SELF_CARE_PAGE],
    ['the page shown, itself with a fragment', SELF_CARE_PAGE, `${SELF_CARE_PAGE}#top`],
    ['the page shown under another fragment', `${SELF_CARE_PAGE}#a`, `${SELF_CARE_PAGE}#b`],
    ['the origin of the page shown', 'http://localhost:8080', SELF_CARE_PAGE],
    ['any sender before a page has loaded', 'http://localhost:8080/mijn/frame', null],
  ])('takes %s for the top frame', (_name, sender, shown) => {
    expect(isTopFrameSender(sender, shown)).toBe(true);
  });

  it.each<[string, string]>([
    ['another query', `${SELF_CARE_PAGE}&embedded=1`],
    ['another path', 'http://localhost:8080/mijn/frame'],
    ['the page shown only in its fragment', `http://localhost:8080/mijn#${SELF_CARE_PAGE}`],
    ['another origin', 'http://localhost:8081'],
  ])('takes a sender of %s for a frame inside the page', (_name, sender) => {
    expect(isTopFrameSender(sender, SELF_CARE_PAGE)).toBe(false);
  });
});
