/*
 * Turns two tables of names into the entries that frameMgr.startGame registers, looking each class
 * up in a catalogue handed to the constructor. A name the catalogue lacks becomes null instead of
 * an error. When a view class is absent but its namespace has a later loader, the row gets a code
 * source that fetches the slice on demand, and views with the same loader share one load. The
 * login row stays out until appendLoginView is called, which has to happen before the tables are
 * registered because ids are counted from the last row.
 */
import type { CtrCfgEntry, ViewCfgEntry } from '../../frame/frameMgr';
import type { PreloadEntry, PreloadItem } from '../../frame/view/PreloadEntry';
import { Conf } from '../conf/Conf';
import { namespaceOf, viewCodeOf } from './ClassCatalog';
import type { CatalogSlice, ClassCatalog } from './ClassCatalog';
import type { ViewCodeSource } from '../../frame/view/ViewRegEntry';

/**
 * State of one slice load. The slice stays null until the promise resolves, which lets a caller
 * ask without waiting whether the code is there.
 */
interface LaterSlice {
  readonly promise: Promise<CatalogSlice>;
  slice: CatalogSlice | null;
}

const atlas = (group: string): PreloadEntry => ({ url: `res/atlas/res/${group}.atlas`, type: 'atlas' });
/**
 * Marker for the card pictures in a preload cell. It is itself a string, so no atlas group can be
 * written under this name.
 */
const CARDS = 'cards';
/** A preload cell: atlas groups, the card pictures, or a bare path. */
type PreloadCell = readonly (string | typeof CARDS | { bare: string })[];

/** [key, view class name, layout class name, controller name or null, preload]. */
export type ViewRow = readonly [string, string, string, string | null, PreloadCell];

/**
 * Order matters: registration numbers the rows from the last one up, so adding or moving a row
 * changes the ids of others. Key and class names are looked up separately and may differ, as in
 * rank.VipUI, whose view is vip.VipUI, or role.meChaUI, whose view is role.MeChaUI.
 */
const VIEW_ROWS = [
  ['preLoad.PreLoadView', 'preLoad.PreLoadView', 'ui.preload.LoadingUI', null, ['preLoad']],
  ['login.LoginCreditUI', 'login.LoginCreditUI', 'ui.login.LoginCreditUI', 'login.LoginCtr', ['login']],
  ['hall.HallUI', 'hall.HallUI', 'ui.hall.HallUI', null, []],
  ['battle.BattleUI', 'battle.BattleUI', 'ui.battle.BattleUI', null, []],
  ['battle.ChessSpaceUI', 'battle.ChessSpaceUI', 'ui.battle.ChessBroadUI', null, []],
  [
    'boxMonster.BoxMonsterWin',
    'boxMonster.BoxMonsterWin',
    'ui.boxMonster.BoxMonsterUI',
    'boxMonster.BoxMonsterCtr',
    ['boxMonster'],
  ],
  [
    'boxMonster.BoxMonsterScene',
    'boxMonster.BoxMonsterScene',
    'ui.boxMonster.BoxMonsterSceneUI',
    'boxMonster.BoxMonsterCtr',
    ['boxMonster'],
  ],
  ['role.RoleUI', 'role.RoleUI', 'ui.role.RoleUI', null, ['role']],
  ['role.MsgPanelUI', 'role.MsgPanelUI', 'ui.role.MsgPanelUI', null, []],
  ['role.SkillPanelUI', 'role.SkillPanelUI', 'ui.role.SkillPanelUI', null, ['role']],
  ['bag.PackbagUI', 'bag.PackbagUI', 'ui.packbag.PackbagUI', 'bag.BagCtr', ['packbag']],
  ['bag.ChangeEquipUI', 'bag.ChangeEquipUI', 'ui.packbag.ChangeEquipUI', 'bag.BagCtr', []],
  [
    'formation.FormationUI',
    'formation.FormationUI',
    'ui.formation.FormationUI',
    'formation.FormationCtr',
    ['formation'],
  ],
  ['result.ResultLoseUI', 'result.ResultLoseUI', 'ui.result.ResultLoseUI', null, ['result']],
  ['result.ResultWinUI', 'result.ResultWinUI', 'ui.result.ResultWinUI', null, [CARDS, 'result']],
  ['result.RewardPanelUI', 'result.RewardPanelUI', 'ui.result.RewardPanelUI', null, [CARDS]],
  ['common.TalkUI', 'common.TalkUI', 'ui.common.TalkUI', null, []],
  ['common.ConfirmationTimeWndUI', 'common.ConfirmationTimeWndUI', 'ui.common.ConfirmationTimeWndUI', null, ['timer']],
  ['common.CardNewUI', 'common.CardNewUI', 'ui.common.CardNewUI', null, [CARDS]],
  ['common.AttrChangeUI', 'common.AttrChangeUI', 'ui.common.AttrChangeUI', null, []],
  ['common.OffLine', 'common.OffLine', 'ui.common.OffLineUI', null, []],
  ['common.PropWndUI', 'common.PropWndUI', 'ui.common.PropWndUI', null, []],
  ['common.ConfirmationWndUI', 'common.ConfirmationWndUI', 'ui.common.ConfirmationWndUI', null, []],
  ['common.GMUI', 'common.GMUI', 'ui.common.GMUI', null, []],
  ['common.OpenBoxUI', 'common.OpenBoxUI', 'ui.common.OpenBoxUI', null, [CARDS]],
  ['common.FunUnLockUI', 'common.FunUnLockUI', 'ui.common.FunUnLockUI', null, ['unlock']],
  ['park.ParkUI', 'park.ParkUI', 'ui.park.ParkUI', 'park.ParkCtr', ['park', CARDS]],
  ['park.ParkInfoUI', 'park.ParkInfoUI', 'ui.park.ParkInfoUI', 'park.ParkCtr', []],
  ['park.ParkInfoLvUpUI', 'park.ParkInfoLvUpUI', 'ui.park.ParkInfoLvUpUI', 'park.ParkCtr', []],
  ['park.ParkCardInfoUI', 'park.ParkCardInfoUI', 'ui.park.ParkCardInfoUI', 'park.ParkCtr', []],
  ['park.ParkCardLvUpUI', 'park.ParkCardLvUpUI', 'ui.park.ParkCardLvUpUI', 'park.ParkCtr', []],
  ['park.ParkJobEquipLvUpUI', 'park.ParkJobEquipLvUpUI', 'ui.park.ParkJobEquipLvUpUI', 'park.ParkCtr', []],
  ['park.PluginUI', 'park.PluginUI', 'ui.park.PluginUI', 'park.ParkCtr', []],
  ['role.meChaUI', 'role.MeChaUI', 'ui.role.meChaUI', 'hero.HeroCtr', [{ bare: 'res/atlas/res/mecha.atlas' }]],
  ['tips.EquipTipsUI', 'tips.EquipTipsUI', 'ui.tips.EquipTipsUI', null, ['tips']],
  ['shop.ShopUI', 'shop.ShopUI', 'ui.shop.ShopUI', 'shop.ShopCtr', ['shop']],
  ['shop.BoxMsgUI', 'shop.BoxMsgUI', 'ui.shop.BoxMsgUI', 'shop.ShopCtr', []],
  ['setting.SettingUI', 'setting.SettingUI', 'ui.setting.SettingUI', 'player.PlayerCtr', ['setting']],
  ['sign.SignUI', 'sign.SignUI', 'ui.sign.SignUI', 'sign.SignCtr', ['sign']],
  ['iap.IapUI', 'iap.IapUI', 'ui.iap.IapUI', 'shop.ShopCtr', ['iap']],
  ['pk.PkUI', 'pk.PkUI', 'ui.pk.PkWinUI', 'rank.RankCtr', ['pk']],
  ['pk.PkRulesUI', 'pk.PkRulesUI', 'ui.pk.PkRulesUI', null, []],
  ['pk.PkGrand', 'pk.PkGrand', 'ui.pk.PkGrandUI', 'rank.RankCtr', []],
  ['pk.PkRank', 'pk.PkRank', 'ui.pk.PkRankUI', 'rank.RankCtr', []],
  ['rank.VipUI', 'vip.VipUI', 'ui.vip.vipUI', 'vip.VipCtr', ['vip']],
  ['rank.RankUI', 'rank.RankUI', 'ui.rank.RankWinUI', 'rank.RankCtr', ['rank']],
  ['mail.MailUI', 'mail.MailUI', 'ui.mail.MailUI', 'mail.MailCtr', ['mail']],
  ['mail.MailMsgUI', 'mail.MailMsgUI', 'ui.mail.MailMsgUI', 'mail.MailCtr', ['mail']],
  ['task.TaskUI', 'task.TaskUI', 'ui.task.TaskUI', 'task.TaskCtr', ['task']],
  ['wj.WjUI', 'wj.WjUI', 'ui.wj.WjUI', null, ['wj']],
] as const satisfies readonly ViewRow[];

/** Appended without a native bridge; being last, it is registered first. */
const LOGIN_VIEW_ROW = [
  'login.LoginView',
  'login.LoginView',
  'ui.login.LoginUI',
  'login.LoginCtr',
  ['login'],
] as const satisfies ViewRow;

/**
 * Every view row as its literal type, the login view's included: the screens' key map reads each key's
 * view, layout and controller names from here, so a row and its screen cannot drift apart.
 */
export type ViewRowTable = readonly [...typeof VIEW_ROWS, typeof LOGIN_VIEW_ROW];

/** [key, controller name, data class name]; every row takes the controller's single instance. */
const CTR_ROWS: readonly (readonly [string, string, string])[] = [
  ['login.LoginCtr', 'login.LoginCtr', 'login.LoginData'],
  ['player.PlayerCtr', 'player.PlayerCtr', 'player.PlayerData'],
  ['bag.BagCtr', 'bag.BagCtr', 'bag.BagData'],
  ['boxMonster.BoxMonsterCtr', 'boxMonster.BoxMonsterCtr', 'boxMonster.BoxMonsterData'],
  ['functionOpen.FunctionOpenCtr', 'functionOpen.FunctionOpenCtr', 'functionOpen.FunctionOpenData'],
  ['hero.HeroCtr', 'hero.HeroCtr', 'hero.HeroData'],
  ['park.ParkCtr', 'park.ParkCtr', 'park.ParkData'],
  ['shop.ShopCtr', 'shop.ShopCtr', 'shop.ShopData'],
  ['soldier.SoldierCtr', 'soldier.SoldierCtr', 'soldier.SoldierData'],
  ['timer.TimerCtr', 'timer.TimerCtr', 'timer.TimerData'],
  ['formation.FormationCtr', 'formation.FormationCtr', 'formation.FormationData'],
  ['shop.ShopCtr', 'shop.ShopCtr', 'shop.ShopData'],
  ['sign.SignCtr', 'sign.SignCtr', 'sign.SignData'],
  ['rank.RankCtr', 'rank.RankCtr', 'rank.RankData'],
  ['mail.MailCtr', 'mail.MailCtr', 'mail.MailData'],
  ['task.TaskCtr', 'task.TaskCtr', 'task.TaskData'],
  ['vip.VipCtr', 'vip.VipCtr', 'vip.VipData'],
  ['role.MechaCtr', 'hero.HeroCtr', 'hero.HeroData'],
];

/** The registry tables: every view with its layout, controller and preload; every controller with its data. */
export class ResViewCfg {
  readonly preLoadArrCfg: readonly PreloadEntry[];
  readonly prepreLoadArrCfg: readonly PreloadEntry[];
  /**
   * One array shared by every row whose cell holds the card marker, so a change to it would show
   * in all of them.
   */
  readonly cardImgs: readonly PreloadEntry[];
  /**
   * Stays a growable array because appendLoginView pushes onto it after construction.
   */
  readonly viewArrCfg: ViewCfgEntry[];
  readonly ctrArrCfg: readonly CtrCfgEntry[];
  /** Slices that load later, by their loader: loaded once for all the views they hold. */
  private readonly laterSlices = new Map<() => Promise<CatalogSlice>, LaterSlice>();

  /** The archive's URL is fixed here, from `env` at this moment. */
  constructor(
    private readonly catalog: ClassCatalog,
    env: string = Conf.sdkOptions.env,
    resServerUrl: string = Conf.resServerUrl,
  ) {
    this.preLoadArrCfg = ['common', 'font', 'guide', 'home', 'battle'].map(atlas);
    const archive = 'res/cfg/gamedata.zip';
    // The base and the path are joined as they are, so resServerUrl has to end with a slash. In
    // beta the path stays relative and resServerUrl is ignored.
    this.prepreLoadArrCfg = [{ url: env === 'beta' ? archive : resServerUrl + archive, type: 'bytes' }];
    this.cardImgs = [1, 2, 3, 4, 5, 6, 7, 'normal'].map((n) => ({
      url: `res/extra/common/card_${n}.png`,
      type: 'image' as const,
    }));
    // Has to follow the assignment of cardImgs, since viewRow reads that field; earlier, the cells
    // with card pictures would hold undefined.
    this.viewArrCfg = VIEW_ROWS.map((row) => this.viewRow(row));
    // Rows map one to one, duplicates included: shop.ShopCtr gives two entries, and hero.HeroCtr
    // stands under both its own key and role.MechaCtr.
    this.ctrArrCfg = CTR_ROWS.map(([key, ctr, data]) => ({
      key,
      ctr: catalog.ctrs[ctr] ?? null,
      ctrInst: true,
      data: catalog.datas[data] ?? null,
    }));
  }

  /** The class names the rows ask the catalogue for, the login view's row included. */
  static rowNames(): { views: string[]; layouts: string[]; ctrs: string[]; datas: string[] } {
    // Counts the login row whether or not it was appended, so the result is the same in a browser
    // and in the native runtime.
    const views = [...VIEW_ROWS, LOGIN_VIEW_ROW];
    // Drops the null of rows without a controller and keeps the first of repeated names:
    // bag.BagCtr is named by two views and a controller row but comes out once.
    const unique = (names: readonly (string | null)[]) => [...new Set(names.filter((n): n is string => !!n))];
    return {
      views: unique(views.map((row) => row[1])),
      layouts: unique(views.map((row) => row[2])),
      ctrs: unique([...CTR_ROWS.map((row) => row[1]), ...views.map((row) => row[3])]),
      datas: unique(CTR_ROWS.map((row) => row[2])),
    };
  }

  /** Adds the login view's row (only without a native bridge). */
  appendLoginView(): ViewCfgEntry {
    // Each call builds and pushes another row, so one call per table is the rule. The row goes
    // last and thereby takes id 1, moving every other view up by one.
    const row = this.viewRow(LOGIN_VIEW_ROW);
    this.viewArrCfg.push(row);
    return row;
  }

  /**
   * Gives a view two ways to its code: load starts or joins the slice's load, while loaded answers
   * at once and never starts one. Building the source loads nothing.
   */
  private codeSource(load: () => Promise<CatalogSlice>, view: string, ui: string): ViewCodeSource {
    return {
      load: () => this.laterSlice(load).then((slice) => viewCodeOf(slice, view, ui)),
      loaded: () => {
        const slice = this.laterSlices.get(load)?.slice;
        // Null covers a load not begun, one still running, one that failed, and a slice that lacks
        // either the view or the layout class; viewCodeOf is reached here only when both are
        // present.
        return slice?.views?.[view] && slice.layouts?.[ui] ? viewCodeOf(slice, view, ui) : null;
      },
    };
  }

  /** One load of a slice for all its views; a failed load is forgotten, so the next showing tries again. */
  private laterSlice(load: () => Promise<CatalogSlice>): Promise<CatalogSlice> {
    // The key is the loader function itself, so views share a load only when the catalogue gives
    // them the same function. A finished load stays known and its promise is handed out again.
    const known = this.laterSlices.get(load);
    if (known) return known.promise;
    // The callbacks use entry before its declaration looks complete, which works because promise
    // callbacks run only after the current code has ended. The assignment to slice also passes the
    // slice on as the promise's value.
    const entry: LaterSlice = {
      slice: null,
      promise: load().then(
        (slice) => (entry.slice = slice),
        (error: unknown) => {
          // Rethrowing lets every caller waiting on this load see the failure; without it the
          // promise would resolve with undefined.
          this.laterSlices.delete(load);
          throw error;
        },
      ),
    };
    this.laterSlices.set(load, entry);
    return entry.promise;
  }

  /**
   * Builds one registry entry from a row. Optional properties are left out, not set to undefined,
   * so a reader can tell a row without a controller from one whose controller class is lacking.
   */
  private viewRow([key, view, ui, ctr, cell]: ViewRow): ViewCfgEntry {
    // The marker has to be tested before the string case, or it would become an atlas path. For
    // example, ['park', CARDS] gives the entry for res/atlas/res/park.atlas followed by the whole
    // cardImgs array as one item.
    const preLoad: PreloadItem[] = cell.map((item) =>
      item === CARDS ? this.cardImgs : typeof item === 'string' ? atlas(item) : item.bare,
    );
    const viewClass = this.catalog.views[view] ?? null;
    // A class already in the catalogue wins over a later loader. The namespace comes from the view
    // class name, not the key, so rank.VipUI is looked up by vip.VipUI.
    const later = viewClass ? undefined : this.catalog.later?.[namespaceOf(view)];
    return {
      key,
      view: viewClass,
      ui: this.catalog.layouts[ui] ?? null,
      ...(later ? { code: this.codeSource(later, view, ui) } : {}),
      ...(ctr ? { ctr: this.catalog.ctrs[ctr] ?? null } : {}),
      preLoad,
    };
  }
}
