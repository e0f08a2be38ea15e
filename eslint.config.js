import js from '@eslint/js';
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

const layerRules = Object.entries(layers).map(([folder, allowed]) => {
  const own = folder.replace('src/', '');
  const banned = allLayers.filter((l) => l !== own && !allowed.includes(l));
  return {
    files: [`${folder}/**/*.ts`],
    ignores: ['src/engine/render/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            pixiBan,
            ...(banned.length
              ? [{ group: banned.map((l) => `**/${l}/**`), message: `${folder} must not import upward.` }]
              : []),
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'res/', 'data/', 'e2e/artifacts/', '.ci-report/'] },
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
