/*
 * Runs the resource check against generated trees. A small sample project is generated once, and
 * its cases then take single files away or add source files and compare what the check reports.
 * The last suite generates the project's own tree and expects nothing to be missing. The cases of
 * the sample project share one folder, so their order matters.
 */
import { renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeResources, describeMissing, findMissing, fixedResources, tableResources } from './checkResources';
import { generate } from './generate';
import { readTables, tableNames } from './tableNames';
import { sampleProject } from './testTree';

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

/**
 * Joins the three sources in a fixed order; for a path named twice, findMissing reports the origin
 * that comes first here.
 */
function named(tablesDir: string, srcDir: string) {
  return [...fixedResources(), ...tableResources(tableNames(readTables(tablesDir))), ...codeResources(srcDir)];
}

describe('missing-resource check on a small project', () => {
  const project = sampleProject(['res/common/btn_1.png', 'res/ani/effects/battle/codeonly', 'res/sounds/qiehuan.ogg']);
  const resDir = join(project.root, 'res');

  beforeAll(async () => {
    await generate({ outDir: resDir, tablesDir: project.tablesDir, srcDir: project.srcDir });
  }, 60_000);
  afterAll(() => project.remove());

  /** Runs the check with one file of the tree moved away, then puts it back. */
  function missingWithout(file: string, names = () => named(project.tablesDir, project.srcDir)) {
    const path = join(resDir, file);
    renameSync(path, `${path}.away`);
    // The names are gathered inside the try as well, so the file returns to its place even if
    // reading tables or sources throws, and later cases still find a whole tree.
    try {
      return findMissing(resDir, names());
    } finally {
      renameSync(`${path}.away`, path);
    }
  }

  it('finds nothing missing in a fresh tree', () => {
    expect(describeMissing(findMissing(resDir, named(project.tablesDir, project.srcDir)))).toBe('');
  });

  it.each([
    ['a soldier frame set', 'ani/person/person_12/6_5.atlas', 'hero and soldier skins'],
    ['a direction-aware skill effect', 'ani/skills/huoqiu_5.ani', 'SkillEffectData name'],
    ['an item icon', 'extra/items/eq_sword.png', 'GoodsData 8210001 icon'],
    ['a battle map piece', 'extra/fb_map/map03.jpg', 'battle map pieces'],
    ['a skill sound', 'sounds/fire.ogg', 'SkillData yinxiao'],
    ['an effect only the code names', 'ani/effects/battle/codeonly.ani', 'code'],
  ])('reports %s that was removed, with what names it', (_, file, from) => {
    // The whole list is compared, so removing huoqiu_5.ani must not also report huoqiu_5.atlas,
    // which is still there.
    expect(missingWithout(file)).toEqual([{ path: `res/${file}`, from }]);
  });

  it('takes a screen picture from its group atlas when no single file exists', () => {
    expect(missingWithout('common/btn_1.png')).toEqual([]);
  });

  it('reports a name written in code after the tree was drawn', () => {
    // This file stays in the source folder until the project is removed. The cases above, which
    // expect an exact list, would also report its picture if they ran after this one.
    writeFileSync(join(project.srcDir, 'late.ts'), `export const late = "res/extra/late/pic.png";\n`);
    const missing = findMissing(resDir, codeResources(project.srcDir));
    expect(missing).toEqual([{ path: 'res/extra/late/pic.png', from: 'code' }]);
  });

  it('ignores prefixes that code completes at run time', () => {
    writeFileSync(
      join(project.srcDir, 'prefixes.ts'),
      [
        "export const a = 'res/ani/person/person_';",
        "export const b = 'res/extra/items/';",
        "export const c = 'res/iap/tab';",
        "export const d = 'res/ani/effects/frames/kejikuang';",
        "export const e = 'res/ani/effects/home/kejipingmuchuanshu';",
      ].join('\n'),
    );
    const paths = codeResources(project.srcDir).map((r) => r.path);
    for (const prefix of ['person_', 'items/', 'iap/tab', 'kejikuang']) {
      expect(
        paths.some((p) => p.includes(prefix)),
        prefix,
      ).toBe(false);
    }
    // A whole effect name that also starts longer ones is still a name.
    expect(paths).toContain('res/ani/effects/home/kejipingmuchuanshu.ani');
  });
});

describe('the project resource tree', () => {
  it('holds everything the code, the layouts and the tables name', async () => {
    const resDir = join(ROOT, 'res');
    // Generating first means that the case does not depend on a tree left by an earlier run.
    await generate({ outDir: resDir });
    const missing = findMissing(resDir, named(join(ROOT, 'content/tables'), join(ROOT, 'src')));
    // Comparing text with an empty string makes a failure print each missing path with its origin.
    expect(describeMissing(missing)).toBe('');
  }, 120_000);
});
