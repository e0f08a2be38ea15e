import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';

/** ESLint's import ban, widened to `import()` of a fixed path, read as an import that names nothing. */
const importBan = builtinRules.get('no-restricted-imports');
const restrictImports = {
  ...importBan,
  create(context) {
    const listeners = importBan.create(context);
    return {
      ...listeners,
      ImportExpression(node) {
        const value = fixedPath(node.source);
        if (value === null || !listeners.ImportDeclaration) return;
        const source = { ...node.source, type: 'Literal', value };
        listeners.ImportDeclaration({
          ...node,
          type: 'ImportDeclaration',
          importKind: 'value',
          specifiers: [],
          source,
        });
      },
    };
  },
};
/** The path of `import('x')` or of a template without placeholders; a computed path cannot be checked. */
function fixedPath(source) {
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked;
  return null;
}
const RESTRICT = 'boundaries/no-restricted-imports';

// Folders of the client, lowest first; a folder may import only the ones before it. The page entry and
// the catalogue directly in src/ join every layer, so they sit above them all.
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
// What only tests run: no file that ships, of the client or of the game server, may import it.
const testOnlyBans = [
  {
    regex: '\\.(test|fixture|bench)(\\.[jt]s)?$',
    message: 'Production code must not import a test, a fixture or a bench.',
  },
  // From inside src/battle/ the harness is reached by a relative path alone.
  {
    regex: '(^|/)battle/harness(/|$)|^(\\.\\.?/)+harness(/|$)',
    message: 'Production code must not import the battle harness.',
  },
  { regex: '(^|/)e2e(/|$)', message: 'Production code must not import the browser tests.' },
];
const clientBans = [serverBan, contentBan, zodSchemaBan, ...testOnlyBans];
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
// Screens start, read and clear a battle through its session face; the simulation's records and numbers
// (core) are theirs to read.
const simulationBan = {
  group: simulation.filter((name) => name !== 'core' && name !== 'harness').map((name) => `**/battle/${name}/**`),
  message: 'Screens reach a battle through BattleSession (src/battle/screen/BattleSession).',
};
const renderBan = { group: ['**/render/**', '../render/*'], message: 'UI controls must not depend on the renderer.' };

const HARNESS = 'src/battle/harness';
const RENDER = 'src/engine/render';
/** The files under a folder (only those directly in it for `src`), and the Node-only ones among them. */
function filesIn(dir) {
  const under = dir === 'src' ? 'src/' : `${dir}/**/`;
  const harness = dir !== 'src' && `${HARNESS}/`.startsWith(`${dir}/`) ? [`${HARNESS}/**/*.ts`] : [];
  return {
    all: [`${under}*.ts`],
    nodeOnly: [...['test', 'fixture', 'bench'].map((kind) => `${under}*.${kind}.ts`), ...harness],
  };
}

/**
 * A folder's import rule: its upward bans and own extra bans, the pixi.js ban unless it is the renderer,
 * plus the client's bans outside Node-only files.
 */
function importRules(dir, banned, { extra = [], upwardMessage = `${dir} must not import upward.` } = {}) {
  const upward = banned.length ? [{ group: banned.map((l) => `**/${l}/**`), message: upwardMessage }] : [];
  const pixi = dir === RENDER ? [] : [pixiBan];
  const rule = (patterns) => ['error', { patterns: [...pixi, ...upward, ...extra, ...patterns] }];
  const files = filesIn(dir);
  const ignores = dir === RENDER ? [] : [`${RENDER}/**`];
  return [
    { files: files.all, ignores: [...ignores, ...nodeOnly], rules: { [RESTRICT]: rule(clientBans) } },
    { files: files.nodeOnly, ignores, rules: { [RESTRICT]: rule([]) } },
  ];
}

const bannedFor = (folder) => {
  const own = folder.replace('src/', '').split('/')[0];
  const allowed = layers[`src/${own}`];
  return allLayers.filter((l) => l !== own && !allowed.includes(l));
};

const gameLayers = allLayers.filter((l) => l !== 'engine');
const layerRules = [
  ...importRules('src', []),
  ...Object.keys(layers).flatMap((folder) =>
    importRules(folder, bannedFor(folder), folder === 'src/screens' ? { extra: [simulationBan] } : {}),
  ),
  ...simulation.flatMap((name) => importRules(`src/battle/${name}`, bannedFor('src/battle'), { extra: [drawingBan] })),
  ...importRules('src/engine/ui', bannedFor('src/engine'), { extra: [renderBan] }),
  ...importRules(RENDER, gameLayers, { upwardMessage: 'The renderer knows nothing of the game.' }),
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'build/', 'res/', 'data/', 'e2e/artifacts/', '.ci-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    plugins: { boundaries: { rules: { 'no-restricted-imports': restrictImports } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      [RESTRICT]: ['error', { patterns: [pixiBan] }],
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
    files: ['e2e/**/*.ts', 'server/**/*.ts', 'content/**/*.ts', '*.config.ts', '*.config.js', 'tests/**/*.ts'],
    rules: { [RESTRICT]: 'off' },
  },
  // The game server ships too: only its tests, benches and test servers may reach for test code.
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts', 'server/**/*.bench.ts', 'server/bench/**', 'server/testing/**'],
    rules: { [RESTRICT]: ['error', { patterns: testOnlyBans }] },
  },
);
