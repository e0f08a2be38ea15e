import type { UnitViewPort } from '../core/BattlePorts';

/** A unit view that draws nothing, for headless battles. */
export class NullUnitView implements UnitViewPort {
  ownView = false;
  setUnit(): void {}
  addToMap(): void {}
  skinOri(): void {}
  changeAtkSpeed(): void {}
  showBornEft(): void {}
  stopAnim(): void {}
  startAnim(): void {}
  playAttackAni(): void {}
  setVisible(): void {}
  setFilters(): void {}
  addSkillName(): void {}
  recoverSelf(): void {}
}
