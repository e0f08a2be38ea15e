/*
 * Lists the hero's skills, previews the chosen one and sends the request that learns or raises it.
 * Opening the panel rebuilds the rows from the hero state and tries to choose the first; a choice
 * fills the preview and decides whether the button is enabled. A tap locks the button until the
 * request settles or uplvBack runs, and uplvBack rebuilds the rows and chooses the same position
 * again. SkillRules supplies the cost, the needed proficiency and the test for an open skill.
 */
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { HtmlTool } from '../../../app/utils/HtmlTool';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import type * as roleUi from '../../../layouts/role';
import { BagCtr } from '../../../state/bag/BagCtr';
import type { SkillPanelScreen } from '../../../state/common/ScreenContracts';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import type { SkillRowEntry } from './SkillBar';
import { SkillBar } from './SkillBar';
import { SkillRules } from './SkillRules';

/**
 * The x of box_pre: PRE_X while a next level stands beside it, PRE_ALONE_X at the top level, where
 * it stands alone.
 */
const PRE_X = 12;
const PRE_ALONE_X = 164;

/** The rich text of the description of one level of a skill (level 1 is the first). */
function levelText(entry: SkillRowEntry, level: number): string {
  // The des column holds language keys parted by '|', one per level, so in 'a|b|c' level 2 reads
  // index 1, 'b'. A missing column, position or text ends as an empty string.
  const key = String(entry.sData?.des ?? '').split('|')[level - 1];
  const chn = key ? CfgMgr.getLanguageData(key)?.chn : undefined;
  return typeof chn === 'string' ? `  ${HtmlTool.makeHtmlMsg(chn, 20)}` : '';
}

/** The hero's four skills, a preview of the chosen one's current and next level, and learning or raising it. */
export class SkillPanelUI extends ViewBase<roleUi.SkillPanelUI, null> implements SkillPanelScreen {
  _skillArr: SkillRowEntry[] = [];
  _currSkill: SkillRowEntry | null = null;
  /**
   * Position in the hero's skill list. The raise request is sent by this index, not by the skill
   * id, so it must follow the order of the state's skills.
   */
  _currIndex = 0;
  /** A raise is on its way; the button takes no second tap until its reply. */
  private raising = false;
  /** The skill being learned, whose unlock effect is due once the server agrees. */
  private learning = 0;

  constructor() {
    super();
    const ui = this.ui;
    const list = ui.list_menu;
    list.itemRender = SkillBar;
    list.repeatX = 1;
    list.scrollType = 'vertical';
    list.selectEnable = true;
    list.renderHandler = (cell, index) => this.updateItem(cell as SkillBar, index);
    list.selectHandler = (index) => this.onSelect(index);
    ui.img_icon.skin = `res/extra/items/${game.MONEY_TYPE.SHUIPIAN}.png`;
    ui.img_icon.scaleX = ui.img_icon.scaleY = 0.5;
    ui.lb_info.text = InternationalConstants.skillPanel_info;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.btn_close, EventType.CLICK, this.hide);
    this.listenOn(this.ui.btn_lvUp, EventType.CLICK, this._lvUp);
  }

  override onShow(): void {
    super.onShow();
    this.raising = false;
    this._refresh();
    this.onSelect(0);
  }

  override onHide(): void {
    super.onHide();
    this._currIndex = 0;
    this._currSkill = null;
    this._skillArr = [];
  }

  _refresh(): void {
    // The rows are new and unselected, while dData is the state's own skill object. After a
    // rebuild _currSkill still points to an old row until onSelect chooses again.
    this._skillArr = HeroCtr.inst.data.skills.map((skill) => ({
      isSelected: false,
      sData: CfgMgr.getSkillData(skill.id),
      dData: skill,
    }));
    this.ui.list_menu.array = this._skillArr;
  }

  updateItem(cell: SkillBar, _index: number): void {
    cell.init();
  }

  /**
   * A skill that is not open yet leaves the previous choice and preview as they were. The list's
   * own selection is cleared at the end because the highlight lives in isSelected; the check for
   * -1 makes that clearing harmless if the list reports it here.
   */
  onSelect(row: number): void {
    if (row === -1) return;
    const entry = this._skillArr[row];
    if (entry && SkillRules.isOpen(entry.dData.id)) {
      this._currIndex = row;
      this._currSkill = entry;
      for (const other of this._skillArr) other.isSelected = other === entry;
      this._showMsg(entry);
      this.ui.list_menu.refresh();
    }
    this.ui.list_menu.selectedIndex = -1;
  }

  _showPay(skillId: number, level: number): number {
    return SkillRules.cost(skillId, level);
  }

  _showMsg(entry: SkillRowEntry): void {
    const ui = this.ui;
    const { id, lv, dex } = entry.dData;
    ui.txt_preName.text = `Lv.${lv}`;
    // Not learned yet: no current level to describe; the next block shows what learning gives.
    ui.txt_preMsg.innerHTML = lv > 0 ? levelText(entry, lv) : '';
    // At the top level there is nothing to raise to, so the else branch hides the button and price
    // and moves the current level to its lone position.
    if (lv + 1 <= game.MAX_SKILL_LV) {
      ui.txt_nextName.text = `Lv.${lv + 1}`;
      ui.txt_nextMsg.innerHTML = levelText(entry, lv + 1);
      ui.btn_lvUp.visible = true;
      ui.box_pre.x = PRE_X;
      ui.img_arrow.visible = true;
      const cost = this._showPay(id, lv + 1);
      ui.txt_num.text = String(cost);
      ui.wenzi_sj.visible = lv > 0;
      ui.box_diamond.visible = lv > 0;
      ui.wenzi_js.visible = lv === 0;
      const need = SkillRules.proficiency(id, lv + 1);
      // A need of 0 means no threshold and is tested first, since 0 / 0 is NaN and would fail the
      // comparison. With a need of 20, a dex of 19 gives 0.95 and the button stays disabled.
      const skilled = need === 0 || dex / need >= 1;
      // The pending flag is part of the test because choosing another skill during a request runs
      // this line too and would otherwise enable the button.
      ui.btn_lvUp.disabled = this.raising || !skilled || BagCtr.inst.data.getSp() < cost;
    } else {
      ui.box_diamond.visible = false;
      ui.btn_lvUp.visible = false;
      ui.txt_nextName.text = '';
      ui.txt_nextMsg.innerHTML = '';
      ui.box_pre.x = PRE_ALONE_X;
      ui.img_arrow.visible = false;
    }
  }

  _lvUp(): void {
    const entry = this._currSkill;
    if (!entry || this.raising) return;
    const { id, lv } = entry.dData;
    if (BagCtr.inst.data.getSp() < this._showPay(id, lv + 1)) return;
    // Only a step up from level 0 counts as learning; for a raise the field stays 0 and uplvBack
    // triggers no unlock.
    this.learning = lv === 0 ? id : 0;
    this.raising = true;
    this.ui.btn_lvUp.disabled = true;
    // Both outcomes run the same cleanup, so a rejected request also frees the button.
    HeroCtr.inst.skillUpLv(this._currIndex).then(
      () => this.settled(),
      () => this.settled(),
    );
  }

  /** Refused or answered, the button follows the chosen skill again. */
  private settled(): void {
    this.raising = false;
    this.learning = 0;
    if (this.ui.parent && this._currSkill) this._showMsg(this._currSkill);
  }

  uplvBack(): void {
    if (!this.ui.parent) return;
    // Works only while the id is still noted: settled clears it too, so the unlock needs this
    // method to run first.
    const learned = this.learning;
    if (learned && HeroCtr.inst.data.skills.some((skill) => skill.id === learned && skill.lv > 0)) {
      FunctionOpenCtr.inst.data.setUnLockSkill(learned);
    }
    this.learning = 0;
    // Must be cleared before onSelect, because the preview reads it when it sets the button.
    this.raising = false;
    this._refresh();
    this.onSelect(this._currIndex);
  }
}
