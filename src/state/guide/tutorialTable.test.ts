import { beforeEach, describe, expect, it } from 'vitest';
import { loadTables } from '../../../content/pack/loadTables';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { StateViews } from '../common/StateViews';
import { resetModules, scriptLink, settle, tables } from '../login/moduleState.fixture';
import type { SentRequest } from '../login/moduleState.fixture';
import { PlayerCtr } from '../player/PlayerCtr';
import { GuideManager } from './GuideManager';
import { GuideCondTypes } from './GuideTypes';
import type { GuideStep } from './GuideTypes';
import { GuideViewManager } from './GuideViewManager';

const GUIDE = loadTables()['GuideInfo.json'] as unknown as Record<string, GuideStep>;
/** The step whose saving tells the shell the tutorial is done. */
const LAST_STEP = 71;

/**
 * The chapter a player stands in while the step is the last one saved, read from what raised it: a win
 * screen opens once the server has moved the player on to the next chapter, a finished step keeps the chapter
 * of the step it follows.
 */
function chapterAt(step: GuideStep, seen: readonly number[] = []): number {
  const parm = parseInt(step.condparm, 10);
  switch (step.condtype) {
    case GuideCondTypes.GCT_LOGIN:
    case GuideCondTypes.GCT_FIRST_ENTER_FUBEN:
    case GuideCondTypes.GCT_DROP_ITEM:
    case GuideCondTypes.GCT_RESULT_LOSE:
    case GuideCondTypes.GCT_BACKHOME_WIN:
      return parm;
    case GuideCondTypes.GCT_RESULT_WIN:
      return parm + 1;
    case GuideCondTypes.GCT_GUIDE_FINISH: {
      const before = GUIDE[String(parm)];
      if (!before || seen.includes(parm)) throw new Error(`step ${step.id} follows no step that is ever shown`);
      return chapterAt(before, [...seen, step.id]);
    }
    default:
      throw new Error(`step ${step.id}: trigger kind ${step.condtype} tells no chapter`);
  }
}

let sent: SentRequest[];
const saved = () => sent.filter((r) => r.route === 'player/setguide').map((r) => Number(r.params.gid));
const opened: string[] = [];

beforeEach(() => {
  resetModules();
  sent = scriptLink(() => ({ code: 1, data: {} }));
  opened.length = 0;
  StateViews.port = {
    getView: () => null,
    showView: (key) => void opened.push(key),
    hideView: () => undefined,
    showTip: () => undefined,
  };
  GlobalInterface.guide = true;
  tables({ 'GuideInfo.json': GUIDE });
});

describe('the tutorial table', () => {
  it.each(Object.values(GUIDE).map((step) => [step.id, step] as const))(
    'a login with step %i saved resumes the tutorial, or finds it over',
    async (id, step) => {
      PlayerCtr.inst.data.parsing({ guideNum: id, chapterNum: chapterAt(step), lv: 1 });
      GuideManager.instance.startGuide();
      await settle();
      // Something waits for the player again: a step on its view, or a talk that chains on to one.
      const resumed = GuideViewManager.instance.hintsOnReady.size > 0;
      if (id === LAST_STEP) {
        expect([resumed, saved(), opened]).toEqual([false, [], []]);
        return;
      }
      expect(resumed, `saved step ${id} resumes nothing`).toBe(true);
      expect(saved().length).toBeGreaterThan(0);
    },
  );

  it('the last step ends the chain: nothing follows it', () => {
    const followers = Object.values(GUIDE).filter(
      (step) => step.condtype === GuideCondTypes.GCT_GUIDE_FINISH && parseInt(step.condparm, 10) === LAST_STEP,
    );
    expect(GUIDE[String(LAST_STEP)]?.type).toBe('close');
    expect(followers).toEqual([]);
  });
});
