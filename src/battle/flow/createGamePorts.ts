import { GLog } from '../../app/log/GLog';
import type { Stage } from '../../engine/display/Stage';
import { Timer } from '../../engine/timer/Timer';
import { WallClock } from '../../engine/timer/WallClock';
import { BattleRng } from '../core/BattleRng';
import type { BattlePorts, BattleViewPorts, GuidePort } from '../core/BattlePorts';
import { stateFormulas } from './stateFormulas';
import { stateServices } from './stateWorld';

/**
 * Ports of a battle in the game: the engine's timer and wall clock, the game state's formulas and
 * requests, the views and guide of the battle screen. The seed is logged so a battle can be replayed.
 */
export function createGamePorts(
  views: BattleViewPorts,
  guide: GuidePort,
  stage: Stage | null,
  seed: number = WallClock.system.now() >>> 0,
): BattlePorts {
  GLog.logWAR('战斗种子', seed);
  return {
    rng: new BattleRng(seed),
    scheduler: Timer.system,
    plugInClock: { nowMs: () => WallClock.system.now() },
    stageHidden: () => stage !== null && !stage.isVisibility,
    formulas: stateFormulas,
    views,
    guide,
    services: stateServices,
    trace: null,
  };
}
