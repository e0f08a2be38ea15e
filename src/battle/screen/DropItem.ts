/*
 * Shows the items dropped in battle and sends them to a unit at the end. A drop comes from the
 * pool, is put on the drop layer, filled from its goods row and kept in a static list. Either
 * clearAll recovers the listed drops at once, or the static fly hands them to tweens that recover
 * them on landing. Both empty the list first, so a drop is handled by one of the two.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { game } from '../../app/game/game';
import { SoundMgr } from '../../app/sound/SoundMgr';
import type { Node } from '../../engine/display/Node';
import { Point } from '../../engine/display/Point';
import { Pool } from '../../engine/pool/Pool';
import { Timer } from '../../engine/timer/Timer';
import { Ease } from '../../engine/tween/Ease';
import { fitText } from '../../engine/ui/fitText';
import { Tween } from '../../engine/tween/Tween';
import * as battleUi from '../../layouts/battle';
import { BATTLE_LAY, UNIT_TYPE } from '../core/BattleEnums';
import type { ItemEntry } from '../core/BattleRecords';
import { DROP_STEP } from '../flow/BattleDropPlan';
import { BattleHelp } from '../flow/BattleHelp';
import { BattleMapUI } from '../view/BattleMapUI';

const Q = game.ITEM_QUALITY;

/** Label colour and glow of each quality; white items never glow. */
const QUALITY: Readonly<Record<number, { colour: string; glow: string | null }>> = {
  [Q.WHITE]: { colour: '#28fc02', glow: null },
  [Q.GREEN]: { colour: '#29fa03', glow: 'kejiguangzhu_lv' },
  [Q.BLUE]: { colour: '#00e5ff', glow: 'kejiguangzhu_lan' },
  [Q.PURPLE]: { colour: '#a82afb', glow: 'kejiguangzhu_zi' },
  [Q.ORANGE]: { colour: '#fec324', glow: 'kejiguangzhu_cheng' },
  [Q.POWDER]: { colour: '#fe47f7', glow: 'kejiguangzhu_fen' },
  [Q.RED]: { colour: '#ed0402', glow: 'kejiguangzhu_hong' },
};

/**
 * A flight takes FLY_MS plus a random share of FLY_SPREAD_MS, so drops that start together land
 * apart.
 */
const FLY_MS = 500;
const FLY_SPREAD_MS = 250;
/** Where drops fly with neither hero nor soldier on the field. */
const NO_TARGET = new Point(320, 500);

/** One drop on the battle floor: icon and name, lit by quality; at the end it flies to the hero. */
export class DropItem extends battleUi.DropItemUI {
  static readonly POST_MARK = 'MY_DROP_ITEM';
  static _allDrop: DropItem[] = [];

  static showDropItem(x: number, y: number, item: ItemEntry): DropItem {
    SoundMgr.instance.playSound('res/sounds/diaozhangbei.ogg');
    const drop = Pool.getItemByClass(DropItem.POST_MARK, DropItem);
    drop.pos(x, y);
    BattleMapUI.instance.getLayNodeByName(BATTLE_LAY.BATTLE_DROP)?.addChild(drop);
    drop.init(item);
    DropItem._allDrop.push(drop);
    return drop;
  }

  static clearAll(): void {
    const all = DropItem._allDrop;
    DropItem._allDrop = [];
    for (const drop of all) drop.recover();
  }

  /** Every drop flies to the player's hero, else to the last soldier, else to a point of the screen. */
  static fly(): void {
    const help = BattleHelp.instance;
    const target = help.getUnitsByType(UNIT_TYPE.HERO).at(-1) ?? help.getUnitsByType(UNIT_TYPE.SOLIDER).at(-1);
    // Treated as unknown and checked by isNode, because flying needs a view that can convert
    // coordinates.
    const view = (target?.ui ?? null) as unknown;
    const all = DropItem._allDrop;
    // From here a drop in flight belongs to its tween: clearAll no longer finds it, and it returns
    // to the pool on landing.
    DropItem._allDrop = [];
    for (let i = all.length - 1; i >= 0; i--) all[i]!.fly(isNode(view) ? view : null);
  }

  init(item: ItemEntry): void {
    // A pooled drop may have flown before, which left it at half size.
    this.scaleX = this.scaleY = 1;
    const row = CfgMgr.getGoodsData(item.id);
    const name = String(row?.name ?? '');
    // Centred on the drop and no wider than the step to its neighbours, so their names do not run together.
    fitText(this.txt_name, item.num > 1 ? `${item.num}${name}` : name, DROP_STEP);
    this.img_item.skin = row ? `res/extra/items/${String(row.icon)}.png` : '';
    // A missing row or unknown quality finds no entry and falls back to white.
    const quality = QUALITY[Number(row?.quality)] ?? QUALITY[Q.WHITE]!;
    this.txt_name.color = quality.colour;
    // Both conditions count: a white item with ifguang 1 still gets no glow.
    if (Number(row?.ifguang) === 1 && quality.glow) {
      const glow = SMAnimation.create();
      this.box_ani.addChild(glow);
      GAni.instance.loadAndPlayIDEAni(glow, game.URL_ANI_DROP + quality.glow, true);
    }
  }

  fly(targetView: Node | null): void {
    // Without a parent there is no coordinate space to fly in, so the drop goes straight back to
    // the pool.
    const parent = this.parent;
    if (!parent) {
      this.recover();
      return;
    }
    // The point 50 above the view's origin is taken in the view's own space. The fixed target is
    // copied, so the conversion below cannot change the shared constant.
    const onScreen = targetView ? targetView.localToGlobal(new Point(0, -50)) : new Point(NO_TARGET.x, NO_TARGET.y);
    const to = parent.globalToLocal(onScreen);
    // A draw of 0.4 gives 500 + 0.4 * 250 = 600 ms.
    const ms = FLY_MS + BattleHelp.instance.ports.rng.view.next() * FLY_SPREAD_MS;
    Tween.to(this, { x: to.x, y: to.y, scaleX: 0.5, scaleY: 0.5 }, ms, Ease.circIn, () => this.recover());
  }

  recover(): void {
    // Child 0 is taken until the box is empty, so both branches must remove it from the box or the
    // loop would not end.
    while (this.box_ani.numChildren > 0) {
      const glow = this.box_ani.getChildAt(0);
      if (glow instanceof SMAnimation) SMAnimation.recover(glow);
      else glow?.removeSelf();
    }
    // A tween still running would go on moving this object after the pool had handed it out as
    // another drop.
    Tween.clearAll(this);
    Timer.system.clearAll(this);
    this.removeSelf();
    Pool.recover(DropItem.POST_MARK, this);
  }
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && 'localToGlobal' in value;
}
