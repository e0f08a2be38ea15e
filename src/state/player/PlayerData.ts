/*
 * Keeps the account fields that a server reply fills in, in slots whose names start with the "_"
 * given to DataBase. The getters turn a missing value into 0 or an empty string, so callers don't
 * meet undefined; the setters write the slot with no check and tell nobody. The stage row, the
 * offline span and the opening time of the endless mode are derived on read instead. They look at
 * the slots afresh, so nothing has to be recomputed after a new reply.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';
import { DataBase } from '../../frame/data/DataBase';

const DAY_MS = 86_400_000;

/** The "CheckpointData.json" row of a stage. */
export type ChapterRecord = RowOf<'CheckpointData.json'>;

/** The server's summary of the account, filled from every "player" object of a reply. */
export class PlayerData extends DataBase {
  /**
   * `declare` emits no code for these fields. A plain field would be set up after super() returns
   * and could wipe what the base constructor took from the source.
   */
  declare _uid: number;
  declare _name: string | undefined;
  declare _headImgStr: string | undefined;
  declare _freeName: number | undefined;
  declare _lv: number | undefined;
  declare _sword: number | undefined;
  declare _rank: number | undefined;
  declare _pk: number | undefined;
  declare _chapterNum: number | undefined;
  declare _guideNum: number | undefined;
  declare _vipLv: number | undefined;
  declare _vipTime: number | undefined;
  declare _vipDayReward: number | undefined;
  declare _rewardOffStart: number | undefined;
  declare _rewardOffEnd: number | undefined;
  declare _rewardOffGold: number | undefined;
  declare _rewardOffGequip: number | undefined;
  declare _signinDate: number | undefined;
  declare _lastSigninTime: number | undefined;
  declare _adNum: number | undefined;
  declare _endLessNum: number | undefined;
  declare _chaid: number | undefined;
  declare _activeDay: number | undefined;
  declare _created: number | undefined;

  constructor(source?: unknown) {
    super('_', source);
    // Runs after super(), so a uid taken from the source stays. The uid getter has no fallback of
    // its own and relies on this line.
    if (this._uid === undefined) this._uid = 0;
  }

  /** The stage row of the chapter number, or null when the tables hold none. */
  get chapter(): ChapterRecord | null {
    // Tests the slot itself, because the chapterNum getter would turn a missing number into 0 and
    // a row would be looked up for it.
    return this._chapterNum === undefined ? null : (CfgMgr.getCheckpointData(this._chapterNum) ?? null);
  }

  /** Seconds offline. */
  get offLineTime(): number {
    // A start of 1000 and an end of 1600 give 600; with both missing the result is 0.
    return (this._rewardOffEnd ?? 0) - (this._rewardOffStart ?? 0);
  }

  /** The chapter number of a stage row. */
  getChapterNum(record: { chapter?: unknown; stage?: unknown } | null | undefined): number {
    // Counts ten stages to a chapter, both from 1: chapter 3, stage 4 gives 10 * 2 + 4 = 24. A
    // null row, or one without these fields, gives NaN.
    return 10 * (Number(record?.chapter) - 1) + Number(record?.stage);
  }

  get uid(): number {
    return this._uid;
  }
  get name(): string {
    return this._name ?? '';
  }
  set name(v: string) {
    this._name = v;
  }
  get headImgStr(): string {
    return this._headImgStr ?? '';
  }
  set headImgStr(v: string) {
    this._headImgStr = v;
  }
  get freeName(): number {
    return this._freeName ?? 0;
  }
  set freeName(v: number) {
    this._freeName = v;
  }
  get lv(): number {
    return this._lv ?? 0;
  }
  set lv(v: number) {
    this._lv = v;
  }
  get sword(): number {
    return this._sword ?? 0;
  }
  set sword(v: number) {
    this._sword = v;
  }
  get rank(): number {
    return this._rank ?? 0;
  }
  set rank(v: number) {
    this._rank = v;
  }
  get pk(): number {
    return this._pk ?? 0;
  }
  set pk(v: number) {
    this._pk = v;
  }
  get chapterNum(): number {
    return this._chapterNum ?? 0;
  }
  set chapterNum(v: number) {
    this._chapterNum = v;
  }
  get guideNum(): number {
    return this._guideNum ?? 0;
  }
  set guideNum(v: number) {
    this._guideNum = v;
  }
  get vipLv(): number {
    return this._vipLv ?? 0;
  }
  set vipLv(v: number) {
    this._vipLv = v;
  }
  get vipTime(): number {
    return this._vipTime ?? 0;
  }
  set vipTime(v: number) {
    this._vipTime = v;
  }
  get vipDayReward(): number {
    return this._vipDayReward ?? 0;
  }
  set vipDayReward(v: number) {
    this._vipDayReward = v;
  }
  /**
   * The start and the end of the offline span have no setter, so assigning to either property
   * throws in a module.
   */
  get rewardOffStart(): number {
    return this._rewardOffStart ?? 0;
  }
  get rewardOffEnd(): number {
    return this._rewardOffEnd ?? 0;
  }
  get rewardOffGold(): number {
    return this._rewardOffGold ?? 0;
  }
  set rewardOffGold(v: number) {
    this._rewardOffGold = v;
  }
  get rewardOffGequip(): number {
    return this._rewardOffGequip ?? 0;
  }
  set rewardOffGequip(v: number) {
    this._rewardOffGequip = v;
  }
  get signinDate(): number {
    return this._signinDate ?? 0;
  }
  set signinDate(v: number) {
    this._signinDate = v;
  }
  get lastSigninTime(): number {
    return this._lastSigninTime ?? 0;
  }
  set lastSigninTime(v: number) {
    this._lastSigninTime = v;
  }
  get adNum(): number {
    return this._adNum ?? 0;
  }
  set adNum(v: number) {
    this._adNum = v;
  }
  get endLessNum(): number {
    return this._endLessNum ?? 0;
  }
  get chaid(): number {
    return this._chaid ?? 0;
  }
  get activeDay(): number {
    return this._activeDay ?? 0;
  }
  set activeDay(v: number) {
    this._activeDay = v;
  }
  get created(): number {
    return this._created ?? 0;
  }

  /**
   * When the endless mode opens, in ms: the second local midnight after the account was made, so a
   * player meets it on the second calendar day of play wherever the device's clock is set.
   */
  get endlessOpensAt(): number {
    // The creation time counts seconds, while Date takes milliseconds.
    const day = new Date(this.created * 1000);
    // Hour 24 rolls over to 00:00 of the next local day, also for an account made exactly at
    // midnight. Made on 1 June at 23:59, this gives 2 June 00:00, and the added day gives 3 June
    // 00:00.
    day.setHours(24, 0, 0, 0);
    return day.getTime() + DAY_MS;
  }
}
