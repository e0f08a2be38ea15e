/*
 * Compares the class catalogue with the registry rows in both directions, and checks the slices
 * that are loaded later for some screens. The whole catalogue serves the name and class checks,
 * while the start catalogue provides the loaders.
 */
import { describe, expect, it } from 'vitest';
import { namespaceOf } from './app/startup/ClassCatalog';
import { ResViewCfg } from './app/startup/ResViewCfg';
import { catalog as startCatalog, wholeCatalog } from './catalog';

/**
 * Loaded once at module level and shared, as the tests just read it.
 */
const catalog = await wholeCatalog();

/**
 * Registry rows whose classes are not built yet. A screen that lands takes its view and layout out of
 * this list in the same change; the list is empty once every screen exists.
 */
const NOT_BUILT: ReadonlySet<string> = new Set(['park.ParkInfoLvUpUI', 'ui.park.ParkInfoLvUpUI']);

const KINDS = ['views', 'layouts', 'ctrs', 'datas'] as const;

describe('the catalogue against the registry rows', () => {
  const rows = ResViewCfg.rowNames();

  it.each(KINDS)('every catalogued %s name is a registry row', (kind) => {
    const strays = Object.keys(catalog[kind]).filter((name) => !rows[kind].includes(name));
    expect(strays).toEqual([]);
  });

  it.each(KINDS)('every %s row is catalogued or listed as not built, never both', (kind) => {
    const missing = rows[kind].filter((name) => !(name in catalog[kind]) && !NOT_BUILT.has(name));
    // Catches a screen that was built but not taken off the list.
    const builtButListed = rows[kind].filter((name) => name in catalog[kind] && NOT_BUILT.has(name));
    expect({ missing, builtButListed }).toEqual({ missing: [], builtButListed: [] });
  });

  it('lists as not built only names the registry has', () => {
    const all = new Set(KINDS.flatMap((kind) => rows[kind]));
    // Catches misspelt or outdated names, which would otherwise excuse nothing without being
    // noticed.
    expect([...NOT_BUILT].filter((name) => !all.has(name))).toEqual([]);
  });

  it.each(Object.entries(startCatalog.later ?? {}))(
    'the slice loaded for the %s screens holds views only of namespaces it is loaded for, and no controllers',
    async (_namespace, load) => {
      const slice = await load();
      // Loaders are compared by identity, so one function may serve several namespaces, and a view
      // passes if its own namespace maps to that same function.
      const strays = Object.keys(slice.views ?? {}).filter((view) => startCatalog.later?.[namespaceOf(view)] !== load);
      expect(strays).toEqual([]);
      expect(slice.ctrs ?? {}).toEqual({});
    },
  );

  it('gives every row of a screen that loads on first use its view and layout from its slice', async () => {
    const rows = new ResViewCfg(startCatalog, 'beta', '').viewArrCfg.filter(
      (row) => row.code && !NOT_BUILT.has(row.key),
    );
    // Without this, an empty row list would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const code = await row.code!.load();
      // The row key is the failure message, so a broken screen is named.
      expect([typeof code.view, typeof code.ui], row.key).toEqual(['function', 'function']);
    }
  });

  it('catalogues real classes only', () => {
    for (const kind of KINDS)
      for (const [name, cls] of Object.entries(catalog[kind])) expect(typeof cls, name).toBe('function');
  });
});
