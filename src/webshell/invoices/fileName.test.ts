import { fileNameFromContentDisposition, safeFileName } from './fileName';

describe('fileNameFromContentDisposition', () => {
  it.each([
    ['attachment; filename="F2021.pdf"', 'F2021.pdf'],
    ['attachment; filename=F2021.pdf', 'F2021.pdf'],
    ['attachment; filename=  "F2021.pdf"  ', 'F2021.pdf'],
    ['inline; FileName="F1.pdf"', 'F1.pdf'],
    // Later parameters are not part of the name.
    ['attachment; filename=F1.pdf; size=1200', 'F1.pdf'],
    ['attachment; filename="F1.pdf"; filename*=UTF-8\'\'F1.pdf', 'F1.pdf'],
    ['attachment; filename="rekening; mei.pdf"', 'rekening; mei.pdf'],
    ['attachment; filename=a.pdf filename=b.pdf', 'a.pdf'],
    ['attachment', undefined],
    ["attachment; filename*=UTF-8''F1.pdf", undefined],
    ['attachment; filename=""', undefined],
  ])('%s gives %s', (value, expected) => {
    expect(fileNameFromContentDisposition(value)).toBe(expected);
  });
});

describe('safeFileName', () => {
  it.each([
    ['F2021.pdf', 'F2021.pdf'],
    ['Factuur mei 2024.pdf', 'Factuur mei 2024.pdf'],
    ['../../shared_prefs/x.pdf', '_._shared_prefs_x.pdf'],
    ['..\\..\\x.pdf', '_._x.pdf'],
    ['/data/data/app/x.pdf', '_data_data_app_x.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['F1\u0000.pdf', 'F1_.pdf'],
    ['F1\n.pdf', 'F1_.pdf'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['..', undefined],
    ['.pdf', undefined],
    ['_.pdf', undefined],
    ['pdf', 'pdf'],
    ['/', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('shortens a very long name and keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(100);
    expect(name).toMatch(/^x+\.pdf$/);
  });
});
