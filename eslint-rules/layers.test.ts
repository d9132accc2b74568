import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';
import path from 'node:path';

import { frontDoorZones, layerZones } from './layers';

const root = path.resolve(__dirname, '..');
const linter = new Linter({ cwd: root });
const config: Linter.Config[] = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tsParser, ecmaVersion: 'latest', sourceType: 'module' },
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...frontDoorZones()] }],
    },
  },
];

/** The zone messages an import of `target` gets in a new file at `file` (relative to the root). */
function refusals(file: string, target: string): string[] {
  const code = `import * as imported from '${target}';\nexport default imported;\n`;
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .map((message) => message.message);
}

describe('the layer zones', () => {
  it.each([
    [
      'a screen, from the helper file that owns the name',
      'src/screens/registration/X.tsx',
      '../../utils/isNumeric',
    ],
    ['the api, from a ground helper', 'src/api/X.ts', '../utils/withRetries'],
    ['the addresses, from a ground helper', 'src/addresses/X.ts', '../utils/memoize'],
    ['the state, from the api', 'src/state/X.ts', '../api'],
    ['the store, from its neighbour the addresses', 'src/store/X.ts', '../addresses'],
    ['the texts, from the platform', 'src/texts/X.ts', '../platform'],
    ['the kit, from the platform', 'src/ui/X.tsx', '../platform'],
    ['a web-shell part, from the invoices beside it', 'src/webshell/webview/X.ts', '../invoices'],
    ['the root, from the navigation', 'src/root/X.tsx', '../navigation'],
    ['the utilities set, from the web shell', 'src/utilities/index.ts', '../webshell'],
    ['the utilities set, from a ground helper', 'src/utilities/index.ts', '../utils/isNumeric'],
  ])('let %s', (_, file, target) => {
    expect(refusals(file, target)).toEqual([]);
  });

  it.each([
    [
      'a screen, from the utilities set',
      'src/screens/registration/X.tsx',
      '../../utilities',
      'layer "features"',
    ],
    [
      'the root, from the utilities set beside it',
      'src/root/X.tsx',
      '../utilities',
      'layer "root, utilities"',
    ],
    ['the state, from the utilities set', 'src/state/X.ts', '../utilities/index', 'layer "state"'],
    [
      'the utilities set, from the root beside it',
      'src/utilities/index.ts',
      '../root',
      'layer "root, utilities"',
    ],
    [
      'a ground helper, from the storage above it',
      'src/utils/X.ts',
      '../storage',
      'layer "ground"',
    ],
    [
      'a ground helper, from the platform beside it',
      'src/utils/X.ts',
      '../platform',
      'layer "ground"',
    ],
    [
      'the storage, from the addresses beside it',
      'src/storage/X.ts',
      '../addresses',
      'imports only from the layers below',
    ],
    ['the state, from the web shell above it', 'src/state/X.ts', '../webshell', 'layer "state"'],
    [
      'a screen, from the web shell beside it',
      'src/screens/X.tsx',
      '../webshell',
      'layer "features"',
    ],
    ['the kit, from the state', 'src/ui/X.tsx', '../state', 'only from the ground layer'],
    ['the texts, from the diagnostics', 'src/texts/X.ts', '../diagnostics', 'layer "ground"'],
    [
      'the api, past the storage front door',
      'src/api/X.ts',
      '../storage/keys',
      'from its index.ts',
    ],
    [
      'the navigation, past the web shell front door',
      'src/navigation/X.tsx',
      '../webshell/invoices',
      'from its index.ts',
    ],
  ])('refuse %s', (_, file, target, reason) => {
    expect(refusals(file, target)).toEqual([expect.stringContaining(reason)]);
  });
});
