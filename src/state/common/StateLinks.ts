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
  /** The worn equipment ids by shown slot; none while not installed. */
  equips?(): readonly number[];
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

export interface TimerLink {
  /** Whether the double-income boost runs now. */
  isDoubleReward(): boolean;
}

export interface PlayerLink {
  /** Sends one online-income tick; nothing is sent for no income. */
  onlinegold(num: number): Promise<void>;
}

/** The login's gate, told when a stored blob it waits for has been read. */
export interface LoginLink {
  functionOpenInit(): void;
  formationDataInit(): void;
}

/** The tutorial steps that moves on the board and the formation screen finish or start. */
export interface GuideLink {
  /** Two bench soldiers were merged. */
  soliderCompare(): void;
  /** A bench soldier was put on a work stage. */
  soliderToStage(): void;
  /** A bench soldier was put into the line-up. */
  soldierToZx(): void;
  /** The first soldier card of a kind was bought. */
  updataGuideFstNewCard(cardId: number): void;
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
    hero: { attrData: () => null, equips: () => [], skills: () => [] } as HeroLink,
    redDots: { raise: quiet, checkSignRedPoint: quiet } as RedDotLink,
    timer: { isDoubleReward: () => false } as TimerLink,
    player: { onlinegold: () => Promise.resolve() } as PlayerLink,
    login: { functionOpenInit: quiet, formationDataInit: quiet } as LoginLink,
    guide: {
      soliderCompare: quiet,
      soliderToStage: quiet,
      soldierToZx: quiet,
      updataGuideFstNewCard: quiet,
    } as GuideLink,
  };
}

/**
 * The modules these controllers reach but do not own (bag, park, shop, arena, board, box monster,
 * hero, red dots, timed boosts, the player's income, the login's gate, the guide), so that no module
 * imports one that imports it back. `ModuleLinks.install()` fills them at start-up; until then a link
 * does nothing and reads as empty, so a controller works before its neighbours exist.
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
  static timer: TimerLink;
  static player: PlayerLink;
  static login: LoginLink;
  static guide: GuideLink;

  static reset(): void {
    Object.assign(StateLinks, defaults());
  }
}

StateLinks.reset();
