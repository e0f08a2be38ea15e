import { Singletons } from '../../frame/utils/Singletons';

/**
 * The tutorial's triggers. The steps and their conditions come with the screens; until then a trigger
 * is noted and does nothing else.
 */
export class GuideManager {
  private static _instance: GuideManager | null = null;

  static {
    Singletons.register('GuideManager', () => GuideManager.reset());
  }

  /** Triggers fired so far, newest last, so callers can be checked before the guide exists. */
  readonly fired: string[] = [];

  static get instance(): GuideManager {
    GuideManager._instance ??= new GuideManager();
    return GuideManager._instance;
  }

  static reset(): void {
    GuideManager._instance = null;
  }

  /** Resumes the tutorial at login from the saved step. */
  startGuide(): void {
    this.fired.push('startGuide');
  }

  /** Back in the hall after a won battle of that chapter. */
  updataGuideBackHomeWin(chapterNum: number): void {
    this.fired.push(`updataGuideBackHomeWin:${chapterNum}`);
  }

  /** Back in the hall after a lost battle of that chapter. */
  updataGuideBackHomeLose(chapterNum: number): void {
    this.fired.push(`updataGuideBackHomeLose:${chapterNum}`);
  }

  /** A soldier card's star first rose. */
  updataGuideGetNewCard(cardId: number): void {
    this.fired.push(`updataGuideGetNewCard:${cardId}`);
  }

  /** The first soldier card of a kind was bought. */
  updataGuideFstNewCard(cardId: number): void {
    this.fired.push(`updataGuideFstNewCard:${cardId}`);
  }
}
