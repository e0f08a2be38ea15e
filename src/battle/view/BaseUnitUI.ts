/*
 * Turns a unit's state and orders into pictures. setUnit binds the view, chooses a look from unit
 * type and battle type, and registers handlers for the unit's orders; addToMap then fills in the
 * name and puts the view on the battle floor. Play orders meet in playAction, which names a frame
 * set by skin, action and direction, loads it if needed and leaves the start to updateBodyAni. The
 * view is pooled, so recoverSelf has to undo whatever binding and playing left behind before
 * another setUnit.
 */
import { Conf } from '../../app/conf/Conf';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { game } from '../../app/game/game';
import { FrameAnimation } from '../../engine/animation/FrameAnimation';
import { FrameSets } from '../../engine/animation/FrameSets';
import { Node } from '../../engine/display/Node';
import { ColorMatrixFilter } from '../../engine/filters/ColorMatrixFilter';
import { Loader } from '../../engine/loader/Loader';
import { Timer } from '../../engine/timer/Timer';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { fitText } from '../../engine/ui/fitText';
import { Sprite } from '../../engine/ui/Sprite';
import { EventMgr } from '../../frame/center/EventMgr';
import {
  BATTLE_LAY,
  BODY_SKIN_SIZE,
  isSelfType,
  UNIT_ACTION,
  UNIT_ORI,
  UNIT_SKIN_ORI,
  UNIT_TYPE,
  type UnitOrderName,
} from '../core/BattleEnums';
import type { UnitViewPort } from '../core/BattlePorts';
import { BattleHelp } from '../flow/BattleHelp';
import type { BattleUnit } from '../unit/BattleUnit';
import { BossHpBar } from '../screen/BossHpBar';
import { HeroHpBar } from '../screen/HeroHpBar';
import { SmallHpBar } from '../screen/SmallHpBar';
import { BattleMapUI } from './BattleMapUI';

/** Frame time of the move, stand and death sets. */
const FRAME_MS = 70;
const OWN_COLOUR = '#fec324';
const NAME_SIZE = 20;
const NAME_WIDTH = 160;
/**
 * Together with NAME_RISE this keeps the name clear of the bar: for a soldier -100 - 4 + 22 = -82,
 * above the small bar at -70.
 */
const NAME_HEIGHT = 22;
/** The larger name rises by what it grew, so it still ends above the hp bar under it. */
const NAME_RISE = 4;
const ENEMY_COLOUR = '#ed0402';

/**
 * The parts of the drawing that depend on unit type and battle type. Heights are relative to the
 * unit's position, and negative values lie above it.
 */
interface UnitLook {
  root: string;
  /**
   * Puts Conf.resServerUrl in front of the root, so the frame sets come from the resource server.
   */
  fromServer: boolean;
  labelY: number;
  debugY: number;
  bar: 'hero' | 'small' | 'none';
  /**
   * Applied to the small bar only; the hero bar keeps the -118 set in the constructor.
   */
  barY: number;
}

const look = (root: string, labelY: number, bar: UnitLook['bar'], barY = -70, fromServer = false): UnitLook => ({
  root,
  fromServer,
  labelY,
  debugY: labelY - 20,
  bar,
  barY,
});

/** How each unit type is drawn; the arena draws the opponent's units as people. */
export function lookOf(unitType: number, battleType: number): UnitLook {
  // Battle type 2 is the arena, where monsters and bosses take the person sets and the bar heights
  // of soldiers and heroes.
  const arena = battleType === 2;
  switch (unitType) {
    case UNIT_TYPE.HERO:
      return look(game.URL_ANI_PERSON, -140, 'hero', -118);
    case UNIT_TYPE.SOLIDER:
      return look(game.URL_ANI_PERSON, -100, 'small');
    case UNIT_TYPE.MONSTER:
      return arena ? look(game.URL_ANI_PERSON, -100, 'small') : look(game.URL_ANI_MONSTER, -140, 'small', -110);
    case UNIT_TYPE.BOSS:
      // This boss has no bar over its head; _onHit sends its hp to BossHpBar instead.
      return arena ? look(game.URL_ANI_PERSON, -140, 'hero', -118) : look(game.URL_ANI_MONSTER, -260, 'none', 0, true);
    case UNIT_TYPE.SELF_PET:
    case UNIT_TYPE.OTHER_PET:
      return look(game.URL_ANI_PET, -110, 'small');
    default:
      return look(game.URL_ANI_PERSON, -100, 'none');
  }
}

/** Drawn direction of each facing; the left-hand facings are the right-hand sets mirrored. */
const SKIN_OF: Readonly<Record<number, { dir: number; mirrored: boolean; diagonal: boolean }>> = {
  [UNIT_ORI.UP]: { dir: UNIT_SKIN_ORI.UP, mirrored: false, diagonal: false },
  [UNIT_ORI.RIGHT_UP]: { dir: UNIT_SKIN_ORI.RIGHT_UP, mirrored: false, diagonal: true },
  [UNIT_ORI.RIGHT]: { dir: UNIT_SKIN_ORI.RIGHT, mirrored: false, diagonal: false },
  [UNIT_ORI.RIGHT_DOWN]: { dir: UNIT_SKIN_ORI.RIGHT_DOWN, mirrored: false, diagonal: true },
  [UNIT_ORI.DOWN]: { dir: UNIT_SKIN_ORI.DOWN, mirrored: false, diagonal: false },
  [UNIT_ORI.LEFT_DOWN]: { dir: UNIT_SKIN_ORI.LEFT_DOWN, mirrored: true, diagonal: true },
  [UNIT_ORI.LEFT]: { dir: UNIT_SKIN_ORI.LEFT, mirrored: true, diagonal: false },
  [UNIT_ORI.LEFT_UP]: { dir: UNIT_SKIN_ORI.LEFT_UP, mirrored: true, diagonal: true },
};

/**
 * What the body should be playing, which can differ from what it shows while a set is loading or
 * the unit is held.
 */
interface BodyAniData {
  aniName: string;
  loop: boolean;
  /**
   * False after stopAnim, which also keeps a set that finishes loading later from starting.
   */
  play: boolean;
}

/**
 * Handlers are stored as unbound methods and registered together with the view, so this has to be
 * typed explicitly.
 */
export type OrderHandler = (this: BaseUnitUI) => void;

/**
 * Draws one battle unit: shadow, body animation by action and facing, hp bar, name, skill-name pop-up and
 * the nodes that skill effects hang on. It follows its unit's body and its orders; it never moves the unit.
 */
export class BaseUnitUI extends Sprite implements UnitViewPort {
  ownView = false;
  readonly _shadow = new Image();
  readonly _downNode = new Node();
  readonly _bodyNode = new Node();
  readonly _bodyAni = new FrameAnimation();
  readonly _heroBar = new HeroHpBar();
  readonly _smallBar = new SmallHpBar();
  readonly _upNode = new Node();
  readonly _debugText: Label | null = null;
  readonly _nameLabel = new Label();
  readonly _skillName = new Image();
  _unit: BattleUnit | null = null;
  _baseSkinUrl = '';
  _aniOri: number = UNIT_SKIN_ORI.UP;
  /**
   * The last action ordered, recorded even when a pause or control effect keeps it from playing,
   * so startAnim can resume it.
   */
  _currAction: number = UNIT_ACTION.STAND;
  _bodyAniData: BodyAniData = { aniName: '', loop: false, play: true };
  /** The set the body animation shows, so a repeated order costs nothing. */
  private showing = '';
  private look: UnitLook = lookOf(UNIT_TYPE.NONE, 1);
  /**
   * The exact name and handler pairs registered, kept because unlisten needs the same ones to
   * remove them.
   */
  private listened: [UnitOrderName, OrderHandler][] = [];
  /**
   * Birth effects still playing; recoverSelf returns them early if the unit goes first.
   */
  private readonly bornEffects = new Set<SMAnimation>();
  private skillNameTween: Tween | null = null;

  constructor() {
    super();
    this._shadow.anchorX = this._shadow.anchorY = 0.5;
    // Lifts the body by half a grid cell above the unit's position.
    this._bodyNode.y = -BattleHelp.instance.gridMetrics.grid_height / 2;
    // The pivot is the middle of the square skin, so mirroring with scaleX = -1 flips the body in
    // place.
    this._bodyAni.pivotX = this._bodyAni.pivotY = BODY_SKIN_SIZE / 2;
    this._bodyNode.addChild(this._bodyAni);
    this._heroBar.y = -118;
    this._heroBar.visible = this._smallBar.visible = false;
    // The order of adding is the drawing order: effects in _downNode lie under the body, those in
    // _upNode over the body and both bars.
    this.addChild(this._shadow);
    this.addChild(this._downNode);
    this.addChild(this._bodyNode);
    this.addChild(this._heroBar);
    this.addChild(this._smallBar);
    this.addChild(this._upNode);
    if (GlobalInterface.isDebug) {
      const debug = new Label();
      debug.anchorX = 0.5;
      debug.size(50, 20);
      debug.fontSize = 20;
      debug.color = '#fec324';
      debug.stroke = 2;
      debug.strokeColor = '#000000';
      debug.align = 'center';
      this.addChild(debug);
      // The field is readonly to the rest of the class, so this one late assignment needs a cast.
      (this as { _debugText: Label | null })._debugText = debug;
    }
    // Larger than the design's 14 px, which a phone shows too small to read; long names shrink to the box.
    this._nameLabel.x = -NAME_WIDTH / 2;
    this._nameLabel.size(NAME_WIDTH, NAME_HEIGHT);
    this._nameLabel.fontSize = NAME_SIZE;
    this._nameLabel.stroke = 2;
    this._nameLabel.strokeColor = '#000000';
    this._nameLabel.align = 'center';
    this.addChild(this._nameLabel);
    this._skillName.anchorX = this._skillName.anchorY = 0.5;
    this._skillName.visible = false;
    this.addChild(this._skillName);
  }

  get downNode(): Node {
    return this._downNode;
  }

  get bodyNode(): Node {
    return this._bodyNode;
  }

  get upNode(): Node {
    return this._upNode;
  }

  get unit(): BattleUnit | null {
    return this._unit;
  }

  /**
   * A boss outside the arena gets its own shadow picture, 40 px down; the rest share the other
   * one, at 0 for a hero and 5 otherwise.
   */
  _addShadow(): void {
    const unit = this._unit;
    const bigBoss = unit?.unitType === UNIT_TYPE.BOSS && BattleHelp.instance.type !== 2;
    this._shadow.skin = bigBoss ? 'res/extra/shadow/shadow1.png' : 'res/extra/shadow/shadow4.png';
    this._shadow.y = bigBoss ? 40 : unit?.unitType === UNIT_TYPE.HERO ? 0 : 5;
  }

  showBornEft(): void {
    const ani = SMAnimation.create();
    this.bornEffects.add(ani);
    this.addChild(ani);
    const name = this._unit?.unitType === UNIT_TYPE.HERO ? 'kaizhanguangzhuda_add' : 'kaizhanguangzhuxiao_add';
    GAni.instance.loadAndPlayIDEAni(ani, game.URL_ANI_OPEN_FIGHT + name, false, () => {
      // Taken out of the set before it goes back to the pool, so recoverSelf cannot recover the
      // same effect a second time.
      this.bornEffects.delete(ani);
      SMAnimation.recover(ani);
    });
  }

  addSkillName(skillId: number): void {
    Tween.clear(this.skillNameTween);
    // A hide still pending from an earlier skill would otherwise cut the new name short.
    // Undisturbed, a name stays for 700 ms of rising plus 500 ms of rest.
    Timer.system.clear(this, this._finish);
    this._skillName.skin = `res/extra/skill_icon/name_${skillId}.png`;
    this._skillName.y = -100;
    this._skillName.visible = true;
    this.skillNameTween = Tween.to(this._skillName, { y: -160 }, 700, Ease.bounceOut, () => {
      this.skillNameTween = null;
      Timer.system.once(500, this, this._finish);
    });
  }

  _finish(): void {
    this._skillName.visible = false;
  }

  setUnit(unit: BattleUnit): void {
    // Binding comes first because it hides both bars and resets the body record; the lines after
    // it switch on only what this unit needs.
    this.bind(unit);
    this.look = lookOf(unit.unitType, BattleHelp.instance.type);
    this._baseSkinUrl = (this.look.fromServer ? Conf.resServerUrl : '') + this.look.root;
    this._nameLabel.y = this.look.labelY - NAME_RISE;
    this._nameLabel.color = isSelfType(unit.unitType) ? OWN_COLOUR : ENEMY_COLOUR;
    // Stays empty until preAddBattle, which addToMap calls, fits the unit's name into the box.
    this._nameLabel.text = '';
    if (this.look.bar === 'hero') this._heroBar.visible = true;
    if (this.look.bar === 'small') {
      this._smallBar.visible = true;
      this._smallBar.y = this.look.barY;
    }
    if (this._debugText) {
      this._debugText.y = this.look.debugY;
      this._debugText.text = 'ID:' + unit.uuid;
    }
    // A starting direction is needed before skinOri, which returns without choosing one for an
    // unknown facing or for a diagonal on a hero or arena boss. Own units start facing up, enemies
    // down.
    this._aniOri = isSelfType(unit.unitType) ? UNIT_SKIN_ORI.UP : UNIT_SKIN_ORI.DOWN;
    this.skinOri();
    this.listen(unit);
    this._addShadow();
  }

  /** The part of binding every view shares: clean filters and body record, full hidden bars, the unit kept. */
  protected bind(unit: BattleUnit): void {
    this._bodyNode.filters = null;
    this._bodyAniData = { aniName: '', loop: false, play: true };
    this.showing = '';
    this._heroBar.reset();
    this._smallBar.reset();
    // A pooled view may last have served a type with the other bar, so both go and setUnit shows
    // the right one.
    this._heroBar.visible = this._smallBar.visible = false;
    this._unit = unit;
    this._currAction = UNIT_ACTION.STAND;
  }

  private listen(unit: BattleUnit): void {
    const o = unit.orders;
    this.listenTo([
      [o.move, this.playMove],
      [o.atk, this.playAttack],
      [o.pause, this.playStand],
      [o.stand, this.playStand],
      [o.die, this.playDie],
      [o.hit, this._onHit],
    ]);
  }

  /** Listens to the unit's orders until the view is unbound. */
  protected listenTo(orders: [UnitOrderName, OrderHandler][]): void {
    // Replaces the former list, so call unlisten before listening again, or the earlier handlers
    // could no longer be removed.
    this.listened = orders;
    for (const [name, handler] of orders) EventMgr.registeredOrder(name, handler, this);
  }

  protected unlisten(): void {
    for (const [name, handler] of this.listened) EventMgr.removeOrder(name, handler, this);
    this.listened = [];
  }

  preAddBattle(): void {
    fitText(this._nameLabel, this._unit?.unitName ?? '');
  }

  addToMap(): void {
    // The name is fitted before the view joins the layer, and followBody then places it where the
    // body already stands.
    this.preAddBattle();
    BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_FLOOR)?.addChild(this);
    this.followBody();
  }

  _onHit(): void {
    const unit = this._unit;
    if (!unit) return;
    // Below 0 hp the ratio becomes 0, as with -20 / 100. If both values are 0 the division gives
    // NaN, which passes through Math.max, and the || 0 turns it into an empty bar.
    const ratio = Math.max(0, unit.currHp / unit.maxHp) || 0;
    this._heroBar.refreshHp(ratio);
    this._smallBar.refreshHp(ratio);
    if (unit.unitType === UNIT_TYPE.BOSS && BattleHelp.instance.type !== 2) BossHpBar.instence.refreshHp(ratio);
  }

  /**
   * Sets only the direction and the mirroring. The frames change with the next play call, since
   * the direction is part of the set name.
   */
  skinOri(): void {
    const unit = this._unit;
    if (!unit) return;
    const skin = SKIN_OF[unit.currOri];
    if (!skin) return;
    const keepsDiagonal =
      unit.unitType === UNIT_TYPE.HERO || (unit.unitType === UNIT_TYPE.BOSS && BattleHelp.instance.type === 2);
    // Returning here keeps the former mirroring as well: a hero drawn facing left who turns to a
    // left diagonal stays mirrored.
    if (skin.diagonal && keepsDiagonal) return;
    this._aniOri = skin.dir;
    this._bodyAni.scaleX = skin.mirrored ? -1 : 1;
  }

  /** The view stands where its unit's body stands. */
  followBody(): void {
    const body = this._unit?.body;
    // Writes the position only when it differs, so a unit at rest costs two comparisons.
    if (body && (this.x !== body.x || this.y !== body.y)) this.pos(body.x, body.y);
  }

  unitMove(_dt: number): void {
    this.followBody();
  }

  /**
   * Follows the body only during the move action; a position changed in another action is not
   * picked up here.
   */
  updateLoop(dt: number): void {
    if (this._unit?.action === UNIT_ACTION.MOVE) this.unitMove(dt);
  }

  /**
   * Leaves the recorded set name in place, so an order for that same set is ignored until
   * startAnim clears it.
   */
  stopAnim(): void {
    this._bodyAni.stop();
    this._bodyAniData.play = false;
  }

  startAnim(): void {
    // Both names are cleared because playAction skips a set that is already recorded and
    // updateBodyAni one that is already shown. Actions other than move and attack resume as
    // standing.
    this._bodyAniData.aniName = '';
    this.showing = '';
    if (this._currAction === UNIT_ACTION.MOVE) this.playMove();
    else if (this._currAction === UNIT_ACTION.ATTACK) this.playAttack();
    else this.playStand();
  }

  updateBodyAni(): void {
    const data = this._bodyAniData;
    if (!data.play || data.aniName === '' || data.aniName === this.showing) return;
    // A set that is not there yet leaves showing untouched, so the call made after loading can
    // still start it.
    if (!FrameSets.system.has(data.aniName)) return;
    this.showing = data.aniName;
    this._bodyAni.play(0, data.loop, data.aniName);
    // Set after play, because the attack interval divides by the frame count of the set now in the
    // animation.
    this._bodyAni.interval = this.intervalOf(this._currAction);
  }

  /**
   * Spreads an attack over its swing: with atkTime 1000 and a standing share of 0.3, 10 frames get
   * 70 ms each and 7 frames get 100 ms.
   */
  private intervalOf(action: number): number {
    const unit = this._unit;
    if (action !== UNIT_ACTION.ATTACK || !unit) return FRAME_MS;
    const swing = unit.atkTime * (1 - unit.atkStandTimePst);
    const count = this._bodyAni.count;
    // An empty set or a swing of no length falls back to the fixed frame time, which avoids
    // dividing by 0 or an interval of 0.
    return count > 0 && swing > 0 ? swing / count : FRAME_MS;
  }

  playMove(): void {
    this.playAction(UNIT_ACTION.MOVE, true);
  }

  /**
   * Empty here, so a changed attack speed shows only when an attack set is next started.
   */
  changeAniInterval(): void {}

  changeAtkSpeed(): void {
    this.changeAniInterval();
  }

  playAttack(): void {
    this.playAction(UNIT_ACTION.ATTACK, false);
  }

  playAttackAni(): void {
    this.playAttack();
  }

  playStand(): void {
    this.playAction(UNIT_ACTION.STAND, true);
  }

  playDie(): void {
    this.playAction(UNIT_ACTION.DIE, false);
  }

  /** The frame-set name of an action in the current direction. */
  aniNameOf(action: number): string {
    return `${this._baseSkinUrl}${this._unit?.skinId ?? 0}/${action}_${this._aniOri}`;
  }

  private playAction(action: number, loop: boolean): void {
    const unit = this._unit;
    if (!unit) return;
    const name = this.aniNameOf(action);
    // A repeated order for the recorded set changes nothing, so a running animation is not thrown
    // back to its first frame.
    if (name === this._bodyAniData.aniName) return;
    // Recorded before the pause and control check, since startAnim reads it to know what was held
    // back.
    this._currAction = action;
    if (BattleHelp.instance.isInPause || !unit.ai || unit.ai.isBuffControlMoveAndAttack) {
      this.stopAnim();
      return;
    }
    this._bodyAniData = { aniName: name, loop, play: true };
    if (action === UNIT_ACTION.MOVE) this._bodyAni.visible = true;
    if (FrameSets.system.has(name)) {
      this.updateBodyAni();
      return;
    }
    const url = name + '.atlas';
    // An atlas already loaded becomes a frame set at once, so the animation starts without waiting
    // for a callback.
    const cached = Loader.system.getAtlas(url);
    if (cached) {
      FrameSets.system.create(name, cached);
      this.updateBodyAni();
      return;
    }
    // By the time this callback runs the unit may have turned. updateBodyAni therefore plays the
    // set recorded now, not the one this load was started for.
    Loader.system.load({ url, type: 'atlas' }, () => {
      const atlas = Loader.system.getAtlas(url);
      // Another view with the same skin may have created the set during the load; the first one is
      // kept.
      if (atlas && !FrameSets.system.has(name)) FrameSets.system.create(name, atlas);
      // The unit may be gone or doing something else by now.
      if (this._unit === unit && this._currAction === action) this.updateBodyAni();
    });
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setFilters(filters: readonly (readonly number[])[]): void {
    // An empty list removes the filters altogether instead of leaving an empty array on the node.
    this._bodyNode.filters = filters.length > 0 ? filters.map((m) => new ColorMatrixFilter(m)) : null;
  }

  /** Unbinds the view so the pool hands out a clean one: nothing of this unit stays on it. */
  recoverSelf(): void {
    this._bodyAni.stop();
    this._bodyAni.frames = [];
    this._bodyAniData = { aniName: '', loop: false, play: true };
    this.showing = '';
    this.removeSelf();
    // Without this, orders for the old unit would still reach the view once it draws another one.
    this.unlisten();
    this._unit = null;
    this._bodyNode.filters = null;
    for (const node of [this._upNode, this._downNode]) {
      // Walks a copy, because removeSelf takes children out of the list being read and some would
      // be skipped.
      for (const child of [...node.children]) {
        if (child instanceof FrameAnimation) child.stop();
        child.removeSelf();
      }
    }
    // Effects that have not finished yet go back here, as their end callback should not be waited
    // for.
    for (const ani of this.bornEffects) SMAnimation.recover(ani);
    this.bornEffects.clear();
    Tween.clear(this.skillNameTween);
    this.skillNameTween = null;
    // Drops a pending _finish, which could otherwise hide a skill name of the next unit.
    Timer.system.clearAll(this);
    this._skillName.visible = false;
    // setVisible may have hidden this view, and setUnit does not show it again.
    this.visible = true;
    this._heroBar.reset();
    this._smallBar.reset();
  }
}
