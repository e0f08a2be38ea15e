import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { GuideStep } from './GuideTypes';

/** The rows of "GuideInfo.json" as the guide reads them: in id order, picked by trigger kind. */
export class GuideSteps {
  static all(): GuideStep[] {
    const table = CfgMgr.getCfgByKey('GuideInfo.json') ?? {};
    return Object.values(table)
      .filter((row): row is GuideStep => !!row)
      .sort((a, b) => a.id - b.id);
  }

  /** Every step of the kind whose parameter equals the number. */
  static triggered(kind: number, parm: number): GuideStep[] {
    return GuideSteps.all().filter((step) => step.condtype === kind && parseInt(String(step.condparm), 10) === parm);
  }
}
