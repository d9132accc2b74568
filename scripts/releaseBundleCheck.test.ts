import {
  findDevelopmentTraces,
  findGeneratorRuntimeCalls,
  KNOWN_TEXTS,
} from './releaseBundleCheck';

describe('findDevelopmentTraces', () => {
  it.each([
    ['a sandbox address', "var a='http://localhost:8080/api';", ["'http://localhost:8080/api'"]],
    ['the loopback address', 'x("https://127.0.0.1/mijn")', ['"https://127.0.0.1/mijn"']],
    ['a sandbox tool', 'f(`${b}/sandbox/sms`)', ['`${b}/sandbox/sms`']],
    ['a plain http address', "u='http://mijn.veltra.nl'", ["'http://mijn.veltra.nl'"]],
    ['a host in capitals', "u='https://LOCALHOST:8443/zoek'", ["'https://LOCALHOST:8443/zoek'"]],
    ['an escaped quote around it', "u='it\\'s http://x.example'", ["'s http://x.example'"]],
    [
      'a marker in a regular expression',
      'r=/localhost:8080/',
      ['localhost outside a text: …r=/localhost:8080/…'],
    ],
  ])('finds %s', (_name, bundle, traces) => {
    expect(findDevelopmentTraces(bundle)).toEqual(traces);
  });

  it('names each trace once', () => {
    expect(findDevelopmentTraces("a='http://x.example';b='http://x.example'")).toEqual([
      "'http://x.example'",
    ]);
  });

  it('passes a known template whatever its insertions are called', () => {
    expect(findDevelopmentTraces('u=`http://${h(x)}:8969/stream`')).toEqual([]);
  });

  it('passes the known texts of the libraries and the https addresses of the operator', () => {
    const bundle = [...Object.keys(KNOWN_TEXTS), "'https://mijn.veltra.nl/login'"].join(';');
    expect(findDevelopmentTraces(bundle)).toEqual([]);
  });
});

describe('findGeneratorRuntimeCalls', () => {
  it.each([
    ['a lowered generator', 'var f=regeneratorRuntime.mark(function g(){});', 1],
    ['a lowered async function', 'return regeneratorRuntime.async(function(c){},null)', 1],
    ['a call through the global object', 'e=globalThis.regeneratorRuntime.wrap(a,b)', 1],
    [
      "React Native's set-up, which only installs it",
      "p('regeneratorRuntime',()=>{delete g.regeneratorRuntime})",
      0,
    ],
    ["Babel's own helper, which needs no global", 'var n=_regeneratorRuntime().mark(t)', 0],
    ['native generators', 'function* g(){yield 1}', 0],
  ])('%s', (_name, bundle, found) => {
    expect(findGeneratorRuntimeCalls(bundle)).toHaveLength(found);
  });
});
