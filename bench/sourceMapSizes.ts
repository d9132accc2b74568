/** Tells whose code the bytes and positions of a bundle are, by its source map. */

import { decodedMappings, FlattenMap } from '@jridgewell/trace-mapping';

interface FlatSourceMap {
  sources: string[];
  mappings: string;
}

/** A bundle's source map: one map, or (as Metro writes them now) sections of maps by offset. */
export type SourceMap =
  FlatSourceMap | { sections: { offset: { line: number; column: number }; map: FlatSourceMap }[] };

export const UNMAPPED = '(unmapped)';

const flatMapsOf = (map: SourceMap): FlatSourceMap[] =>
  'sections' in map ? map.sections.map((section) => section.map) : [map];

/** Refuses mappings that the decoder would read without complaint into something else. */
function checkMappings({ mappings }: FlatSourceMap): void {
  // The decoder takes any character for a digit and reads an empty segment into its neighbours.
  const notDigit = /[^A-Za-z0-9+/,;]/.exec(mappings);
  if (notDigit) throw new Error(`Not a base64 digit: ${notDigit[0]}`);
  if (/(?:^|[,;]),|,(?:;|$)/.test(mappings)) throw new Error('Empty mapping segment');
}

/** Where each source's text starts on each line of the bundle, in column order. */
function sourceStarts(map: SourceMap): { column: number; source: string }[][] {
  flatMapsOf(map).forEach(checkMappings);
  const complete = (part: FlatSourceMap) => ({ version: 3 as const, names: [], ...part });
  const flat = new FlattenMap(
    'sections' in map
      ? {
          version: 3,
          sections: map.sections.map(({ offset, map: part }) => ({ offset, map: complete(part) })),
        }
      : complete(map),
  );
  return decodedMappings(flat).map((segments) =>
    segments.map(([column, sourceIndex]) => ({
      column,
      source: sourceIndex === undefined ? UNMAPPED : (flat.sources[sourceIndex] ?? UNMAPPED),
    })),
  );
}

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
  const startsByLine = sourceStarts(map);
  lines.forEach((line, lineIndex) => {
    const starts = startsByLine[lineIndex] ?? [];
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
  const lines = sourceStarts(map);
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

export interface DefinedModule {
  /**
   * The module's source file, as the source map names it; an asset without one is named by its
   * path ("assets/img/logo.png"), anything else without one is unmapped.
   */
  source: string;
  /** The bytes of its definition in the bundle. */
  bytes: number;
}

const ASSET =
  /registerAsset\(\{__packager_asset:!0,httpServerLocation:"\/assets\/([^"]*)".*?name:"([^"]+)",type:"([^"]+)"/;

/**
 * The modules a Metro bundle defines, in the order it defines them. Each definition starts a line
 * with `__d(` and runs to the next one (a text in it may span lines), or to the first top-level
 * `__r(` after the last; its source is the one that covers most of its bytes.
 */
export function definedModules(code: string, map: SourceMap): DefinedModule[] {
  const startsByLine = sourceStarts(map);
  const modules: DefinedModule[] = [];
  let open: { covered: Map<string, number>; bytes: number; head: string } | null = null;
  const close = () => {
    if (!open) return;
    open.covered.delete(UNMAPPED);
    const [largest] = [...open.covered].reduce(
      (best, entry) => (entry[1] > best[1] ? entry : best),
      [UNMAPPED, 0],
    );
    const asset = ASSET.exec(open.head);
    const source = largest === UNMAPPED && asset ? `${asset[1]}/${asset[2]}.${asset[3]}` : largest;
    modules.push({ source, bytes: open.bytes });
    open = null;
  };
  const lines = code.split('\n');
  lines.forEach((line, lineIndex) => {
    if (line.startsWith('__d(')) {
      close();
      open = { covered: new Map(), bytes: 0, head: line };
    } else if (line.startsWith('__r(')) {
      close();
    }
    if (!open) return;
    const starts = startsByLine[lineIndex] ?? [];
    starts.forEach(({ column, source }, index) => {
      const length = (starts[index + 1]?.column ?? line.length) - column;
      open?.covered.set(source, (open.covered.get(source) ?? 0) + length);
    });
    open.bytes += Buffer.byteLength(line) + (lineIndex < lines.length - 1 ? 1 : 0);
  });
  close();
  return modules;
}
