import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The probes are not files of the project, so the type-aware rules, which need the project's types, stay out.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/** The import-rule messages lint gives one line of code in a file at that path. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n\nexport const used = x;\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId?.endsWith('no-restricted-imports')).map((m) => m.message);
}

// The first lint loads the whole configuration and its plug-ins, which can take seconds on a busy machine.
describe('import boundaries', { timeout: 60_000 }, () => {
  it.each([
    [
      'the client imports the server',
      'src/state/bag/Probe.ts',
      "import { x } from '../../../server/app';",
      'must not import the server',
    ],
    [
      'the client imports a table packer',
      'src/app/cfg/Probe.ts',
      "import { x } from '../../../content/pack/loadTables';",
      'only the zod-free schema modules',
    ],
    [
      'the client takes a value from a zod schema',
      'src/app/cfg/Probe.ts',
      "import { x } from '../../../content/schema/tables';",
      'pulls zod into the client',
    ],
    [
      'a UI control imports the renderer',
      'src/engine/ui/Probe.ts',
      "import { x } from '../render/Renderer';",
      'must not depend on the renderer',
    ],
    [
      'the battle flow imports a unit view',
      'src/battle/flow/Probe.ts',
      "import { x } from '../view/UnitView';",
      'knows nothing of its views',
    ],
    [
      'a skill imports the battle screen',
      'src/battle/skill/Probe.ts',
      "import { x } from '../screen/BattleUI';",
      'knows nothing of its views',
    ],
    [
      'the unit AI imports the merge board',
      'src/battle/ai/Probe.ts',
      "import { x } from '../../battle/board/ChessSpaceUI';",
      'knows nothing of its views',
    ],
    [
      'a harness test imports a unit view',
      'src/battle/harness/Probe.test.ts',
      "import { x } from '../view/UnitView';",
      'knows nothing of its views',
    ],
    [
      'the state imports a screen',
      'src/state/bag/Probe.ts',
      "import { x } from '../../screens/hall/login/LoginView';",
      'must not import upward',
    ],
  ])('refuses: %s', async (_name, file, code, message) => {
    const found = await refusals(file, code);
    expect(found.join('\n')).toContain(message);
  });

  it.each([
    ['a zod-free schema module', 'src/state/soldier/Probe.ts', "import { x } from '../../../content/schema/board';"],
    ['the types of a zod schema', 'src/app/cfg/Probe.ts', "import type { x } from '../../../content/schema/tables';"],
    [
      'a fixture starting the in-process server',
      'src/state/common/probe.fixture.ts',
      "import { x } from '../../../server/testing/testServer';",
    ],
    [
      'a test reading the tables from disk',
      'src/state/hero/Probe.test.ts',
      "import { x } from '../../../content/pack/loadTables';",
    ],
    [
      'the merge board importing the simulation',
      'src/battle/board/Probe.ts',
      "import { x } from '../flow/BattleFlow';",
    ],
    [
      'a screen importing the state',
      'src/screens/hall/login/Probe.ts',
      "import { x } from '../../../state/login/LoginCtr';",
    ],
  ])('allows: %s', async (_name, file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
