import type { ViewRow, ViewRowTable } from '../../app/startup/ResViewCfg';
import type { ViewBase } from '../../frame/view/ViewBase';
import type * as battle from '../../layouts/battle';
import type * as boxMonster from '../../layouts/boxMonster';
import type * as common from '../../layouts/common';
import type * as formation from '../../layouts/formation';
import type * as hall from '../../layouts/hall';
import type * as iap from '../../layouts/iap';
import type * as login from '../../layouts/login';
import type * as mail from '../../layouts/mail';
import type * as packbag from '../../layouts/packbag';
import type * as park from '../../layouts/park';
import type * as pk from '../../layouts/pk';
import type * as preload from '../../layouts/preload';
import type * as rank from '../../layouts/rank';
import type * as result from '../../layouts/result';
import type * as role from '../../layouts/role';
import type * as setting from '../../layouts/setting';
import type * as shop from '../../layouts/shop';
import type * as sign from '../../layouts/sign';
import type * as task from '../../layouts/task';
import type * as tips from '../../layouts/tips';
import type * as vip from '../../layouts/vip';
import type * as wj from '../../layouts/wj';
import type { Node } from '../../engine/display/Node';
import type { stateCatalog } from '../catalog';
import type { ScreenContracts } from './ScreenContracts';
import type { ScreenShows } from './ScreenShows';

/** The layout modules by the group of their registry names ("ui.shop.ShopUI" lives in `layouts/shop`). */
interface LayoutGroups {
  battle: typeof battle;
  boxMonster: typeof boxMonster;
  common: typeof common;
  formation: typeof formation;
  hall: typeof hall;
  iap: typeof iap;
  login: typeof login;
  mail: typeof mail;
  packbag: typeof packbag;
  park: typeof park;
  pk: typeof pk;
  preload: typeof preload;
  rank: typeof rank;
  result: typeof result;
  role: typeof role;
  setting: typeof setting;
  shop: typeof shop;
  sign: typeof sign;
  task: typeof task;
  tips: typeof tips;
  vip: typeof vip;
  wj: typeof wj;
}

/** The registry's view rows, as one union. */
export type Rows = ViewRowTable[number];
type Ctrs = typeof stateCatalog.ctrs;

/** Rows whose screen is not built yet: they have no entry, so nothing opens them. */
export type NotBuiltKey = 'park.ParkInfoLvUpUI';

/** Every registry key of a built screen. */
export type ScreenKey = Exclude<Rows[0], NotBuiltKey>;

/** The registry row of a key. */
export type RowOfKey<K extends string, R extends ViewRow = Rows> = Extract<R, readonly [K, ...unknown[]]>;

/** The registry key of a view class name ("rank.VipUI" for "vip.VipUI"). */
export type KeyOfViewName<N extends string, R extends ViewRow = Rows> = Extract<
  R,
  readonly [string, N, ...unknown[]]
>[0];

/** A layout class by its registry name. */
export type LayoutOfName<N> = N extends `ui.${infer G}.${infer L}`
  ? G extends keyof LayoutGroups
    ? L extends keyof LayoutGroups[G]
      ? LayoutGroups[G][L] extends abstract new () => infer U
        ? U
        : never
      : never
    : never
  : never;

/** A controller by its registry name; null for a row without one. */
export type CtrOfName<N> = N extends keyof Ctrs ? InstanceType<Ctrs[N]> : null;

/** What a screen offers the other screens beyond the state's contract. */
export interface ScreenFaces {
  'battle.ChessSpaceUI': { flyText(): void; update(): void; startBattle(): void };
  /** The opening's light balls fly on from the board. */
  'battle.BattleUI': { startEft(balls: readonly Node[]): void };
  'shop.BoxMsgUI': { resetBuy(): void };
}

type FaceOf<K> = (K extends keyof ScreenContracts ? ScreenContracts[K] : unknown) &
  (K extends keyof ScreenFaces ? ScreenFaces[K] : unknown);

/**
 * One screen: its layout and controller as its registry row names them, its show data, and what it offers
 * the state and the other screens. `R` is the registry's rows; only the type test passes others.
 */
export interface ScreenEntry<K extends string, R extends ViewRow = Rows> {
  layout: LayoutOfName<RowOfKey<K, R>[2]>;
  ctr: CtrOfName<RowOfKey<K, R>[3]>;
  show: K extends keyof ScreenShows ? ScreenShows[K] : null;
  /** A screen opened with nothing may leave its show data untyped. */
  view: ViewBase<
    ScreenEntry<K, R>['layout'],
    ScreenEntry<K, R>['ctr'],
    K extends keyof ScreenShows ? ScreenShows[K] : unknown
  > &
    FaceOf<K>;
}

/** The key map: every built screen's view, layout, controller and show data, by registry key. */
export type ScreenMap = { [K in ScreenKey]: ScreenEntry<K> };
