/** A line of text on the page: position from the bottom left in points, font size. */
export interface PdfLine {
  text: string;
  x: number;
  y: number;
  size: number;
  bold?: boolean;
  white?: boolean;
}

// Windows-1252 codes of the characters that Latin-1 puts elsewhere; the page fonts use that encoding.
const WIN_ANSI: Record<string, number> = { '€': 0x80, '•': 0x95, '–': 0x96, '—': 0x97 };

/** A PDF string literal; characters outside the font's encoding become "?". */
function pdfString(text: string): string {
  let out = '';
  for (const character of text) {
    const code = WIN_ANSI[character] ?? character.codePointAt(0)!;
    if (character === '(' || character === ')' || character === '\\') out += `\\${character}`;
    else if (code >= 0x20 && code < 0x7f) out += character;
    else if (code <= 0xff && (code >= 0xa0 || WIN_ANSI[character])) {
      out += `\\${code.toString(8).padStart(3, '0')}`;
    } else out += '?';
  }
  return `(${out})`;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

/**
 * A one-page A4 PDF (version 1.4) with a purple band at the top and the given lines. Only ASCII
 * bytes are written, so the file can be checked as text; the cross-reference offsets are exact.
 */
export function onePagePdf(title: string, lines: readonly PdfLine[]): Buffer {
  const content = [
    '0.518 0.102 0.569 rg',
    `0 ${PAGE_HEIGHT - 90} ${PAGE_WIDTH} 90 re f`,
    ...lines.map(
      ({ text, x, y, size, bold, white }) =>
        `BT ${white ? '1 1 1' : '0.2 0.2 0.2'} rg /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td ${pdfString(text)} Tj ET`,
    ),
  ].join('\n');
  const font = (name: string) =>
    `<< /Type /Font /Subtype /Type1 /BaseFont /${name} /Encoding /WinAnsiEncoding >>`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    font('Helvetica'),
    font('Helvetica-Bold'),
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (Veltra sandbox) >>`,
  ];
  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  file += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
