/*
 * Draws one row of the skills panel from the SkillRowEntry in its dataSource. init sets the parts
 * shared by all states, then either hands over to drawLearned or draws the skill as locked or
 * ready to learn. Afterwards it checks the queue of newly unlocked skills and plays the unlock
 * effect for its own. The row remembers the last level it drew and whether an unlock effect has
 * played, so repeated calls to init can tell a level gain from a plain redraw.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import type { RowOf } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import * as roleUi from '../../../layouts/role';
import { BagCtr } from '../../../state/bag/BagCtr';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import type { HeroSkill } from '../../../state/hero/HeroData';
import { SkillRules } from './SkillRules';

/** A row of the skills panel: the skill row, the hero's entry and whether it is the chosen one. */
export interface SkillRowEntry {
  isSelected: boolean;
  sData: RowOf<'SkillData.json'> | undefined;
  dData: HeroSkill;
}

const LEARNED_NAME_Y = 26;
const OTHER_NAME_Y = 49;

/** One skill: locked with the stage to pass, open to learn, learned with its progress, or maxed. */
export class SkillBar extends roleUi.SkillBarUI {
  /**
   * Level at the last learned draw; a higher one at the next draw plays the level-up effect.
   */
  _oldLv = 1;
  _isFst = true;
  /**
   * Once true, the unlock effect is blocked on this row. Playing it sets the flag, and so does
   * drawing a maxed skill.
   */
  _isPlayAniUnLock = false;

  get entry(): SkillRowEntry | null {
    return (this.dataSource as SkillRowEntry | undefined) ?? null;
  }

  _showPay(skillId: number, level: number): number {
    return SkillRules.cost(skillId, level);
  }

  init(): void {
    const entry = this.entry;
    // A row without data keeps its present look.
    if (!entry) return;
    const { id, lv, dex } = entry.dData;
    this.txt_name.text = String(entry.sData?.name ?? '');
    this.img_icon.skin = `res/extra/skill_icon/icon_skill_${id}.png`;
    this.image_unlck.skin = 'res/extra/common/redpoint.png';
    this.img_selected.visible = entry.isSelected;
    this.txt_lv.text = `${InternationalConstants.SYSTEM_10011}.${lv}`;
    this.txt_lock.text = SkillRules.unlockText(id);
    const open = SkillRules.isOpen(id);
    // Both conditions are needed: a skill at level 0 is not learned even if its stage is passed,
    // and then shows the learn picture and a dot.
    if (open && lv > 0) this.drawLearned(id, lv, dex);
    else {
      this.img_lockInfo.skin = open ? 'res/role/txt_2.png' : 'res/role/txt_1.png';
      this.box_msg.visible = !open;
      this.box_main.gray = !open;
      this.box_lock.visible = true;
      this.txt_name.y = OTHER_NAME_Y;
      this.box_unlock.visible = false;
      this.image_unlck.visible = open;
    }
    const unlock = FunctionOpenCtr.inst.data;
    // The id is taken off the queue after playing, so the next redraw does not start the effect
    // again.
    if (unlock.unLockSkill.includes(id)) {
      this.playUnLockAni();
      unlock.clearUnLockSkill(id);
    }
  }

  private drawLearned(id: number, lv: number, dex: number): void {
    this.box_msg.visible = false;
    this.box_main.gray = false;
    this.box_lock.visible = false;
    this.txt_name.y = LEARNED_NAME_Y;
    this.box_unlock.visible = true;
    this.image_unlck.visible = false;
    // Progress is measured against the next level. At level 2 with dex 30 and a need of 40 the
    // text is 30/40 and the mask takes 0.75 of the base width; with dex 50 it stops at 40/40.
    const need = SkillRules.proficiency(id, lv + 1);
    const reached = dex < need ? dex : need;
    this.txt_pecent.text = `${reached}/${need}`;
    // A level without a proficiency row asks for nothing: the bar is full rather than 0/0.
    const progress = need > 0 ? Math.min(reached / need, 1) : 1;
    this.img_mask.width = this.img_base.width * progress;
    // The raise mark needs a level with a real requirement, full proficiency and enough currency
    // for the next level.
    this.img_up.visible = need > 0 && progress >= 1 && BagCtr.inst.data.getSp() >= this._showPay(id, lv + 1);
    // Must come after the general drawing, since it replaces the progress bar with the maxed text.
    if (lv >= game.MAX_SKILL_LV) {
      this.box_lock.visible = false;
      this.box_unlock.visible = false;
      this.box_msg.visible = true;
      this.txt_lock.text = InternationalConstants.SYSTEM_10040;
      this._isPlayAniUnLock = true;
    }
    // The first draw has no earlier level to compare with, so it merely records the present one.
    if (this._isFst) this._isFst = false;
    else if (lv > this._oldLv) this.playOnce('jinengshengji');
    this._oldLv = lv;
  }

  playUnLockAni(): void {
    if (this._isPlayAniUnLock) return;
    this._isPlayAniUnLock = true;
    this.playOnce('jinengjiesuo');
  }

  /**
   * Reuses an animation already attached to the row, so effects do not pile up in box_ani, and
   * gives it to SMAnimation for recycling when it ends.
   */
  private playOnce(name: string): void {
    const held = this.box_ani.children.find((child): child is SMAnimation => child instanceof SMAnimation);
    const ani = held ?? SMAnimation.create();
    if (!held) this.box_ani.addChild(ani);
    GAni.instance.loadAndPlayIDEAni(ani, `${game.URL_ANI_ROLE}${name}`, false, () => SMAnimation.recover(ani));
  }
}
