import type { AttrRecord } from '../formula/AttrRecord';
import type { ChestBoxInfo } from './ChestBoxInfo';
import type { OpenBoxShowData } from '../game/GameData';
import type { CardEntry } from '../park/ParkData';
import type { ShopBoxState } from '../shop/ShopData';
import type { BoostKind } from '../timer/TimerCtr';
import type { ItemEntry } from './ItemEntry';
import type { PurchaseGroup } from './ScreenContracts';

/** The guide step fields the talk bubble reads. */
export interface TalkStep {
  frame?: string;
  compatible?: string;
}

/** A park building as its card shows it: 2200001 recruit level, 2200002 board capacity. */
export interface BuildingCardData {
  id: number;
  lv?: number;
}

/** One plugin slot of the park: the soldier type and the slot's place. */
export interface PluginSlotRef {
  type: number;
  index: number;
}

/**
 * What each screen is opened with, by registry key; a key missing here is opened with nothing. The opener
 * (`Screens.open`) and the screen's `showData` both read their type from here.
 */
export interface ScreenShows {
  'bag.ChangeEquipUI': [type: number, pos: number];
  /** The guide step's page, number, line, bubble x and y, then the step itself. */
  'common.TalkUI': [page: number, num: number, line: string, bubbleX: number, bubbleY: number, step?: TalkStep];
  /** The unlocked functions' codes. */
  'common.FunUnLockUI': number[];
  'common.AttrChangeUI': [before: AttrRecord, after: AttrRecord];
  'common.ConfirmationWndUI': [
    message: string,
    sure?: (() => void) | null,
    cancel?: (() => void) | null,
    align?: 'left' | 'center' | 'right',
  ];
  /** The reward group shown first (a purchase's ids come as text); further fields are kept as given. */
  'common.PropWndUI': [rewards: readonly (ItemEntry | PurchaseGroup)[], ...rest: unknown[]];
  /** The boost, two lines of text and its time in seconds. */
  'common.ConfirmationTimeWndUI': [kind: BoostKind, title: string, message: string, seconds: number];
  'common.OpenBoxUI': OpenBoxShowData;
  /** The tab to show: 1 packs, 2 welfare, 3 cards. */
  'iap.IapUI': [tab: number];
  'park.ParkInfoUI': [building: BuildingCardData];
  'park.ParkCardInfoUI': [card: CardEntry];
  'park.ParkCardLvUpUI': [card: CardEntry, from: number];
  'park.PluginUI': { type: number; data: PluginSlotRef };
  'park.ParkJobEquipLvUpUI': PluginSlotRef;
  /** The mail's id. */
  'mail.MailMsgUI': number;
  /** The goods id, where the tip is opened from, and the slot or bag index. */
  'tips.EquipTipsUI': [goodsId: number, from: number, index?: number];
  'result.RewardPanelUI': [rewards: ItemEntry[], boxId: number, fromBattle: boolean];
  /** The chapter won (0 for none), the stage's rewards and the chest won. */
  'result.ResultWinUI': [chapter: number, rewards: ItemEntry[], chest: ChestBoxInfo | null];
  'shop.BoxMsgUI': { data: ShopBoxState; flag: boolean };
}
