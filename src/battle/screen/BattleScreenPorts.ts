/*
 * Carries out the drawing, sound and guide requests of the battle simulation. Most calls go
 * straight to shared objects such as the map view, the flying texts, the drops and the boss bar,
 * or to the host screen. The ports object itself keeps only what it must later undo: the running
 * trap effects, the one charge animation and whether a celebration was played. Clearing the map
 * takes all of that down again, so the next battle starts without leftovers. The guide port at the
 * end lets the talk dialog hold the battle.
 */
import { GAni } from '../../app/ani/GAni';
import { SMAnimation } from '../../app/ani/SMAnimation';
import { game } from '../../app/game/game';
import { SoundMgr } from '../../app/sound/SoundMgr';
import { FrameSets } from '../../engine/animation/FrameSets';
import type { Node } from '../../engine/display/Node';
import { SpareTextures } from '../../engine/display/SpareTextures';
import { EventType } from '../../engine/events/EventType';
import { Loader } from '../../engine/loader/Loader';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { GuideManager } from '../../state/guide/GuideManager';
import { BATTLE_LAY } from '../core/BattleEnums';
import type { BattleViewPorts, GuidePort } from '../core/BattlePorts';
import { BattleHelp } from '../flow/BattleHelp';
import { SkilleffectAni } from '../skill/SkilleffectAni';
import type { BattleUnit } from '../unit/BattleUnit';
import { BaseUnitUI } from '../view/BaseUnitUI';
import { BattleMapUI } from '../view/BattleMapUI';
import { BattlePkMonsterBox } from '../view/BattlePkMonsterBox';
import { GFlyWorld } from '../view/GFlyWorld';
import { SkillEffectView } from '../view/SkillEffectView';
import { BossHpBar } from './BossHpBar';
import { DropItem } from './DropItem';
import { Screens } from '../../state/common/Screens';

const CELEBRATION = game.URL_ANI_BATTLE + 'dageshengjixin';
const CHARGE_X = 330;

/** The atlases of the chapter-1 celebration, dropped once nothing shows them any more. */
const celebrationAtlases = (): string[] => {
  // Gives 26 addresses: the celebration's own atlas and a grid of five by five monster atlases,
  // from 1_1 to 5_5.
  const out = [CELEBRATION + '.atlas'];
  for (let row = 1; row <= 5; row++)
    for (let col = 1; col <= 5; col++) {
      out.push(`${game.URL_ANI_MONSTER}81/${row}_${col}.atlas`);
    }
  return out;
};

/** What the ports need of the battle screen. */
export interface BattleScreenHost {
  readonly ui: Node;
  showStartAni(onDone: () => void): void;
  changTime(ms: number): void;
}

/**
 * What the battle draws on while its screen shows: the unit views, effects, texts, drops, bars and map.
 * One object per battle screen; the simulation reaches it only through its ports.
 */
export class BattleScreenPorts implements BattleViewPorts {
  readonly unitViewClass = BaseUnitUI;
  /**
   * Running trap effects by the uuid of their trap. They are not in the battle's effect list, so
   * they have to be found and removed through this map.
   */
  private readonly traps = new Map<number, SkilleffectAni>();
  private charge: SMAnimation | null = null;
  /**
   * Separate from the charge field, because the animation object is kept for reuse after it is
   * hidden.
   */
  private chargeShown = false;
  private celebrated = false;

  constructor(private readonly screen: BattleScreenHost) {}

  screenPresent(): boolean {
    return this.screen.ui.parent !== null;
  }

  showStartAni(onDone: () => void): void {
    this.screen.showStartAni(onDone);
  }

  changTime(remainingMs: number): void {
    this.screen.changTime(remainingMs);
  }

  stopAllUnitAnim(): void {
    // A unit may have no view, in which case there is nothing to stop.
    for (const unit of BattleHelp.instance.getAllUnits()) unit.ui?.stopAnim();
  }

  recoverAllWorld(): void {
    GFlyWorld.recoverAllWorld();
  }

  getLayNodeByName(layer: number): Node | null {
    return BattleMapUI.instance.getLayNodeByName(layer);
  }

  mapY(): number {
    return BattleMapUI.instance.y;
  }

  mapInit(): void {
    BattleMapUI.instance.init();
  }

  /** The battle is cleared: nothing of it is drawn any more. */
  mapRecover(): void {
    BattleMapUI.instance.recover();
    GFlyWorld.recoverAllWorld();
    DropItem.clearAll();
    // Nothing else ends these effects when the battle is cleared, since the battle's own list does
    // not know them.
    for (const trap of this.traps.values()) trap.view?.remove();
    this.traps.clear();
    this.hideCharge();
    BossHpBar.instence.visible = false;
    // The atlases are dropped only if a celebration was played in this battle, and only after the
    // map with its unit views has been recovered.
    if (this.celebrated) {
      this.celebrated = false;
      for (const url of celebrationAtlases()) {
        Loader.system.clearRes(url);
        // The frame set is named by the address without its ".atlas" ending, so both the file and
        // the frames cut from it are released.
        FrameSets.system.remove(url.slice(0, -'.atlas'.length));
      }
    }
    SpareTextures.release();
  }

  bossBarAdd(bossId: number): void {
    BossHpBar.instence.add(bossId);
  }

  bossBarVisible(visible: boolean): void {
    BossHpBar.instence.visible = visible;
  }

  showWorld(uuid: number, x: number, y: number, value: number, kind: number): void {
    GFlyWorld.showWorld(uuid, x, y, value, kind);
  }

  showDropItem(x: number, y: number, entry: { id: number; num: number }): DropItem {
    return DropItem.showDropItem(x, y, entry);
  }

  /** Glowing drops are drawn over the others, the lower ones on top. */
  raiseGlowingDrops(drops: readonly unknown[]): void {
    // Drops without a view of this class are skipped. The order is ascending y, so drops at 300,
    // 100 and 200 are raised as 100, 200, 300.
    const glowing = drops.filter((d): d is DropItem => d instanceof DropItem).sort((a, b) => a.y - b.y);
    // Adding a child again moves it to the end of its parent's list, which draws it above its
    // siblings; the last one raised ends on top.
    for (const drop of glowing) drop.parent?.addChild(drop);
  }

  flyDrops(): void {
    DropItem.fly();
  }

  showCharge(y: number): void {
    if (!this.charge) {
      this.charge = SMAnimation.create();
      this.charge.blendMode = 'lighter';
    }
    const charge = this.charge;
    // Can be called repeatedly while the charge moves: the first call attaches and starts the
    // animation, later calls only set its height.
    if (!this.chargeShown) {
      this.chargeShown = true;
      this.getLayNodeByName(BATTLE_LAY.BATTLE_EFFECT_UP_2)?.addChild(charge);
      charge.visible = true;
      GAni.instance.loadAndPlayIDEAni(charge, game.URL_ANI_BATTLE + 'kejichongfeng_add', true);
      charge.blendMode = 'lighter';
    }
    charge.pos(CHARGE_X, y);
  }

  hideCharge(): void {
    // Does nothing if no charge is shown, so clearing the map may call it in any state. The
    // stopped animation stays attached until it is shown again.
    if (!this.chargeShown || !this.charge) return;
    this.chargeShown = false;
    this.charge.stop();
    this.charge.visible = false;
  }

  playHeroCelebration(unit: BattleUnit): void {
    // Without a drawn view there is no node to attach the celebration to, and the atlas flag stays
    // unset.
    if (!(unit.ui instanceof BaseUnitUI)) return;
    const ani = SMAnimation.create();
    unit.ui.addChild(ani);
    // Set when the animation is requested, not when it ends, so a battle cleared halfway through
    // still drops the atlases.
    this.celebrated = true;
    GAni.instance.loadAndPlayIDEAni(ani, CELEBRATION, false, () => SMAnimation.recover(ani));
  }

  /** A trap's effect plays from the trap's creation to its end, outside the battle's effect list. */
  showTerrain(uuid: number, effectId: number, _name: string, x: number, y: number): void {
    const effect = new SkilleffectAni();
    effect.view = new SkillEffectView();
    // A trap stays where it is, so the same point is passed for both pairs of coordinates.
    effect.onEnter(null, effectId, 0, 0, 0, 0, x, y, x, y, 0);
    effect.playMyAni();
    this.traps.set(uuid, effect);
  }

  removeTerrain(uuid: number): void {
    const effect = this.traps.get(uuid);
    // A trap may already be gone, for example after the map was recovered; its removal is then
    // ignored.
    if (!effect) return;
    this.traps.delete(uuid);
    effect.remove();
  }

  playSound(path: string): void {
    SoundMgr.instance.playSound(path);
  }

  createBoxView(): BattlePkMonsterBox {
    return new BattlePkMonsterBox();
  }

  createEffectView(): SkillEffectView {
    return new SkillEffectView();
  }
}

/** The guide's holds: the talk dialog, while it is on screen, must be tapped before the battle goes on. */
export const screenGuide: GuidePort = {
  enterStage: (chapter) => GuideManager.instance.updataGuideFirstEnterFuBen(chapter),
  firstDrop: (chapter) => GuideManager.instance.updataGuideChapterFstDrop(chapter),
  talkOpen: () => {
    const talk = Screens.get('common.TalkUI');
    // The dialog object can exist without being shown, so being on a layer is what counts as open.
    return talk !== null && ViewMgr.isOnLayer(talk.ui);
  },
  onTalkClick: (fn) => {
    const talk = Screens.get('common.TalkUI');
    // Only the next click is listened for. With no dialog at all the callback runs at once,
    // because no tap could ever release the battle.
    if (talk) talk.ui.once(EventType.CLICK, null, fn);
    else fn();
  },
};
