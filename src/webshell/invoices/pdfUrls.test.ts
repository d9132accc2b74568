import { config } from '../../platform';
import { isPdfUrl, parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from './pdfUrls';

const B = config.BASE_MIJN_VELTRA;

describe('isPdfUrl', () => {
  it.each([
    [`${B}/facturen/F2021/pdf`, true],
    [`${B}/facturen/factuur.pdf`, true],
    [`${B}/facturen/FACTUUR.PDF`, true],
    // Any one character may stand before "pdf".
    [`${B}/facturen-pdf`, true],
    [`${B}/download/F7/pdf?sid=S1`, true],
    [`${B}/overzicht`, false],
    // Mixed case is no PDF.
    [`${B}/factuur.Pdf`, false],
    // The character before "pdf" may be a slash too.
    [`${B}/pdf`, true],
    [`${B}/facturen/Fx/pdf`, true],
    // One character is needed between the slash and "pdf".
    ['https://veltra.example/pdf', false],
  ])('%s: %s', (url, expected) => {
    expect(isPdfUrl(url)).toBe(expected);
  });
});

describe('parseInvoiceNumberFromUrl', () => {
  it.each([
    [`${B}/facturen/F2021/pdf`, 'F2021'],
    [`${B}/F123/F456/pdf`, 'F123'],
    // The number must stand between two slashes.
    [`${B}/facturen/F2021`, undefined],
    [`${B}/facturen/f2021/pdf`, undefined],
    [`${B}/facturen/F/pdf`, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s gives %s', (url, expected) => {
    expect(parseInvoiceNumberFromUrl(url)).toBe(expected);
  });
});

describe('parsePdfTitleFromUrl', () => {
  it.each([
    [`${B}/facturen/factuur.pdf`, 'factuur.pdf'],
    [`${B}/download?id=7`, 'download.pdf'],
    [`${B}/facturen/F2021/pdf`, 'pdf.pdf'],
    [`${B}/facturen/factuur.pdf?sid=S1`, 'factuur.pdf'],
    // Letter case counts for the ending.
    [`${B}/facturen/FACTUUR.PDF`, 'FACTUUR.PDF.pdf'],
    [`${config.BASE_VELTRA}/folder.pdf`, 'folder.pdf'],
    ['https://evil.example/factuur.pdf', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, expected) => {
    expect(parsePdfTitleFromUrl(url)).toBe(expected);
  });
});
