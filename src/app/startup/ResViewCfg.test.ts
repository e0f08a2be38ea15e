/*
 * Checks the tables ResViewCfg builds, first as plain data and then after frameMgr.startGame has
 * registered them. The data tests pair a catalogue that answers every name with one that answers
 * none, so found and lacking classes are both covered. The registration tests run with a loader
 * that does nothing and look only at the ids, controllers and data objects left in ViewMgr and
 * CtrMgr.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/display/Node';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { CtrMgr } from '../../frame/ctr/CtrMgr';
import { DataBase } from '../../frame/data/DataBase';
import { frameMgr } from '../../frame/frameMgr';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { freshWorld } from '../../frame/view/views.fixture';
import { ViewBase } from '../../frame/view/ViewBase';
import type { ClassCatalog } from './ClassCatalog';
import { ResViewCfg } from './ResViewCfg';

/** A catalogue that has a distinct class under every name asked for. */
function fullCatalog(): ClassCatalog {
  // Makes one class per name on first access and keeps it in the map, so a later read such as
  // catalog.views['vip.VipUI'] gives the same class the table got and toBe can compare them.
  const make = <T>(base: () => T) => {
    const made = new Map<string, T>();
    return new Proxy({}, { get: (_t, name: string) => made.get(name) ?? made.set(name, base()).get(name) }) as Record<
      string,
      T
    >;
  };
  return {
    views: make(() => class extends ViewBase {}),
    layouts: make(() => class extends Node {}),
    ctrs: make(
      () =>
        class Single extends CtrBase {
          /**
           * Single here is the class made by this very call, so each controller name asks for a
           * singleton of its own class.
           */
          static get inst(): Single {
            return CtrBase.singleton(Single);
          }
        },
    ),
    datas: make(() => class extends DataBase {}),
  };
}

const empty: ClassCatalog = { views: {}, layouts: {}, ctrs: {}, datas: {} };

describe('ResViewCfg', () => {
  it.each([
    ['beta', 'res/cfg/gamedata.zip'],
    ['prod', 'https://cdn.example/res/cfg/gamedata.zip'],
  ])('with env %s loads the archive from %s as raw bytes', (env, url) => {
    expect(new ResViewCfg(empty, env, 'https://cdn.example/').prepreLoadArrCfg).toEqual([{ url, type: 'bytes' }]);
  });

  it('has the five common atlases and the eight card pictures in order', () => {
    const cfg = new ResViewCfg(empty, 'prod', '/');
    expect(cfg.preLoadArrCfg.map((e) => e.url)).toEqual([
      'res/atlas/res/common.atlas',
      'res/atlas/res/font.atlas',
      'res/atlas/res/guide.atlas',
      'res/atlas/res/home.atlas',
      'res/atlas/res/battle.atlas',
    ]);
    expect(cfg.cardImgs.map((e) => e.url.replace('res/extra/common/', ''))).toEqual([
      'card_1.png',
      'card_2.png',
      'card_3.png',
      'card_4.png',
      'card_5.png',
      'card_6.png',
      'card_7.png',
      'card_normal.png',
    ]);
  });

  it('gives 50 view rows and 18 controller rows, plus the login row when asked', () => {
    const cfg = new ResViewCfg(fullCatalog(), 'prod', '/');
    // The 18 controller rows hold 17 distinct keys because shop.ShopCtr is listed twice.
    expect([cfg.viewArrCfg.length, cfg.ctrArrCfg.length, new Set(cfg.ctrArrCfg.map((r) => r.key)).size]).toEqual([
      50, 18, 17,
    ]);
    const login = cfg.appendLoginView();
    // The returned row must be the very object in the table, not an equal copy.
    expect(cfg.viewArrCfg.at(-1)).toBe(login);
    expect(login.key).toBe('login.LoginView');
    expect(login.preLoad).toEqual([{ url: 'res/atlas/res/login.atlas', type: 'atlas' }]);
  });

  it('keeps the rows whose names differ from their keys, and the preload cells as given', () => {
    const catalog = fullCatalog();
    const cfg = new ResViewCfg(catalog, 'prod', '/');
    const row = (key: string) => cfg.viewArrCfg.find((r) => r.key === key)!;
    expect(row('rank.VipUI').view).toBe(catalog.views['vip.VipUI']);
    expect(row('rank.VipUI').ui).toBe(catalog.layouts['ui.vip.vipUI']);
    expect(row('role.meChaUI').view).toBe(catalog.views['role.MeChaUI']);
    expect(row('role.meChaUI').ctr).toBe(catalog.ctrs['hero.HeroCtr']);
    expect(row('role.meChaUI').preLoad).toEqual(['res/atlas/res/mecha.atlas']);
    expect(row('pk.PkUI').ui).toBe(catalog.layouts['ui.pk.PkWinUI']);
    expect(row('bag.PackbagUI').ui).toBe(catalog.layouts['ui.packbag.PackbagUI']);
    // The card pictures stay one nested array inside the cell, and the cell keeps its written
    // order: atlas then cards here, cards then atlas for result.ResultWinUI.
    expect(row('park.ParkUI').preLoad).toEqual([{ url: 'res/atlas/res/park.atlas', type: 'atlas' }, cfg.cardImgs]);
    expect(row('result.ResultWinUI').preLoad).toEqual([
      cfg.cardImgs,
      { url: 'res/atlas/res/result.atlas', type: 'atlas' },
    ]);
    // A row that names no controller has no ctr property at all, whereas a named controller the
    // catalogue lacks gives ctr null.
    expect(row('hall.HallUI')).not.toHaveProperty('ctr');
    expect(cfg.ctrArrCfg[17]).toEqual({
      key: 'role.MechaCtr',
      ctr: catalog.ctrs['hero.HeroCtr'],
      ctrInst: true,
      data: catalog.datas['hero.HeroData'],
    });
  });

  it('leaves classes the catalogue lacks as null, so their rows can be left out and logged', () => {
    const cfg = new ResViewCfg(empty, 'prod', '/');
    expect(cfg.viewArrCfg[10]).toMatchObject({ key: 'bag.PackbagUI', view: null, ui: null, ctr: null });
    expect(cfg.ctrArrCfg[0]).toMatchObject({ key: 'login.LoginCtr', ctr: null, data: null });
  });
});

describe('registration of the tables', () => {
  it.each([
    ['in a browser', true, { 'login.LoginView': 1, 'wj.WjUI': 2, 'preLoad.PreLoadView': 51 }],
    ['in the native runtime', false, { 'login.LoginView': undefined, 'wj.WjUI': 1, 'preLoad.PreLoadView': 50 }],
  ])('gives view ids from the last row up %s', (_label, browser, ids) => {
    // Registration writes to shared managers, so each case starts from a fresh world; the stub
    // loader never calls back, which keeps the run to registration alone.
    freshWorld();
    frameMgr.loader = { basePath: '', load: () => undefined };
    const catalog = fullCatalog();
    const cfg = new ResViewCfg(catalog, 'prod', '/');
    if (browser) cfg.appendLoginView();
    frameMgr.startGame(
      cfg.viewArrCfg,
      cfg.ctrArrCfg,
      cfg.preLoadArrCfg,
      null,
      catalog.views['preLoad.PreLoadView']!,
      null,
      cfg.prepreLoadArrCfg,
      true,
    );
    // Ids count from the last row: with the login row there are 51 rows, so login gets 1, wj.WjUI
    // 2 and the first row 51. Without it they each move down by one.
    for (const [key, id] of Object.entries(ids)) expect(ViewMgr.getViewCfg(key)?.id).toBe(id);
    expect(CtrMgr._dic.size).toBe(17);
    const hero = CtrMgr.getCtr('role.MechaCtr')!;
    // Both keys name the class hero.HeroCtr, so they share one controller instance. Each key's
    // entry still has its own data object, and the controller holds the one of role.MechaCtr, the
    // later row.
    expect(CtrMgr.getCtr('hero.HeroCtr')).toBe(hero);
    expect(hero.data).toBe(CtrMgr._dic.get('role.MechaCtr')!.data);
    expect(hero.data).not.toBe(CtrMgr._dic.get('hero.HeroCtr')!.data);
    frameMgr.loader = null;
  });
});
