// The stored state of one player, module by module. Key names are the ones the client reads.

export interface ItemEntry {
  id: number;
  num: number;
}

export interface ChessCell {
  cfg_id: number;
  lv: number;
}

export interface PluginEntry {
  id: number;
  configid: number;
  level: number;
  exp: number;
}

export interface CardEntry {
  config_id: number;
  star: number;
  alive: boolean;
}

export interface BoostTimer {
  temp: number;
  num: number;
}

export interface PlayerRecord {
  uid: number;
  name: string;
  headImgStr: string;
  freeName: number;
  lv: number;
  sword: number;
  chapterNum: number;
  guideNum: number;
  vipLv: number;
  vipTime: number;
  vipDayReward: number;
  rewardOffStart: number;
  rewardOffEnd: number;
  rewardOffGold: number;
  rewardOffGequip: number;
  signinDate: number;
  lastSigninTime: number;
  adNum: number;
  endLessNum: number;
  chaid: number;
  activeDay: number;
  created: number;
  pk: number;
  loginTime: number;
  lastAdBoxId: number;
  vipProgress: number;
  capital: number;
  adult: number;
  childrenAge: number;
}

export interface HotGoldState {
  gold: number;
  diamond: number;
  tempHp: number;
}

export interface BagState {
  eqlist: { id: number }[];
  itemMap: Record<string, ItemEntry>;
  moneyRes: Record<string, number>;
  cbmlist: PluginEntry[];
}

export interface GuildState {
  data: Record<string, CardEntry[]>;
  zmLevel: number;
  rsLevel: number;
  equipData: Record<string, { equipId: number; level: number }[]>;
  cbmData: Record<string, (PluginEntry | null)[]>;
  activeList: unknown[];
  CBMActiveList: unknown[];
  bestConfId: number;
  bestShareLevel: number;
}

export interface HeroState {
  config_id: number;
  equips: number[];
  skills: { id: number; lv: number; dex: number }[];
  mechadata: { equipId: number; level: number }[];
}

export interface MineMonsterState {
  id: number;
  box: { drop: number }[];
}

export interface BoardState {
  on_chess: ChessCell[][];
  on_stage: ChessCell[];
}

export interface ShopBox {
  shopId: number;
  temp: number;
  /** Left out for boxes without a take limit: the client reads 0 as "no takes left". */
  canBuyNum?: number;
  freeTimes: number;
}

export interface ShopState {
  box1: ShopBox;
  box2: ShopBox;
  box3: ShopBox;
  box4: ShopBox;
  equips: Record<string, number>;
  cbms: Record<string, number>;
  vFreeReward: Record<string, number>;
  doubleReward: number[];
  refNum: number;
  refreshTemp: number;
  refreshcbmTemp: number;
}

export interface TimerState {
  autoCompare: BoostTimer;
  doubleReward: BoostTimer;
  extraBuff: BoostTimer;
}

export interface VipState {
  level: number;
  dayreward: number;
  viplist: number[];
  uid: number;
  vipid: number;
  IsUp: number;
}

export interface MailEntry {
  mailId: number;
  mailTitle: string;
  mailContent: string;
  sendTime: number;
  items: string;
  hasRead: number;
  extract: number;
  mStatus: number;
  mUser: string;
}

export interface TaskEntry {
  id: number;
  status: number;
  paramOk: number;
}

export interface ArenaOpponent {
  /** Negative for a robot. */
  uid: number;
  name: string;
  sword: number;
  /** Server time (s) from which the slot can be fought. */
  timer: number;
  /** Fought already: the slot waits for its next opponent until `timer`. */
  fought: boolean;
}

export interface ArenaState {
  /** Start (s) of the day the counts below belong to. */
  day: number;
  pkNum: number;
  pkNumAd: number;
  pk: number;
  reward: number;
  public: ArenaOpponent[];
  /** The last time (s) the defence history was read. */
  lastHis: number;
  /** The fight started and not yet reported: an opponent uid, or a history entry for a revenge. */
  pending: { fuid: number } | { hisId: number } | null;
  nextRobot: number;
}

/** Server-only bookkeeping, never sent whole. */
export interface CountersState {
  /** Start (s) of the day whose daily values are current. */
  dayStart: number;
  /** Last request (s), the start of an offline period. */
  lastSeen: number;
  nextMailId: number;
  nextPluginId: number;
  /** Recruits bought so far. */
  recruits: number;
  /** The chest opened last, whose video extras may still be taken. */
  lastChestId: number;
  /** Last online-income tick (s), which bounds the next one. */
  lastOnlineTick: number;
  entries: number;
  /** When (s) the current box monster came, from which it fills. */
  lastMonsterAt: number;
  /** Highest soldier level ever merged or recruited, kept when the soldier is recycled. */
  topSoldierLevel: number;
  /** When (s) the last chapter win was paid. */
  lastPaidWin: number;
  /** When (s) the last skill-use report was taken. */
  lastDexReport: number;
}

export interface PlayerState {
  player: PlayerRecord;
  hotGold: HotGoldState;
  bag: BagState;
  guild: GuildState;
  hero: HeroState;
  mineMonster: MineMonsterState;
  board: BoardState;
  shop: ShopState;
  timer: TimerState;
  vip: VipState;
  mails: MailEntry[];
  tasks: TaskEntry[];
  arena: ArenaState;
  counters: CountersState;
}
