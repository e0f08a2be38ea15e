import * as battleUi from '../../layouts/battle';
import { HpBarFill } from './HpBarFill';

/** The small bar over soldiers, monsters and pets. */
export class SmallHpBar extends battleUi.HpBarUI {
  private readonly fill = new HpBarFill(this);

  refreshHp(ratio: number): void {
    this.fill.refreshHp(ratio);
  }

  reset(): void {
    this.fill.reset();
  }
}
