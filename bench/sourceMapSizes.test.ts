import { definedModules, generatedTextBySource, UNMAPPED } from './sourceMapSizes';

const joined = (bySource: Map<string, string[]>) =>
  Object.fromEntries([...bySource].map(([source, parts]) => [source, parts.join('')]));

describe('generatedTextBySource', () => {
  it('gives each source the text from its segments to the next, across lines', () => {
    // Line 1: a.js from column 0, b.js from column 4. Line 2: a.js from column 2.
    const code = 'aaaabbb\n..aa';
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA;EDAA' };
    expect(joined(generatedTextBySource(code, map))).toEqual({
      'a.js': 'aaaaaa',
      'b.js': 'bbb\n',
      [UNMAPPED]: '..',
    });
  });

  it('counts segments without a source and lines without segments as unmapped', () => {
    const code = 'xxyy\nzz';
    const map = { sources: ['a.js'], mappings: 'AAAA,E' };
    expect(joined(generatedTextBySource(code, map))).toEqual({
      'a.js': 'xx',
      [UNMAPPED]: 'yy\nzz',
    });
  });

  it('keeps every byte of the bundle', () => {
    const code = 'one\ntwo three\n\nfour';
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA;AACA,IACA;;CADA' };
    const total = [...generatedTextBySource(code, map).values()].flat().join('').length;
    expect(total).toBe(code.length);
  });

  it('rejects a mapping that is not base64 VLQ', () => {
    expect(() => generatedTextBySource('x', { sources: ['a.js'], mappings: 'A!AA' })).toThrow(
      'Not a base64 digit: !',
    );
  });

  it.each(['AAAA,,E', ',AAAA', 'AAAA,', 'AAAA;,E'])(
    'rejects an empty segment in %s rather than read it into its neighbours',
    (mappings) => {
      expect(() => generatedTextBySource('xxyy', { sources: ['a.js'], mappings })).toThrow(
        'Empty mapping segment',
      );
    },
  );
});

describe('a map in sections', () => {
  it('reads each section at its offset, as one map of the whole bundle', () => {
    // Section 1 covers line 1 (a.js); section 2 starts on line 2, column 2 (b.js).
    const code = 'aaaa\n..bb';
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['a.js'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 2 }, map: { sources: ['b.js'], mappings: 'AAAA' } },
      ],
    };
    expect(joined(generatedTextBySource(code, map))).toEqual({
      'a.js': 'aaaa\n',
      'b.js': 'bb',
      [UNMAPPED]: '..',
    });
  });

  it("checks every section's mappings", () => {
    const map = {
      sections: [{ offset: { line: 0, column: 0 }, map: { sources: ['a.js'], mappings: 'A!' } }],
    };
    expect(() => generatedTextBySource('x', map)).toThrow('Not a base64 digit: !');
  });
});

describe('definedModules', () => {
  it('names each definition by the source that covers most of it, in bundle order', () => {
    // Line 1 is the prelude; line 2 is unmapped up to column 4, then b.js; line 3 is a.js but for
    // a short stretch of b.js (an inlined helper); the requires at the end belong to no module.
    const code = 'var x;\n__d(bbbb);\n__d(aaaaabbaaaa);\n__r(0);';
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA;ICAA;IDAA,KCAA,EDAA;AAAA' };
    expect(definedModules(code, map)).toEqual([
      { source: 'b.js', bytes: 11 },
      { source: 'a.js', bytes: 18 },
    ]);
  });

  it('takes a definition that spans lines whole, up to the next one', () => {
    // The first line of a.js's definition is the unmapped wrapper; its text runs on below.
    const code = '__d(function(){\naaaa`\naa`},0,[]);\n__d(bb);';
    const map = { sources: ['a.js', 'b.js'], mappings: ';AAAA;AAAA;ACAA' };
    expect(definedModules(code, map)).toEqual([
      { source: 'a.js', bytes: 34 },
      { source: 'b.js', bytes: 8 },
    ]);
  });

  it.each([
    [
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).registerAsset({__packager_asset:!0,httpServerLocation:"/assets/assets/img",width:10,height:10,scales:[1],hash:"ab",name:"logo",type:"png"})},7,[1]);',
      'assets/img/logo.png',
    ],
    ['__d(function(g,r,i,a,m,e,d){},8,[]);', UNMAPPED],
  ])('names a definition without a source by its asset, if it is one: %s', (code, source) => {
    expect(definedModules(code, { sources: [], mappings: '' })).toEqual([
      { source, bytes: code.length },
    ]);
  });
});
