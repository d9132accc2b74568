import { setupSandbox } from '../../src/platform/testing/sandbox';
import { request, sessionCookie } from './testing/siteClient';

const sandbox = setupSandbox();

beforeEach(() => sandbox.current.state.reset());

// The app's rules for invoice addresses: a PDF address, and the invoice number in it.
const PDF_ADDRESS = /\/\w*.(pdf|PDF)|\/F[0-9]+\/pdf/;
const INVOICE_NUMBER = /\/(F[0-9]+)\//;

async function invoiceLinks(username: string) {
  const cookie = sessionCookie(sandbox.current, username);
  const page = await request(sandbox.current, '/mijn/facturen', { cookie });
  const links = [...page.text.matchAll(/href="(\/mijn\/facturen\/[^"]+)"/g)].map(
    ([, href]) => href,
  );
  return { cookie, links };
}

/** Checks that every cross-reference offset points at its object and that the trailer is whole. */
function expectWellFormedPdf(file: string) {
  expect(file.startsWith('%PDF-1.4\n')).toBe(true);
  expect(file.endsWith('%%EOF\n')).toBe(true);
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
  expect(file.slice(xref, xref + 5)).toBe('xref\n');
  const [, count] = /^xref\n0 (\d+)\n/.exec(file.slice(xref))!;
  const entries = file
    .slice(xref)
    .split('\n')
    .slice(3, 2 + Number(count));
  entries.forEach((entry, index) => {
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    expect(file.slice(Number(entry.slice(0, 10)))).toMatch(new RegExp(`^${index + 1} 0 obj\n`));
  });
  const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(file)!;
  expect(stream[2].length).toBe(Number(stream[1]));
  expect(file).toMatch(/trailer\n<< \/Size \d+ \/Root 1 0 R/);
}

describe('invoice documents', () => {
  it('lists PDF addresses that the app recognises, one per invoice', async () => {
    const { links } = await invoiceLinks('demo');
    expect(links).toHaveLength(5);
    expect(links.every((link) => PDF_ADDRESS.test(link))).toBe(true);
    expect(links.slice(0, 4).map((link) => INVOICE_NUMBER.exec(link)?.[1])).toEqual([
      expect.stringMatching(/^F\d+001$/),
      expect.stringMatching(/^F\d+001$/),
      expect.stringMatching(/^F\d+001$/),
      expect.stringMatching(/^F\d+001$/),
    ]);
    expect(links[4]).toBe('/mijn/facturen/specificatie.pdf');
  });

  it('answers a named, well-formed PDF of the invoice', async () => {
    const { cookie, links } = await invoiceLinks('gezin');
    const number = INVOICE_NUMBER.exec(links[0])![1];
    const answer = await request(sandbox.current, links[0], { cookie });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toBe(`inline; filename="${number}.pdf"`);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expectWellFormedPdf(answer.text);
    expect(answer.text).toContain(`(Factuur ${number})`);
    expect(answer.text).toContain('(Sanne Jansen)');
  });

  it('has one invoice whose answer names no file, for the app to fail on', async () => {
    const { cookie, links } = await invoiceLinks('demo');
    const answer = await request(sandbox.current, links[3], { cookie });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-disposition')).toBe('inline');
    expectWellFormedPdf(answer.text);
  });

  it('answers the usage statement without content-disposition', async () => {
    const { cookie, links } = await invoiceLinks('demo');
    const answer = await request(sandbox.current, links[4], { cookie });
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toBeNull();
    expectWellFormedPdf(answer.text);
  });

  it.each([
    ['without a login', undefined, 403],
    ["of another account's invoice", 'demo', 404],
  ])('refuses a document %s', async (_, username, status) => {
    const { links } = await invoiceLinks('gezin');
    const cookie = username ? sessionCookie(sandbox.current, username) : undefined;
    const answer = await request(sandbox.current, links[0], { cookie });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).not.toBe('application/pdf');
  });

  it.each(['/mijn/facturen/F1/pdf', '/mijn/facturen/factuur/pdf'])(
    'answers 404 for the unknown document %s',
    async (path) => {
      const answer = await request(sandbox.current, path, {
        cookie: sessionCookie(sandbox.current, 'demo'),
      });
      expect(answer.status).toBe(404);
    },
  );
});
