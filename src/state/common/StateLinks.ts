import type { AttrRecord } from '../formula/AttrRecord';
import type { PluginSlot, StageCellInput } from '../formula/FormulaInputs';

/** The bag's side of shared reply keys and balances. */
export interface BagLink {
  changEqList(eqlist: unknown, silent?: boolean): void;
  changItem(itemMap: unknown): void;
  changMoneyRes(moneyRes: unknown, method: string): void;
  changePluginMap(cbmlist: unknown): void;
  /** Bag places used, as the server counts them. */
  setBagSize(size: number): void;
  /** Construction points held (goods 2100003). */
  getJs(): number;
}

export interface ParkLink {
  changData(guild: unknown): void;
  /** The worn plug-in whose main effect is the given one, or null. */
  getPlugInByMain(main: number): { onlineProfit?: unknown } | null;
  /** Worn plug-in slots by soldier type. */
  cbmData(): Readonly<Record<string, readonly (PluginSlot | null | undefined)[]>> | null;
  /** Star of the player's card of a soldier kind; 0 without the card (and while not installed). */
  cardStar?(kind: number): number;
}

export interface ShopLink {
  /** Parses a reply's "shop" into the shop data and converts its times. */
  applyShop(shop: unknown): void;
  pull(type?: number): void;
}

export interface RankLink {
  /** The arena state `neerData`. */
  setNeerData(arena: unknown): void;
}

export interface BoardLink {
  /** The twelve work stages. */
  stage(): readonly (StageCellInput | null | undefined)[];
  autoLvUpChess(): void;
}

export interface BoxMonsterLink {
  getHp(): number;
  setHp(hp: number): void;
}

export interface HeroLink {
  /** The hero's attribute record after percentages, or null before the hero is known. */
  attrData(): AttrRecord | null;
  /** The hero's skills with their levels; none while not installed. */
  skills?(): readonly { id: number | string; lv: number }[];
}

/** Flags of the red-dot checks, run on the next frame once raised. */
export type RedDotFlag =
  | 'checkEquip'
  | 'checkSkill'
  | 'checkPark'
  | 'checkMail'
  | 'checkTask'
  | 'checkPK'
  | 'checkWj'
  | 'checkVip'
  | 'checkIap';

export interface RedDotLink {
  raise(flag: RedDotFlag): void;
  checkSignRedPoint(): void;
}

const quiet = () => undefined;

function defaults() {
  return {
    bag: {
      changEqList: quiet,
      changItem: quiet,
      changMoneyRes: quiet,
      changePluginMap: quiet,
      setBagSize: quiet,
      getJs: () => 0,
    } as BagLink,
    park: { changData: quiet, getPlugInByMain: () => null, cbmData: () => null, cardStar: () => 0 } as ParkLink,
    shop: { applyShop: quiet, pull: quiet } as ShopLink,
    rank: { setNeerData: quiet } as RankLink,
    board: { stage: () => [], autoLvUpChess: quiet } as BoardLink,
    boxMonster: { getHp: () => 0, setHp: quiet } as BoxMonsterLink,
    hero: { attrData: () => null, skills: () => [] } as HeroLink,
    redDots: { raise: quiet, checkSignRedPoint: quiet } as RedDotLink,
  };
}

/**
 * The modules these controllers reach but do not own (bag, park, shop, arena, board, box monster,
 * hero, red dots). Each owner installs itself at registration; until then a link does nothing and
 * reads as empty, so a controller works before its neighbours exist.
 */
export class StateLinks {
  static bag: BagLink;
  static park: ParkLink;
  static shop: ShopLink;
  static rank: RankLink;
  static board: BoardLink;
  static boxMonster: BoxMonsterLink;
  static hero: HeroLink;
  static redDots: RedDotLink;

  static reset(): void {
    Object.assign(StateLinks, defaults());
  }
}

StateLinks.reset();
