/*
 * Shows the running boss fight's head picture, name, level and hp. One bar is built on first
 * access and kept in a static until the registered callback drops it, after which the next access
 * builds another. Setting up a boss fills the widgets from its table row, then resets the shared
 * fill helper; later hp changes go straight to that helper.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { Node } from '../../engine/display/Node';
import type { Label } from '../../engine/ui/Label';
import { Singletons } from '../../frame/utils/Singletons';
import * as battleUi from '../../layouts/battle';
import { HpBarFill } from './HpBarFill';

/** The boss's bar at the top of the battle screen, one for the whole run. */
export class BossHpBar extends battleUi.BossHpBarUI {
  private static single: BossHpBar | null = null;

  static {
    Singletons.register('BossHpBar', () => {
      BossHpBar.single = null;
    });
  }
  private readonly fill = new HpBarFill(this);

  /** Spelled as the game names it. */
  static get instence(): BossHpBar {
    BossHpBar.single ??= new BossHpBar();
    return BossHpBar.single;
  }

  constructor() {
    super();
    this.visible = false;
    this.list_lv.renderHandler = (cell, index) => this.lvRender(cell, index);
  }

  refreshHp(ratio: number): void {
    this.fill.refreshHp(ratio);
  }

  add(bossId: number): void {
    const row = CfgMgr.getBMonsterData(bossId);
    if (!row) console.warn(`BossHpBar: no boss row ${bossId}`);
    // Level 12 becomes ['1', '2']; without a row the empty string splits into an empty list.
    this.list_lv.array = String(row?.level ?? '').split('');
    this.txt_name.text = String(row?.name ?? '');
    this.img_head.skin = row ? `res/boosIcon/${String(row.icon)}.png` : '';
    // Reset comes first, so a fade left by the previous boss is stopped.
    this.fill.reset();
    this.refreshHp(1);
  }

  lvRender(cell: Node, index: number): void {
    const label = cell.getChildByName('txt_lv') as Label | null;
    if (label) label.text = String(this.list_lv.array[index] ?? '');
  }
}
