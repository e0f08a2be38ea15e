import { Singletons } from '../../frame/utils/Singletons';
/** How a view was acted on when a guide step is checked against it. */
export const GuideOperStateTypes = Object.freeze({ ACTIVE_CLOSE: 'ACTIVE_CLOSE' });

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

  /** A tap on a view: completes the waiting step that points at the control tapped. */
  checkPanelState(view: unknown, kind: string, control: { name?: string } | null): void {
    void view;
    this.fired.push(`checkPanelState:${kind}:${control?.name ?? ''}`);
  }

  /** Whether the saved step is a drag step; no step restricts anything until the steps exist. */
  checkDrgGuide(): boolean {
    return false;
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
