/*
 * Puts the units of a battle on the grid. init places the player's hero and line-up soldiers, adds
 * monsters unless the battle type is 2, triggers entrance skills and lays traps in type 1; initPk
 * fills the other side from the arena opponent's data. A unit's cell is resolved first, then the
 * factory makes the unit, a fresh attribute record is filled, addUnit places it and initAttr turns
 * the record into live hit points and attack timing. The record must be complete, hp scaling
 * included, before initAttr runs. Battle state comes from ActiveBattle.help, and the side lists
 * live in BattleGroupMgr.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GLog } from '../../app/log/GLog';
import { HtmlTool } from '../../app/utils/HtmlTool';
import { UNIT_TYPE } from '../core/BattleEnums';
import type { AttrInputs, AttrRecord, ChessCell, FormationEntry } from '../core/BattleRecords';
import { ActiveBattle } from '../flow/ActiveBattle';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import type { GridAi } from '../map/GridAi';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleUnitFactory } from '../unit/BattleUnitFactory';
import { BattleTerrain } from './BattleTerrain';

const EXTRA_SIX = ['hp', 'phyatk', 'magatk', 'taoatk', 'phydef', 'mtdef'];
const FIRST_STAGE_HERO = 8100000;
const PK_HERO = 8100001;
const BOSS_BASE = 8100201;
const BOX_ROW = 24;
const BOX_COL = 4;

/**
 * Missing table values become an empty string rather than the text "undefined" or "null", while 0
 * stays "0".
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Turns the player's state and the design tables into units on the grid. */
export class BattleAi {
  static instance = new BattleAi();

  init(): void {
    const help = ActiveBattle.help;
    // Type 3 skips the drop here because creatGroupMonster makes it after the monster group has
    // been picked.
    if (help.type !== 3) help.makeChapterDrop();
    help.ports.views.bossBarVisible(false);
    GLog.logWAR('战斗开始', help.type);
    this.createHero();
    this.createSoldiers();
    BattleGroupMgr.inst.initTop(true);
    if (help.type !== 2) this.creatGroupMonster();
    // Entrance skills wait until the units above are placed, so a skill fired by an early unit can
    // still find the later ones on the grid.
    for (const unit of help.getAllUnits()) unit.ai?.entranceSkill();
    if (help.type === 1) this.creatTerrain();
  }

  createHero(): void {
    const help = ActiveBattle.help;
    const world = help.world;
    if (!world) return;
    const cell = this.formationCell(world.formation.hero, false);
    // Without a cell no hero is made and selfHero keeps its previous value, but init still goes on
    // to the soldiers.
    if (!cell) {
      GLog.logE('battle: the hero has no formation cell');
      return;
    }
    // In chapter 1 the base row and skill come from a fixed character, while the icon and
    // equipment remain the player's own.
    const charId = world.chapterNum === 1 ? FIRST_STAGE_HERO : world.hero.characterId;
    const row = CfgMgr.getCharacterData(charId);
    const unit = BattleUnitFactory.createUnit(UNIT_TYPE.HERO);
    unit.skinId = world.hero.icon;
    unit.lv = 999;
    unit.cfg_id = charId;
    unit.setSkills(Number(row?.skill) || 0, 0);
    // Assigned after createUnit, whose init call resets mBaseAttr to an empty object, and before
    // initAttr, which reads hp, range and attack speed from it.
    unit.mBaseAttr = this.build({ base: row, equips: world.hero.equips, mecha: world.hero.mechadata });
    help.addUnit(unit, cell.gRow, cell.gCol);
    unit.initAttr();
    unit.ui?.showBornEft();
    const groups = BattleGroupMgr.inst;
    groups.selfHero = unit;
    groups.selfGroup.push(unit);
  }

  private createSoldiers(): void {
    const help = ActiveBattle.help;
    const world = help.world;
    if (!world) return;
    for (let n = 0; n < 12; n++) {
      const slot = world.stage[n];
      // The negated test also skips a slot whose id converts to NaN, which a plain "<= 0" would
      // let through.
      if (!slot || !(Number(slot.cfg_id) > 0)) continue;
      // The slot number is matched against the index of the formation entries, so the order of the
      // formation list does not decide who stands where.
      const cellId = this.getSoliderPosByFormation(n, world.formation.stage);
      const cell = cellId === null ? null : help.getGridById(cellId);
      if (!cell) {
        GLog.logE('battle: line-up slot without a formation cell', n);
        continue;
      }
      this.createSoldier(
        UNIT_TYPE.SOLIDER,
        slot,
        cell,
        (job) => world.plugins(job),
        (kind) => world.cardStar(kind),
        1,
      );
    }
  }

  /**
   * Builds the opponent's side: a box with 1 hp, a hero and the line-up soldiers. It returns
   * before placing anything when the world holds no opponent data.
   */
  initPk(): void {
    const help = ActiveBattle.help;
    const pk = help.world?.pkData;
    if (!pk) {
      GLog.logE('battle: an arena battle without an opponent');
      return;
    }
    const rng = help.ports.rng.combat;
    let factor = 1;
    if (pk.ai) {
      const factors = String(CfgMgr.getConstantData('jjRobot')?.num ?? '')
        .split('#')
        .map(Number);
      // With the list "0.8#1#1.2" a draw of 0.5 gives index floor(1.5) = 1, so the factor is 1. A
      // missing constant splits into one empty text, which converts to 0 and falls back to 1, as
      // does an unreadable entry.
      if (factors.length) factor = factors[Math.floor(rng.next() * factors.length)] || 1;
    }
    const groups = BattleGroupMgr.inst;
    const boxCell = help.getGridAiByRowCol(BOX_ROW, BOX_COL);
    if (boxCell) {
      const box = BattleUnitFactory.createUnit(UNIT_TYPE.PK_BOX, help.ports.views.createBoxView());
      box.mBaseAttr = help.ports.formulas.newRecord();
      // Both entries are set, and initAttr then takes hp as current and maximum, so the box starts
      // at 1 of 1.
      box.mBaseAttr.hp[0] = 1;
      box.mBaseAttr.currHp[0] = 1;
      help.addUnit(box, BOX_ROW, BOX_COL);
      box.initAttr();
    } else {
      GLog.logE('battle: the arena grid has no cell for the box; the arena cannot be won');
    }
    const heroCell = this.formationCell(pk.common_formation.hero, true);
    if (heroCell) {
      const row = CfgMgr.getCharacterData(PK_HERO);
      // The opposing hero is a BOSS unit on a fixed character row; what varies with the opponent
      // here is the equipment, the cell and the hp factor.
      const hero = BattleUnitFactory.createUnit(UNIT_TYPE.BOSS);
      hero.skinId = 1;
      hero.lv = 999;
      hero.cfg_id = PK_HERO;
      groups.otherHero = hero;
      hero.setSkills(Number(row?.skill) || 0, 0);
      hero.mBaseAttr = this.build({ base: row, equips: pk.equips });
      // Scaling has to come before initAttr, which copies hp into currHp and maxHp and backs the
      // record up; a later change would not reach them.
      this.scaleHp(hero.mBaseAttr, factor);
      help.addUnit(hero, heroCell.gRow, heroCell.gCol);
      hero.initAttr();
      hero.ui?.showBornEft();
      groups.otherGroup.push(hero);
    }
    pk.stageSoldiers.forEach((slot, u) => {
      if (!slot || !(Number(slot.cfg_id) > 0)) return;
      const cellId = this.getSoliderPosByFormation(u, pk.common_formation.stage, true);
      const cell = cellId === null ? null : help.getGridById(cellId);
      // A soldier without a cell is left out, and the rest of the line-up is still placed.
      if (!cell) return;
      this.createSoldier(
        UNIT_TYPE.MONSTER,
        slot,
        cell,
        (jobType) => pk.cbmData[String(jobType)] ?? null,
        (kind) => pk.cardStar[String(kind)] ?? 0,
        factor,
      );
    });
    groups.initTop(false);
    help.sortByGroup();
  }

  /** A line-up soldier of either side: its kind's row, its side's plug-ins and card star. */
  private createSoldier(
    unitType: number,
    slot: ChessCell,
    cell: GridAi,
    plugins: (jobType: number) => BattleUnit['cbmData'],
    cardStar: (kind: number) => number,
    hpFactor: number,
  ): void {
    const help = ActiveBattle.help;
    const row = CfgMgr.getZNatureData(slot.cfg_id);
    const unit = BattleUnitFactory.createUnit(unitType);
    unit.ui?.showBornEft();
    // The side follows from the unit type, so one method serves both callers: init passes SOLIDER
    // and initPk passes MONSTER.
    (unit.isSelf ? BattleGroupMgr.inst.selfGroup : BattleGroupMgr.inst.otherGroup).push(unit);
    unit.cfg_id = Number(slot.cfg_id);
    unit.lv = Number(slot.lv) || 0;
    unit.name = str(slot.name);
    unit.skinId = Number(row?.icon) || 0;
    // The plug-ins are looked up by the job type in the kind's row, and the same list feeds both
    // the attribute record and the timed plug-ins in the unit's loop.
    unit.cbmData = plugins(Number(row?.type) || 0);
    const star = cardStar(unit.cfg_id);
    unit.mBaseAttr = this.build({
      base: row,
      plugins: unit.cbmData,
      level: unit.lv,
      star,
      developId: str(row?.developid),
      natureId: str(row?.id),
    });
    if (hpFactor !== 1) this.scaleHp(unit.mBaseAttr, hpFactor);
    help.addUnit(unit, cell.gRow, cell.gCol);
    unit.initAttr();
    // genskill becomes the normal skill and debskill the entrance skill. initAttr leaves both
    // alone, so setting them after it loses nothing.
    unit.setSkills(Number(row?.genskill) || 0, Number(row?.debskill) || 0);
  }

  creatGroupMonster(): void {
    const help = ActiveBattle.help;
    const groups = BattleGroupMgr.inst;
    // The two lists run in parallel: the id at position i stands on the cell id at position i, and
    // an id without a partner is skipped.
    const [ids, cells] = groups.creatGroupMonsterCfg();
    if (help.type === 3) help.makeChapterDrop();
    const { map_row, map_col } = help.gridMetrics;
    ids.forEach((idText, i) => {
      const cell = cells[i] === undefined ? null : help.getGridById(Number(cells[i]));
      // Rows 0/1 and columns 0/1 are kept clear, and no monster stands on a border stone.
      if (!cell || cell.gRow <= 1 || cell.gCol <= 1 || cell.gRow >= map_row - 1 || cell.gCol >= map_col - 1) return;
      const id = Number(idText);
      // An id is tried as a monster first and as a boss only when that finds nothing, so an id
      // present in both tables yields a monster. An id in neither places nothing.
      const monster = CfgMgr.getYMonsterData(id);
      if (monster) {
        this.placeMonster(monster as unknown as Record<string, unknown>, cell);
        return;
      }
      const boss = CfgMgr.getBMonsterData(id);
      if (boss) this.placeBoss(boss as unknown as Record<string, unknown>, cell);
    });
    groups.initTop(false);
    help.sortByGroup();
  }

  private placeMonster(row: Record<string, unknown>, cell: GridAi): void {
    const help = ActiveBattle.help;
    const unit = BattleUnitFactory.createUnit(UNIT_TYPE.MONSTER);
    BattleGroupMgr.inst.otherGroup.push(unit);
    unit.cfg_id = Number(row.id);
    unit.skinId = Number(row.icon) || 0;
    unit.lv = Number(row.level) || 0;
    const nature = CfgMgr.getZNatureData(Number(row.occupation));
    unit.mBaseAttr = this.monsterRecord(row, {
      base: nature,
      level: unit.lv,
      star: Number(row.xing) || 0,
      developId: str(nature?.developid),
      natureId: str(nature?.id),
    });
    help.addUnit(unit, cell.gRow, cell.gCol);
    unit.initAttr();
    // A skillif of 0 takes both skills from the occupation's row. Any other value, a missing
    // column included since it converts to NaN, uses the monster's own skillgroup and no entrance
    // skill.
    if (Number(row.skillif) === 0) unit.setSkills(Number(nature?.genskill) || 0, Number(nature?.debskill) || 0);
    else unit.setSkills(Number(row.skillgroup) || 0, 0);
  }

  private placeBoss(row: Record<string, unknown>, cell: GridAi): void {
    const help = ActiveBattle.help;
    const unit = BattleUnitFactory.createUnit(UNIT_TYPE.BOSS);
    BattleGroupMgr.inst.otherGroup.push(unit);
    unit.lv = 0;
    unit.cfg_id = Number(row.id);
    unit.skinId = Number(row.icon) || 0;
    // Bosses share one base character row; their differences come from the equipment group and the
    // nature columns of their own row.
    const base = CfgMgr.getCharacterData(BOSS_BASE);
    unit.mBaseAttr = this.monsterRecord(row, { base, equips: str(row.equipgroup) });
    help.addUnit(unit, cell.gRow, cell.gCol);
    unit.initAttr();
    unit.setSkills(Number(row.skillgroup) || 0, 0);
    help.ports.views.bossBarAdd(unit.cfg_id);
    help.ports.views.bossBarVisible(true);
  }

  creatTerrain(): void {
    const help = ActiveBattle.help;
    const table = CfgMgr.getCfgByKey('terrainCreateData.json');
    // The row count doubles as the highest id, so ids are expected to run from 1 to n. With 5 rows
    // a draw of 0.5 gives floor(2.5) + 1 = 3; if that row is missing, no trap is laid.
    const n = table ? Object.keys(table).length : 0;
    if (n === 0) return;
    const rng = help.ports.rng.combat;
    // floor + 1 keeps a draw of exactly 0 on row 1 instead of a row 0 that does not exist.
    const row = CfgMgr.getTerrainCreateData(Math.floor(rng.next() * n) + 1) as
      Readonly<Record<string, unknown>> | undefined;
    if (!row) return;
    // A row has up to six pairs of columns, effect1 with terrain1 and so on. An empty effect is
    // skipped before either pick, so it makes no use of the combat rng.
    for (let k = 1; k <= 6; k++) {
      const effect = str(row['effect' + k]);
      if (effect === '') continue;
      const kind = Number(HtmlTool.getRandomByWei2(effect, rng));
      const cellId = Number(HtmlTool.getRandomByWei2(str(row['terrain' + k]), rng));
      const cell = help.getGridById(cellId);
      // The new trap needs no reference here, because use registers it with the battle through
      // addTerrain.
      if (cell) new BattleTerrain().use(cell.gRow, cell.gCol, kind);
    }
  }

  /** Scans from the last entry; the first one with the index wins. */
  getSoliderPosByFormation(index: number, stageEntries: readonly FormationEntry[], forOpponent = false): number | null {
    for (let i = stageEntries.length - 1; i >= 0; i--) {
      const entry = stageEntries[i];
      if (Number(entry.index) !== index) continue;
      const row = CfgMgr.getFormationData(entry.id);
      // A matching entry whose formation row is missing ends the search; an earlier entry with the
      // same index is not tried.
      if (!row) return null;
      // Both sides share the formation rows: grid is the player's cell and gridImage the
      // opponent's.
      return Number(forOpponent ? row.gridImage : row.grid);
    }
    return null;
  }

  private formationCell(entry: FormationEntry | null, forOpponent: boolean): GridAi | null {
    if (!entry) return null;
    const row = CfgMgr.getFormationData(entry.id);
    if (!row) return null;
    return ActiveBattle.help.getGridById(Number(forOpponent ? row.gridImage : row.grid));
  }

  /** A monster's or boss's record: the base row built with the row's own nature columns, then its six extra columns. */
  private monsterRecord(row: Record<string, unknown>, inputs: AttrInputs): AttrRecord {
    // One name list labels three value lists, so naturechange, natureadd and natureles all have to
    // follow the order of naturetype.
    const names = str(row.naturetype);
    const record = this.build({
      ...inputs,
      factorNames: names,
      factorValues: str(row.naturechange),
      raiseNames: names,
      raiseValues: str(row.natureadd),
      lessNames: names,
      lessValues: str(row.natureles),
    });
    ActiveBattle.help.ports.formulas.otherAddAttr(record, EXTRA_SIX, row);
    return record;
  }

  /**
   * Scales hp and currHp together so the unit still starts at full health: 1000 hp with factor 0.8
   * becomes 800 of 800.
   */
  private scaleHp(record: AttrRecord, factor: number): void {
    if (record.hp) record.hp[0] *= factor;
    if (record.currHp) record.currHp[0] *= factor;
  }

  /**
   * addAttr fills the record in place and its return value is not used, so the object made here is
   * the one the unit keeps.
   */
  private build(inputs: AttrInputs): AttrRecord {
    const f = ActiveBattle.help.ports.formulas;
    const record = f.newRecord();
    f.addAttr(record, inputs);
    return record;
  }
}
