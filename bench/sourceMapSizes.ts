/** Tells whose code the bytes and positions of a bundle are, by its source map. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`Not a base64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export const UNMAPPED = '(unmapped)';

/**
 * The generated text of each source, joined. A segment runs to the next segment of its line (or
 * the line's end); text before a line's first segment counts as unmapped.
 */
export function generatedTextBySource(code: string, map: SourceMap): Map<string, string[]> {
  const bySource = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text.length === 0) return;
    const parts = bySource.get(source);
    if (parts) parts.push(text);
    else bySource.set(source, [text]);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappedLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts: { column: number; source: string }[] = [];
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        starts.push({ column, source: map.sources[sourceIndex] });
      } else {
        starts.push({ column, source: UNMAPPED });
      }
    }
    add(UNMAPPED, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, index) => {
      add(start.source, line.slice(start.column, starts[index + 1]?.column ?? line.length));
    });
    if (lineIndex < lines.length - 1) add(starts.at(-1)?.source ?? UNMAPPED, '\n');
  });
  return bySource;
}

export const OURS = 'our code (src/, index.ts)';
const GLUE = 'bundler (prelude, polyfills)';

/** Who a source file belongs to: our own code, a package, or the bundler's glue. */
export function ownerOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  if (source === '__prelude__' || source.startsWith('\0')) return GLUE;
  // Export source paths are relative to the project root, with a leading slash.
  const path = source.replace(/^\/+/, '');
  const packageAt = path.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const [first, second] = path.slice(packageAt + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (path.startsWith('src/') || path === 'index.ts') return OURS;
  return path;
}

/** The source file of a position in the bundle (0-based line and column), by the source map. */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string {
  let sourceIndex = 0;
  const lines = map.mappings.split(';').map((line) => {
    let column = 0;
    const starts: { column: number; source: string }[] = [];
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) sourceIndex += fields[1];
      starts.push({ column, source: fields.length >= 4 ? map.sources[sourceIndex] : UNMAPPED });
    }
    return starts;
  });
  return (line, column) => {
    const starts = lines[line] ?? [];
    let found = UNMAPPED;
    for (const start of starts) {
      if (start.column > column) break;
      found = start.source;
    }
    return found;
  };
}
