import { destinationOf, pdfTitle, requestedAddress } from './navigation';

// The development configuration: the web view takes localhost:8080/mijn and /veltra.
describe('destinationOf', () => {
  it.each([
    ['a self-care page', 'http://localhost:8080/mijn/overzicht', 'inside'],
    ['a public page', 'http://localhost:8080/veltra/sim-only', 'inside'],
    ['an invoice download', 'http://localhost:8080/mijn/facturen/F2021/pdf', 'pdf'],
    ['an invoice file', 'http://localhost:8080/mijn/facturen/factuur.pdf?sid=S2', 'pdf'],
    ['the forum', 'http://localhost:8080/community', 'outside'],
    ['another site', 'https://www.example.com/', 'outside'],
    ['a PDF of another site', 'https://www.example.com/factuur.pdf', 'outside'],
    ['a lookalike host', 'http://localhost:8080.evil.example/mijn', 'outside'],
    ['a user part before the host', 'http://evil@localhost:8080/mijn', 'outside'],
    ['a script address', 'javascript:alert(document.cookie)', 'outside'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'outside'],
    ['a local file', 'file:///data/data/nl.veltra.mijnveltra/x.pdf', 'outside'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'outside'],
    ['a phone number', 'tel:0612345678', 'outside'],
  ])('sends %s %s', (_name, url, destination) => {
    expect(destinationOf(url)).toBe(destination);
  });
});

describe('requestedAddress', () => {
  const frame = {
    url: 'https://player.example/embed',
    mainDocumentUrl: 'http://localhost:8080/mijn',
  };

  it.each([
    ['android', frame, frame.url],
    ['ios', frame, frame.mainDocumentUrl],
    ['ios', { url: frame.url }, frame.url],
    ['web', frame, frame.mainDocumentUrl],
  ] as const)('on %s asks about the right address', (os, request, address) => {
    expect(requestedAddress(request, os)).toBe(address);
  });
});

describe('pdfTitle', () => {
  it.each([
    ['its invoice number', 'http://localhost:8080/mijn/facturen/F123/pdf', 'F123'],
    ['its file name', 'http://localhost:8080/mijn/facturen/overzicht.pdf?sid=S2', 'overzicht.pdf'],
    ['the time', 'https://www.example.com/factuur.pdf', '1700000000000'],
  ])('names a PDF by %s', (_name, url, title) => {
    expect(pdfTitle(url, () => 1_700_000_000_000)).toBe(title);
  });
});
