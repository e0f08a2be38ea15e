import { CfgMgr } from '../../app/cfg/CfgMgr';
import { Point } from '../../engine/display/Point';
import { Pool } from '../../engine/pool/Pool';
import { Timer } from '../../engine/timer/Timer';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { BATTLE_LAY, WORLD_TYPE } from '../core/BattleEnums';
import { BattleMapUI } from './BattleMapUI';
import { MyWorld } from './MyWorld';

/** The look of one kind of text, a row of "PiaoZiData.json". */
export interface PiaoZiRow {
  type: number;
  fntname: string;
  iconname: string;
  offsetx: number;
  offsety: number;
  movetype: number;
  color: string;
  size: number;
  sheet: string;
  iconx: number;
  icony: number;
}

interface QueuedText {
  unitId: number;
  x: number;
  y: number;
  value: number;
  kind: number;
}

/** Shown for a kind the table lacks: a plain white label rising straight up. */
const PLAIN: PiaoZiRow = {
  type: 0,
  fntname: '',
  iconname: '',
  offsetx: 0,
  offsety: 0,
  movetype: 1,
  color: '#ffffff',
  size: 24,
  sheet: '',
  iconx: 0,
  icony: 0,
};

const ANCHOR_X = -30;
const ANCHOR_Y = -100;
const BANNER_X = 370;
const BANNER_Y = 568;
const BANNER_RISE = 60;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Floating combat texts. Texts of one kind over one unit never overlap: while one flies, later values
 * wait and fly next as one sum, at the place of the earliest of them.
 */
export class GFlyWorld {
  private static kinds: Map<number, PiaoZiRow> | null = null;
  static readonly flying = new Set<MyWorld>();
  static readonly queues = new Map<string, QueuedText[]>();

  static initCfg(): void {
    const kinds = new Map<number, PiaoZiRow>();
    const table = CfgMgr.getCfgByKey('PiaoZiData.json') ?? {};
    for (const key of Object.keys(table)) {
      const row = table[key] as Record<string, unknown>;
      kinds.set(Number(row.type), {
        type: Number(row.type),
        fntname: text(row.fntname),
        iconname: text(row.iconname),
        offsetx: Number(row.offsetx) || 0,
        offsety: Number(row.offsety) || 0,
        movetype: Number(row.movetype) || 1,
        color: text(row.color),
        size: Number(row.size) || 0,
        sheet: text(row.sheet),
        iconx: Number(row.iconx) || 0,
        icony: Number(row.icony) || 0,
      });
    }
    GFlyWorld.kinds = kinds;
  }

  private static rowOf(kind: number): PiaoZiRow {
    if (!GFlyWorld.kinds) GFlyWorld.initCfg();
    return GFlyWorld.kinds!.get(kind) ?? PLAIN;
  }

  static showWorld(unitId: number, x: number, y: number, value: number, kind: number): void {
    if (kind === WORLD_TYPE.NONE) return;
    if (value === 0) {
      GFlyWorld.fly(x, y, '0', kind, null);
      return;
    }
    const key = `${unitId}_${kind}`;
    let queue = GFlyWorld.queues.get(key);
    if (!queue) GFlyWorld.queues.set(key, (queue = []));
    queue.push({ unitId, x, y, value, kind });
    if (queue.length === 1) GFlyWorld.startKey(key);
  }

  private static startKey(key: string): void {
    const queue = GFlyWorld.queues.get(key);
    if (!queue || queue.length === 0) {
      GFlyWorld.queues.delete(key);
      return;
    }
    const first = queue[0]!;
    first.value = Math.floor(queue.reduce((sum, entry) => sum + entry.value, 0));
    queue.length = 1;
    GFlyWorld.fly(first.x, first.y, String(first.value), first.kind, () => {
      queue.shift();
      GFlyWorld.startKey(key);
    });
  }

  private static fly(x: number, y: number, value: string, kind: number, onDone: (() => void) | null): void {
    const item = Pool.getItemByClass(MyWorld.POST_MARK, MyWorld);
    GFlyWorld.flying.add(item);
    const row = GFlyWorld.rowOf(kind);
    item.showTip(
      BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_EFFECT_UP_2),
      value,
      row.fntname !== '' ? `res/extra/fonts/${row.fntname}.png` : '',
      row.iconname !== '' ? `res/extra/tip_icon/${row.iconname}.png` : '',
      x + ANCHOR_X,
      y + ANCHOR_Y,
      row.offsetx,
      row.offsety,
      row.movetype,
      row.color,
      row.size,
      row.sheet,
      row.iconx,
      row.icony,
      () => {
        GFlyWorld.giveBack(item);
        onDone?.();
      },
    );
  }

  private static giveBack(item: MyWorld): void {
    GFlyWorld.flying.delete(item);
    item.reset();
    Pool.recover(MyWorld.POST_MARK, item);
  }

  /** Removes every text in flight; the waiting values go too, so no queue stays stuck. */
  static recoverAllWorld(): void {
    for (const item of Array.from(GFlyWorld.flying)) GFlyWorld.giveBack(item);
    GFlyWorld.queues.clear();
  }

  /**
   * A hero skill's name banner in the middle of the screen. Its place is a screen point, turned into the
   * scrolling map's coordinates so the banner shows wherever the camera stands.
   */
  static addSkillName(skillId: number): void {
    const layer = BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_EFFECT_UP_2);
    if (!layer) return;
    const banner = new Image();
    banner.anchorX = banner.anchorY = 0.5;
    banner.skin = `res/extra/skill_icon/name_${skillId}.png`;
    const at = layer.globalToLocal(new Point(BANNER_X, BANNER_Y));
    banner.pos(at.x, at.y);
    layer.addChild(banner);
    Tween.to(banner, { y: at.y - BANNER_RISE }, 700, Ease.bounceOut, () =>
      Timer.system.once(500, banner, () => banner.destroy()),
    );
  }
}
