/*
 * Draws one hero skill button and passes presses on to its cooldown object. That object holds the
 * state: whether the skill is locked, whether it is cooling down, the seconds left and where the
 * sector starts. The button reads these after init, after a cast and on each updateLogic, so the
 * cooldown has to be advanced before anything is drawn. A press first asks tryUse; a refusal may
 * show a tip, and a cast shows the skill's name and a rising label.
 */
import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { TipMgr } from '../../app/tip/TipMgr';
import { EventType } from '../../engine/events/EventType';
import { Ease } from '../../engine/tween/Ease';
import { fitText } from '../../engine/ui/fitText';
import { Tween } from '../../engine/tween/Tween';
import * as battleUi from '../../layouts/battle';
import { UNIT_TYPE } from '../core/BattleEnums';
import type { SkillBoxPort } from '../core/BattlePorts';
import { BattleHelp } from '../flow/BattleHelp';
import { SkillCooldown } from '../skill/SkillCooldown';
import type { SkillPress } from '../skill/SkillCooldown';
import { GFlyWorld } from '../view/GFlyWorld';

const SECTOR_RADIUS = 80;
const SECTOR_COLOUR = '#FF0000';
/**
 * The sector runs from a moving start to this fixed end: a start of -90 covers the full circle, 90
 * covers half and 270 nothing.
 */
const SECTOR_END = 270;

/**
 * Results without an entry here, such as 'cast', show no tip.
 */
const REFUSAL_TEXT: Partial<Record<SkillPress, string>> = {
  locked: InternationalConstants.SYSTEM_1005,
  cooldown: InternationalConstants.SYSTEM_1002,
  controlled: InternationalConstants.SYSTEM_1003,
};

/** One hero skill button: its lock, the cooldown as a shrinking dark sector with seconds, and the press. */
export class SkillBox extends battleUi.SkillBoxUI implements SkillBoxPort {
  readonly cooldown = new SkillCooldown();
  /**
   * Undefined means that nothing has been compared yet; null is a real value, for no sector, so
   * the first drawSector is not skipped.
   */
  private drawnStart: number | null | undefined = undefined;

  constructor() {
    super();
    fitText(this.txt_add, InternationalConstants.skillboxAdd);
    this.txt_add.visible = false;
    this.on(EventType.CLICK, this, this._useSkill);
  }

  setSkill(skillId: number): void {
    this.init(skillId);
  }

  init(skillId: number): void {
    this.img_circle.visible = false;
    this.txt_name.text = '';
    this.img_icon.skin = `res/extra/skill_icon/icon_skill_${skillId}.png`;
    // Has to come before the lock and the sector are read, since both come from the cooldown.
    this.cooldown.init(skillId);
    this.txt_cutTime.text = '';
    this.img_lock.visible = this.cooldown._isLock;
    this.txt_add.visible = false;
    // An unlocked skill shows the ring from the start; the first updateLogic then sets it by the
    // cooldown's state.
    if (!this.cooldown._isLock) this.img_circle.visible = true;
    this.drawSector();
  }

  baseCd(): void {
    this.cooldown.baseCd();
    this.img_circle.visible = true;
    this.txt_add.visible = false;
    this.drawSector();
  }

  _useSkill(): void {
    const press = this.cooldown.tryUse();
    const refusal = REFUSAL_TEXT[press];
    if (refusal) TipMgr.instance.showTip(refusal);
    if (press !== 'cast') return;
    const skillId = this.cooldown.skillId;
    const hero = BattleHelp.instance.getUnitsByType(UNIT_TYPE.HERO)[0];
    // A rangepoint of 1 shows the name through the hero's own view, and nothing if there is none;
    // other skills go through GFlyWorld.
    if (Number(this.cooldown._skillCfg?.rangepoint) === 1) hero?.ui?.addSkillName(skillId);
    else GFlyWorld.addSkillName(skillId);
    // Drawn at once, so the button darkens with the press and not one frame later.
    this.drawSector();
    this.showSeconds();
    // A rise left from an earlier cast would move the label against the new one and hide it early
    // when it ended.
    Tween.clearAll(this.txt_add);
    this.txt_add.y = 0;
    this.txt_add.visible = true;
    Tween.to(this.txt_add, { y: -60 }, 1000, Ease.bounceOut, () => {
      this.txt_add.visible = false;
    });
    this.img_circle.visible = true;
  }

  updateLogic(dt: number): void {
    this.cooldown.updateLogic(dt);
    this.drawSector();
    this.showSeconds();
    // The ring marks a running cooldown; a hero's death ends it with the full cover drawn.
    this.img_circle.visible = this.cooldown._isCd;
  }

  /**
   * Changes the cooldown alone; the new time appears with the next updateLogic.
   */
  lessenCd(factor: number): void {
    this.cooldown.lessenCd(factor);
  }

  recover(): void {
    this.cooldown.recover();
    this.txt_cutTime.text = '';
    Tween.clearAll(this.txt_add);
    this.txt_add.visible = false;
    this.img_circle.visible = false;
    // Drawn last, because it reads the state that the cooldown's recover has just set.
    this.drawSector();
  }

  private showSeconds(): void {
    const left = this.cooldown.secondsLeft;
    const text = left === null ? '' : String(left);
    // Runs each frame while the text changes about once a second, so equal text is not set again.
    if (this.txt_cutTime.text !== text) this.txt_cutTime.text = text;
  }

  /** The dark cover shows where the sector is; redrawn only when its start moved. */
  private drawSector(): void {
    const start = this.cooldown.sectorStart;
    if (start === this.drawnStart) return;
    this.drawnStart = start;
    const graphics = this.box_circle.graphics.clear();
    // At 270 or above the sector would have no width, so the cleared cover stays empty.
    if (start !== null && start < SECTOR_END) graphics.drawPie(0, 0, SECTOR_RADIUS, start, SECTOR_END, SECTOR_COLOUR);
  }
}
