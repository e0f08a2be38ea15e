import { Singletons } from '../../frame/utils/Singletons';

/**
 * Completion of the tutorial's waiting steps by what the player did. The steps come with the screens;
 * until then a completion is noted and does nothing else.
 */
export class GuideViewManager {
  private static _instance: GuideViewManager | null = null;

  static {
    Singletons.register('GuideViewManager', () => GuideViewManager.reset());
  }

  readonly fired: string[] = [];

  static get instance(): GuideViewManager {
    GuideViewManager._instance ??= new GuideViewManager();
    return GuideViewManager._instance;
  }

  static reset(): void {
    GuideViewManager._instance = null;
  }

  /** Two bench soldiers were merged. */
  soliderCompare(): void {
    this.fired.push('soliderCompare');
  }

  /** A soldier was put on a work stage of the board. */
  soliderToStage(): void {
    this.fired.push('soliderToStage');
  }

  /** A soldier was moved from the bench onto a battle position of the line-up. */
  soldierToZx(): void {
    this.fired.push('soldierToZx');
  }
}
