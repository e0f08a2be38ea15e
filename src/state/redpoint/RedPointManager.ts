import type { RedDotFlag } from '../common/StateLinks';
import { Singletons } from '../../frame/utils/Singletons';

/** Checks a module asks for after its data changed; each runs on the next frame. */
export type RedPointFlag = RedDotFlag;

/**
 * The red-dot hints. Modules only raise flags here; the per-frame checks that read them and place the
 * dots come with the screens, so for now a raised flag just waits.
 */
export class RedPointManager {
  private static _instance: RedPointManager | null = null;

  static {
    Singletons.register('RedPointManager', () => RedPointManager.reset());
  }

  checkEquip = true;
  checkSkill = true;
  checkPark = true;
  checkMail = true;
  checkTask = true;
  checkPK = true;
  checkWj = true;
  checkVip = true;
  checkIap = true;

  static get instance(): RedPointManager {
    RedPointManager._instance ??= new RedPointManager();
    return RedPointManager._instance;
  }

  /** A fresh manager, for tests. */
  static reset(): void {
    RedPointManager._instance = null;
  }

  raise(flag: RedPointFlag): void {
    this[flag] = true;
  }
}
