import { escapeText } from './escape';
import { oversizedField, parsePageReport } from './bridgeMessage';

const PAGE = "http://localhost:8080/mijn/facturen?sid=S2&q=a b'c";
const uri = escapeText(PAGE);

describe('parsePageReport', () => {
  it('gives the decoded address and the customer the page carries', () => {
    const data = JSON.stringify({
      uri,
      loggedIn: true,
      customerId: '12',
      msisdn: '0612345678',
      fullName: 'Anna',
      sNumber: 'S2',
      enableLinkedSubscriptions: false,
    });
    expect(parsePageReport(data)).toEqual({
      pageUrl: PAGE,
      loggedIn: true,
      user: {
        customerId: '12',
        msisdn: '0612345678',
        fullName: 'Anna',
        sNumber: 'S2',
        enableLinkedSubscriptions: false,
      },
    });
  });

  it('fills what the page lacks: empty texts, linked subscriptions enabled', () => {
    expect(parsePageReport(JSON.stringify({ uri, loggedIn: true, customerId: '12' }))).toEqual({
      pageUrl: PAGE,
      loggedIn: true,
      user: {
        customerId: '12',
        msisdn: '',
        fullName: '',
        sNumber: '',
        enableLinkedSubscriptions: true,
      },
    });
  });

  it('reads a page that is not logged in', () => {
    expect(parsePageReport(JSON.stringify({ uri, loggedIn: false }))?.loggedIn).toBe(false);
  });

  it.each([
    ['no data', undefined],
    ['empty data', ''],
    ['text that is not JSON', '<html>'],
    ['a truncated message', `{"uri":"${uri}","loggedIn":tr`],
    ['JSON null', 'null'],
    ['a JSON text', '"hello"'],
    ['a list', `[${JSON.stringify({ uri, loggedIn: true })}]`],
    ['no uri', JSON.stringify({ loggedIn: true, sNumber: 'S2' })],
    ['a uri that is not a text', JSON.stringify({ uri: 7, loggedIn: true })],
    ['no loggedIn', JSON.stringify({ uri, sNumber: 'S2' })],
    ['loggedIn as a text', JSON.stringify({ uri, loggedIn: 'true', sNumber: 'S2' })],
    ['a number as customerId', JSON.stringify({ uri, loggedIn: true, customerId: 12 })],
    ['null as sNumber', JSON.stringify({ uri, loggedIn: true, sNumber: null })],
    ['an object as fullName', JSON.stringify({ uri, loggedIn: true, fullName: { a: 1 } })],
    [
      'a text as enableLinkedSubscriptions',
      JSON.stringify({ uri, loggedIn: true, enableLinkedSubscriptions: '1' }),
    ],
  ])('drops a message with %s', (_name, data) => {
    expect(parsePageReport(data)).toBeNull();
  });

  it('keeps quotes, markup and very long values as texts', () => {
    const fullName = `"</script><img src=x onerror=alert(1)>${'é'.repeat(100_000)}`;
    const report = parsePageReport(JSON.stringify({ uri, loggedIn: true, fullName }));
    expect(report?.user.fullName).toBe(fullName);
  });
});

describe('oversizedField', () => {
  const reportWith = (fields: Record<string, string>) =>
    parsePageReport(JSON.stringify({ uri, loggedIn: true, ...fields }))!;
  /** The escaped form of a self-care address that is `length` characters long decoded. */
  const addressOf = (length: number, filler = 'a') =>
    escapeText(`${PAGE}&x=${filler.repeat(length - PAGE.length - 3)}`);
  type Case = [string, string | undefined, Record<string, string>];

  it.each<Case>([
    ['an address of 4,096 characters', undefined, { uri: addressOf(4096) }],
    ['an address of 4,097 characters', 'uri', { uri: addressOf(4097) }],
    // The limit holds the address as the page means it, not its escaped form.
    [
      'an address of 4,096 characters, six times as long escaped',
      undefined,
      { uri: addressOf(4096, '€') },
    ],
    ...(['customerId', 'msisdn', 'fullName', 'sNumber'] as const).flatMap((field): Case[] => [
      [`a ${field} of 256 characters`, undefined, { [field]: '1'.repeat(256) }],
      [`a ${field} of 257 characters`, field, { [field]: '1'.repeat(257) }],
    ]),
    [
      'an address and a name both too long',
      'uri',
      { uri: addressOf(4097), fullName: 'x'.repeat(257) },
    ],
  ])('names for a report with %s: %p', (_name, field, fields) => {
    expect(oversizedField(reportWith(fields))).toBe(field);
  });
});
