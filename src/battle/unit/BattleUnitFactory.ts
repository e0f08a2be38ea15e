/*
 * Builds each unit as a new object around a pooled AI and a view, which is pooled unless the
 * caller supplies one. recover returns the pooled parts, while the unit object itself is not
 * reused.
 */
import { Pool } from '../../engine/pool/Pool';
import { BaseUnitAi } from '../ai/BaseUnitAi';
import type { UnitViewPort } from '../core/BattlePorts';
import { ActiveBattle } from '../flow/ActiveBattle';
import { BattleUnit } from './BattleUnit';

/** Makes units with pooled AIs and views, and gives them back. */
export class BattleUnitFactory {
  static readonly POST_MARK_AI = 'MY_AI';
  static readonly POST_MARK_UI = 'MY_UI';
  /** Last uuid handed out; uuids never repeat within a run. */
  static NUM = 0;

  static createUnit(unitType: number, view: UnitViewPort | null = null): BattleUnit {
    const unit = new BattleUnit();
    const ai = Pool.getItemByClass(BattleUnitFactory.POST_MARK_AI, BaseUnitAi);
    const ui = view ?? BattleUnitFactory.takeView();
    BattleUnitFactory.NUM += 1;
    // Must precede init, which creates the unit's orders from the uuid.
    unit.uuid = BattleUnitFactory.NUM;
    unit.init(ai, ui, unitType);
    return unit;
  }

  private static takeView(): UnitViewPort {
    return Pool.getItemByClass(BattleUnitFactory.POST_MARK_UI, ActiveBattle.help.ports.views.unitViewClass);
  }

  static recover(unit: BattleUnit): void {
    const ai = unit.ai;
    const ui = unit.ui;
    // Clears the unit's references, which is why both are read beforehand.
    unit.recoverSelf();
    if (ai) Pool.recover(BattleUnitFactory.POST_MARK_AI, ai);
    // A view marked ownView stays out of the shared pool.
    if (ui && !ui.ownView) Pool.recover(BattleUnitFactory.POST_MARK_UI, ui);
  }
}
