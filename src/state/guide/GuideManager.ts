import { CfgMgr } from '../../app/cfg/CfgMgr';
import { Singletons } from '../../frame/utils/Singletons';
import { FunctionOpenCtr } from '../functionOpen/FunctionOpenCtr';
import { PlayerCtr } from '../player/PlayerCtr';
import { GuideViewManager } from './GuideViewManager';
import { GuideSteps } from './GuideSteps';
import { GuideCondTypes } from './GuideTypes';

/**
 * The tutorial's triggers: game events raise a trigger kind with a number, and every step of
 * "GuideInfo.json" of that kind whose `condparm` equals the number is shown, in id order. A finished
 * step raises the finish trigger of its own id, which chains the steps after it.
 */
export class GuideManager {
  private static _instance: GuideManager | null = null;

  static {
    Singletons.register('GuideManager', () => GuideManager.reset());
  }

  static get instance(): GuideManager {
    GuideManager._instance ??= new GuideManager();
    return GuideManager._instance;
  }

  static reset(): void {
    GuideManager._instance = null;
  }

  /** Shows every step of the kind whose parameter equals the number. */
  private trigger(kind: number, parm: number): void {
    for (const step of GuideSteps.triggered(kind, parm)) GuideViewManager.instance.checkGuideData(step);
  }

  private get chapter(): number {
    return PlayerCtr.inst.data.chapterNum;
  }

  /** The hall's first showing: resume from the saved step. */
  startGuide(): void {
    this.updateLoginState();
  }

  /** A saved step that asks for it resumes at its `order`; otherwise the login steps of the chapter show. */
  updateLoginState(): void {
    const saved = CfgMgr.getGuideInfoData(PlayerCtr.inst.data.guideNum);
    if (saved && saved.nomomery === 1) {
      const resume = CfgMgr.getGuideInfoData(saved.order);
      if (resume) GuideViewManager.instance.checkGuideData(resume);
      return;
    }
    this.trigger(GuideCondTypes.GCT_LOGIN, this.chapter);
  }

  guideEnd(stepId: number): void {
    this.updateGuideState(stepId);
  }

  updateGuideState(stepId: number): void {
    GuideViewManager.instance.guideEnd(stepId);
  }

  updataGuideResultWin(chapterNum: number): void {
    this.trigger(GuideCondTypes.GCT_RESULT_WIN, chapterNum);
  }

  updataGuideResultLose(chapterNum: number): void {
    this.trigger(GuideCondTypes.GCT_RESULT_LOSE, chapterNum);
  }

  updataGuideFirstEnterFuBen(chapterNum: number): void {
    this.trigger(GuideCondTypes.GCT_FIRST_ENTER_FUBEN, chapterNum);
  }

  /** Only the first drop step ever shows: the flag goes down with it. */
  updataGuideChapterFstDrop(chapterNum: number): void {
    const flags = FunctionOpenCtr.inst.data.unLockData;
    if (!flags?.isFstDrop) return;
    const [step] = GuideSteps.triggered(GuideCondTypes.GCT_DROP_ITEM, chapterNum);
    if (!step) return;
    GuideViewManager.instance.checkGuideData(step);
    FunctionOpenCtr.inst.changUnLockData('isFstDrop', false);
  }

  updataGuideBackHomeWin(chapterNum: number): void {
    this.trigger(GuideCondTypes.GCT_BACKHOME_WIN, chapterNum);
  }

  /** The first step of its kind, whatever its parameter (the chapter is not compared). */
  updataGuideBackHomeLose(_chapterNum?: number): void {
    const step = GuideSteps.all().find((row) => row.condtype === GuideCondTypes.GCT_BACKHOME_LOSE);
    if (step) GuideViewManager.instance.checkGuideData(step);
  }

  /** The first soldier card of a kind was bought. */
  updataGuideFstNewCard(cardId: number): void {
    this.trigger(GuideCondTypes.GCT_FST_GET_NEW_CARD, cardId);
  }

  updataGuideGetNewCard(cardId: number): void {
    this.trigger(GuideCondTypes.GCT_GET_NEW_CARD, cardId);
  }
}
