import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

// Folders of the client, lowest first; a folder may import only the ones before it.
const layers = {
  'src/engine': [],
  'src/layouts': ['engine'],
  'src/frame': ['engine', 'layouts'],
  'src/app': ['engine', 'layouts', 'frame'],
  'src/state': ['engine', 'layouts', 'frame', 'app'],
  'src/battle': ['engine', 'layouts', 'frame', 'app', 'state'],
  'src/screens': ['engine', 'layouts', 'frame', 'app', 'state', 'battle', 'screens'],
};
const allLayers = ['engine', 'layouts', 'frame', 'app', 'state', 'battle', 'screens'];

const pixiBan = { group: ['pixi.js', 'pixi.js/*', '@pixi/*'], message: 'Only src/engine/render/ may use pixi.js.' };
// The client shares only the zod-free schema modules of content/, and nothing of the server.
const serverBan = { regex: '(^|/)server/', message: 'The client must not import the server.' };
const contentBan = {
  regex: '(^|/)content/(?!schema/)',
  message: 'The client may import from content/ only the zod-free schema modules (content/schema/).',
};
// Schema modules built on zod: the client may take their types, never their values.
const zodSchemaBan = {
  regex: '(^|/)content/schema/(tables|attributes|cells)$',
  allowTypeImports: true,
  message: 'This schema module pulls zod into the client: import its types only.',
};
// Tests, fixtures, benches and the headless battle runner run in Node only: they may start the
// in-process server and read the tables from disk.
const nodeOnly = ['src/**/*.test.ts', 'src/**/*.fixture.ts', 'src/**/*.bench.ts', 'src/battle/harness/**'];
const simulation = ['core', 'map', 'unit', 'ai', 'group', 'spawn', 'skill', 'buff', 'flow', 'harness'];
const drawingBan = {
  group: [
    '**/battle/view/**',
    '**/battle/screen/**',
    '**/battle/board/**',
    '../view/**',
    '../screen/**',
    '../board/**',
  ],
  message: 'The battle simulation knows nothing of its views, its screen or the merge board.',
};
const renderBan = { group: ['**/render/**', '../render/*'], message: 'UI controls must not depend on the renderer.' };

const HARNESS = 'src/battle/harness';
/** The Node-only files under a folder. */
const nodeFilesIn = (dir) => [
  ...['test', 'fixture', 'bench'].map((kind) => `${dir}/**/*.${kind}.ts`),
  ...(`${HARNESS}/`.startsWith(`${dir}/`) ? [`${HARNESS}/**/*.ts`] : []),
];

/** A folder's import rule: its upward bans and own extra bans, plus the client's bans outside Node-only files. */
function importRules(dir, banned, extra = []) {
  const upward = banned.length
    ? [{ group: banned.map((l) => `**/${l}/**`), message: `${dir} must not import upward.` }]
    : [];
  const rule = (patterns) => ['error', { patterns: [pixiBan, ...upward, ...extra, ...patterns] }];
  return [
    {
      files: [`${dir}/**/*.ts`],
      ignores: ['src/engine/render/**', ...nodeOnly],
      rules: { 'no-restricted-imports': rule([serverBan, contentBan]) },
    },
    { files: nodeFilesIn(dir), ignores: ['src/engine/render/**'], rules: { 'no-restricted-imports': rule([]) } },
  ];
}

const bannedFor = (folder) => {
  const own = folder.replace('src/', '').split('/')[0];
  const allowed = layers[`src/${own}`];
  return allLayers.filter((l) => l !== own && !allowed.includes(l));
};

const layerRules = [
  ...Object.keys(layers).flatMap((folder) => importRules(folder, bannedFor(folder))),
  ...simulation.flatMap((name) => importRules(`src/battle/${name}`, bannedFor('src/battle'), [drawingBan])),
  ...importRules('src/engine/ui', bannedFor('src/engine'), [renderBan]),
  {
    files: ['src/**/*.ts'],
    ignores: nodeOnly,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [zodSchemaBan] }] },
  },
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'build/', 'res/', 'data/', 'e2e/artifacts/', '.ci-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { patterns: [pixiBan] }],
    },
  },
  // A promise nobody awaits or hands on loses its failure; the type information tells which calls give one.
  {
    files: ['src/**/*.ts', 'server/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  ...layerRules,
  {
    files: ['src/engine/render/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: allLayers.filter((l) => l !== 'engine').flatMap((l) => [`**/${l}/**`]),
              message: 'The renderer knows nothing of the game.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'server/**/*.ts', 'content/**/*.ts', '*.config.ts', '*.config.js', 'tests/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
