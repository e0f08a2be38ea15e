import type { RankListData } from '../rank/RankData';
import type { ChestBoxInfo } from './ChestBoxInfo';
import type { ItemEntry } from './ItemEntry';

/*
 * What the game state calls on each created screen, one contract per registry key. A screen class
 * `implements` the contract of its key, and its catalogue slice is checked against it, so a renamed
 * method is a type error instead of a call that silently does nothing.
 */

/** A reward group of the purchase window: one goods entry, its id as text. */
export interface PurchaseGroup {
  id: string;
  num: number;
}

export interface HallScreen {
  /** The park's recruit level changed. */
  onRefreshZM(): void;
  /** 1 chapter, 2 arena, 3 endless. */
  startBattle(type: number): void;
  /** True when that battle cannot start now (a nearly full bag also shows its toast and the bag). */
  refuseBattle(type: number): boolean;
  /** Also takes the merge board and the box monster off the stage (the battle opening passes false). */
  hide(ani?: boolean): void;
  /** A full screen covers the hall, and gives it back when it closes (true: the board changed). */
  jump(): void;
  back(gridChanged?: boolean): void;
  /** The bottom bar goes while a soldier is dragged over the recycle bar. */
  hideIcons(): void;
  showIcons(): void;
}

export interface BattleScreen {
  /** A reported win: the chapter won (0 for an endless run), the stage's rewards and the chest won, if any. */
  winBack(chapterNum: number, stageItem: ItemEntry[], chestBox: ChestBoxInfo | null, delay?: number): void;
  pkWinBack(chestBox: ChestBoxInfo | null): void;
  /** The server refused a chapter win (its toast is up): the battle ends for the hall, as a closed result does. */
  winRefused(): void;
  /** A chapter win's report timed out: the state is being read back. */
  resultChecking(): void;
  /** The state read back: `kept` when the server kept the win of chapter `chapterNum`. */
  resultChecked(kept: boolean, chapterNum: number): void;
}

export interface LoadingScreen {
  /** Keeps the text on screen with a control that takes it down and calls `retry`. */
  showRetry(text: string, retry: () => void): void;
}

export interface BoxMonsterSceneScreen {
  changHp(): void;
  resf(appear: boolean): void;
  onBtnBoxAni(): void;
}

export interface BoxMonsterWindowScreen {
  update(): void;
}

export interface FormationScreen {
  refreshUI(boardMoved: boolean): void;
}

export interface RewardWindowScreen {
  /** Further reward pages shown one after the other once the first is closed. */
  moreAward: PurchaseGroup[][];
}

export interface RewardPanelScreen {
  adBack(list: ItemEntry[]): void;
}

export interface SkillPanelScreen {
  uplvBack(): void;
}

export interface MechaScreen {
  UpEnd(): void;
}

/** Park screens that redraw after a park change. */
export interface ParkRefreshScreen {
  onRefresh(): void;
}

export interface ShopScreen {
  resf(effect?: boolean): void;
}

export interface PurchaseScreen {
  resf(): void;
  showCharge1(): void;
  showCharge2(): void;
  showCharge3(): void;
}

export interface SettingScreen {
  backOk(): void;
  changeHeadView(show: boolean): void;
}

export interface SignScreen {
  /** The day's reward as the server gave it (null when it gave none); share 1 when it was doubled after a video. */
  signOk(item: ItemEntry | null, share: number): void;
  /** Redraws the days from the player's sign-in state. */
  refresh(): void;
}

export interface ArenaScreen {
  updateData(): void;
  defhisNew(): void;
}

export interface ArenaRankScreen {
  /** The player's arena place (-1 unranked), undefined when the reply has none. */
  update(order: number | undefined): void;
}

export interface DefenceHistoryScreen {
  update(): void;
}

export interface VipScreen {
  showVipView(): void;
  getFinish(): void;
  buyFinish(): void;
}

export interface RankingScreen {
  update(list: RankListData | undefined): void;
}

export interface MailListScreen {
  openMail(mailId: number): void;
  refresh(): void;
}

export interface MailScreen {
  rewardBack(): void;
}

export interface TaskScreen {
  resf(): void;
}

/** Registry key to what the state calls on that screen. */
export interface ScreenContracts {
  'hall.HallUI': HallScreen;
  'battle.BattleUI': BattleScreen;
  'preLoad.PreLoadView': LoadingScreen;
  'boxMonster.BoxMonsterScene': BoxMonsterSceneScreen;
  'boxMonster.BoxMonsterWin': BoxMonsterWindowScreen;
  'formation.FormationUI': FormationScreen;
  'common.PropWndUI': RewardWindowScreen;
  'result.RewardPanelUI': RewardPanelScreen;
  'role.SkillPanelUI': SkillPanelScreen;
  'role.meChaUI': MechaScreen;
  'park.ParkUI': ParkRefreshScreen;
  'park.ParkCardInfoUI': ParkRefreshScreen;
  'park.PluginUI': ParkRefreshScreen;
  'park.ParkJobEquipLvUpUI': ParkRefreshScreen;
  'shop.ShopUI': ShopScreen;
  'iap.IapUI': PurchaseScreen;
  'setting.SettingUI': SettingScreen;
  'sign.SignUI': SignScreen;
  'pk.PkUI': ArenaScreen;
  'pk.PkRank': ArenaRankScreen;
  'pk.PkGrand': DefenceHistoryScreen;
  'rank.VipUI': VipScreen;
  'rank.RankUI': RankingScreen;
  'mail.MailUI': MailListScreen;
  'mail.MailMsgUI': MailScreen;
  'task.TaskUI': TaskScreen;
}

export type ScreenKey = keyof ScreenContracts;
