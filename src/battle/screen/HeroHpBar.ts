import * as battleUi from '../../layouts/battle';
import { HpBarFill } from './HpBarFill';

/** The bar over the hero and over the arena opponent's hero. */
export class HeroHpBar extends battleUi.HeroHpBarUI {
  private readonly fill = new HpBarFill(this);

  refreshHp(ratio: number): void {
    this.fill.refreshHp(ratio);
  }

  reset(): void {
    this.fill.reset();
  }
}
