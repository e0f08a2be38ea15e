import { CfgMgr } from '../../app/cfg/CfgMgr';

/** How a slot looks by the job of the soldier on it. */
export interface JobLook {
  bench: string;
  stage: string;
  /** Suffix of the stage ring and screen effects; "" for none. */
  ring: string;
  screen: string;
}

export const EMPTY_BENCH = 'res/home/ditai_empty.png';
export const LOCKED_BENCH = 'res/home/ditai_locked.png';
export const EMPTY_STAGE = 'res/extra/battle/main_wk_weizhi.png';

const LOOKS: Readonly<Record<number, JobLook>> = Object.freeze({
  1: {
    bench: 'res/home/ditai_zhanshi.png',
    stage: 'res/extra/battle/main_zs_weizhi.png',
    ring: 'hong',
    screen: '_hong',
  },
  2: { bench: 'res/home/ditai_fashi.png', stage: 'res/extra/battle/main_fs_weizhi.png', ring: 'lan', screen: '_lan' },
  3: { bench: 'res/home/ditai_daoshi.png', stage: 'res/extra/battle/main_ds_weizhi.png', ring: 'lv', screen: '_lv' },
});

/** The soldier's design row, or none for an empty place or an id the tables lack. */
export function soldierRow(cfgId: number | undefined) {
  if (!cfgId || cfgId <= 0) return undefined;
  return CfgMgr.getZNatureData(cfgId);
}

/** The look of a job type; other types have none and are drawn like an empty place. */
export function jobLook(type: number | undefined): JobLook | undefined {
  return type === undefined ? undefined : LOOKS[type];
}
