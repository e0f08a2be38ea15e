import { CfgMgr } from '../../app/cfg/CfgMgr';
import type { RowOf } from '../../app/cfg/CfgMgr';

export interface EffectTiming {
  delay: number;
  flight: number;
  play: number;
  /** When the effect is removed, counted from its start. */
  total: number;
}

/** Flight ms per 100 px. */
const flightRate = (): number => Number(CfgMgr.getConstantData('ddsd')?.num) || 0;

/**
 * How long an effect lasts, from its table row and logical points alone: a flying effect lasts hold +
 * delay + flight, any other delay + play. The y offset aims the flight but does not change its length.
 */
export function effectTiming(
  row: RowOf<'SkillEffectData.json'> | undefined,
  playTime: number,
  holdTime: number,
  extraDelay: number,
  startX: number,
  startY: number,
  endX: number,
  endY: number,
): EffectTiming {
  if (!row) return { delay: 0, flight: 0, play: 0, total: 0 };
  const play = playTime > 0 ? playTime : Number(row.playtime) || 0;
  const delay = (Number(row.delay) || 0) + extraDelay;
  const flight = (Math.hypot(endX - startX, endY - startY) / 100) * flightRate();
  const total = flight > 0 ? holdTime + delay + flight : delay + flight + play;
  return { delay, flight, play, total };
}
