/*
 * Checks the project's import boundaries by linting short pieces of code with its own ESLint
 * configuration. Each case pairs a path with an import, and refusals returns the import-rule
 * messages lint gives for that pair. The first two tables expect a certain message, the second of
 * them for each step up between layers; the last table expects no message, so that a rule made too
 * broad fails as well. A changed boundary therefore usually needs a case on both sides.
 */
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
  // The text is linted as if it stood at filePath, and that path decides which parts of the
  // configuration apply, so no such file has to exist. The added export uses x, which keeps the
  // probe a module whose import is not idle. One text gives one result, hence the single element
  // taken.
  const [result] = await eslint.lintText(`${code}\n\nexport const used = x;\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId?.endsWith('no-restricted-imports')).map((m) => m.message);
}

// The first lint loads the whole configuration and its plug-ins, which can take seconds on a busy machine.
describe('import boundaries', { timeout: 60_000 }, () => {
  // Each row holds a name, the probe's path, its code and a part of the expected message. The path
  // matters as much as the import: battleTestKit is refused to Probe.ts in a screen folder, yet
  // the last table allows it to Probe.test.ts in the same folder. Being a test does not lift every
  // rule, as the screen test that reaches BattleUnit shows. Loading by import() has rows of its
  // own because it is different syntax from an import statement and could slip past a rule that
  // looks only at statements.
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
    [
      'a state module loading a screen by import()',
      'src/state/bag/Probe.ts',
      "const x = import('../../screens/hall/login/LoginView');",
      'must not import upward',
    ],
    [
      'a state module loading a screen by import() of a template',
      'src/state/bag/Probe.ts',
      'const x = import(`../../screens/hall/login/LoginView`);',
      'must not import upward',
    ],
    [
      'the client loading a zod schema by import()',
      'src/app/cfg/Probe.ts',
      "const x = import('../../../content/schema/tables');",
      'pulls zod into the client',
    ],
    [
      'the page entry imports a fixture',
      'src/main.ts',
      "import { x } from './frame/view/views.fixture';",
      'must not import a test, a fixture or a bench',
    ],
    [
      'the page entry imports a test',
      'src/main.ts',
      "import { x } from './catalog.test';",
      'must not import a test, a fixture or a bench',
    ],
    [
      'the page entry imports the server',
      'src/main.ts',
      "import { x } from '../server/app';",
      'must not import the server',
    ],
    [
      'the catalogue imports the browser tests',
      'src/catalog.ts',
      "import { x } from '../e2e/harness/gamePage';",
      'must not import the browser tests',
    ],
    [
      'a screen imports the battle harness',
      'src/screens/hall/hall/Probe.ts',
      "import { x } from '../../../battle/harness/battleTestKit';",
      'must not import the battle harness',
    ],
    [
      'a screen reaches the running battle past its session face',
      'src/screens/hall/hall/Probe.ts',
      "import { x } from '../../../battle/flow/BattleHelp';",
      'through BattleSession',
    ],
    [
      'a screen test reaches a battle unit',
      'src/screens/progress/result/Probe.test.ts',
      "import { x } from '../../../battle/unit/BattleUnit';",
      'through BattleSession',
    ],
    [
      'the battle flow imports the harness beside it',
      'src/battle/flow/Probe.ts',
      "import { x } from '../harness/runBattle';",
      'must not import the battle harness',
    ],
    [
      'the renderer imports the browser tests',
      'src/engine/render/Probe.ts',
      "import { x } from '../../../e2e/harness/gamePage';",
      'must not import the browser tests',
    ],
    [
      'the game server imports the battle harness',
      'server/routes/Probe.ts',
      "import { x } from '../../src/battle/harness/runBattle';",
      'must not import the battle harness',
    ],
  ])('refuses: %s', async (_name, file, code, message) => {
    const found = await refusals(file, code);
    // Joining the messages lets the expected words stand in any one of them, and as a part of it.
    // With no message the joined text is empty and the case fails. Rewording a message in the lint
    // configuration means changing the words here too.
    expect(found.join('\n')).toContain(message);
  });

  // One step up from each layer to the next: engine <- layouts <- frame <- app <- state <- battle <- screens.
  it.each([
    ['src/engine', 'src/engine/display/Probe.ts', '../../layouts/shop'],
    ['src/layouts', 'src/layouts/Probe.ts', '../frame/view/ViewMgr'],
    ['src/frame', 'src/frame/view/Probe.ts', '../../app/conf/Conf'],
    ['src/app', 'src/app/startup/Probe.ts', '../../state/bag/BagCtr'],
    ['src/state', 'src/state/bag/Probe.ts', '../../battle/flow/BattleHelp'],
    ['src/battle', 'src/battle/screen/Probe.ts', '../../screens/hall/hall/HallUI'],
  ])('refuses %s importing the layer above it', async (layer, file, path) => {
    // Only the import path varies in this table; the statement around it is the same for each
    // layer.
    const found = await refusals(file, `import { x } from '${path}';`);
    // The layer's name is part of the expected text, so the refusal has to come from that layer's
    // own rule. For the state row the message must contain "src/state must not import upward"; a
    // refusal worded for another layer would not do.
    expect(found.join('\n')).toContain(`${layer} must not import upward`);
  });

  // Several rows are the permitted twin of a refusal above. A type import from the zod schema
  // passes where a value import is refused, since types are erased and bring no zod code into the
  // client. In the same way a screen may import BattleSession but not BattleHelp, and a test may
  // read loadTables where client code may not.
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
    ['the page entry importing a screen', 'src/main.ts', "import { x } from './screens/hall/hall/HallUI';"],
    [
      'a screen reading a battle through its session face',
      'src/screens/hall/hall/Probe.ts',
      "import { x } from '../../../battle/screen/BattleSession';",
    ],
    [
      'a screen reading the battle records',
      'src/screens/progress/wj/Probe.ts',
      "import { x } from '../../../battle/core/BattleRecords';",
    ],
    [
      'a screen loading another screen by import()',
      'src/screens/hall/hall/Probe.ts',
      "const x = import('../bag/PackbagUI');",
    ],
    [
      'a screen test driving the battle harness',
      'src/screens/hall/hall/Probe.test.ts',
      "import { x } from '../../../battle/harness/battleTestKit';",
    ],
    ['the harness importing its own runner', 'src/battle/harness/Probe.ts', "import { x } from './runBattle';"],
    [
      'a server test importing the battle harness',
      'server/routes/Probe.test.ts',
      "import { x } from '../../src/battle/harness/runBattle';",
    ],
  ])('allows: %s', async (_name, file, code) => {
    // Comparing the list itself, not its length, makes a failure print the message that refused
    // the import. Only import rules count here, so a probe may break other lint rules and still
    // pass.
    expect(await refusals(file, code)).toEqual([]);
  });
});
