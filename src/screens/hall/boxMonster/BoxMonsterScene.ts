import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { EventType } from '../../../engine/events/EventType';
import { Tween } from '../../../engine/tween/Tween';
import type { Button } from '../../../engine/ui/Button';
import { Image } from '../../../engine/ui/Image';
import { ViewBase, layoutControl } from '../../../frame/view/ViewBase';
import type * as boxMonsterUi from '../../../layouts/boxMonster';
import type { BoxMonsterCtr } from '../../../state/boxMonster/BoxMonsterCtr';
import type { BoxMonsterSceneScreen } from '../../../state/common/ScreenContracts';
import { Screens } from '../../../state/common/Screens';

const CELLS = 20;
const ROCK_MS = 500;
const ROCK_DEGREES = 10;
const FILL = 'res/boxMonster/main_bg3.png';
const FULL = 'res/boxMonster/main_bg3_3.png';
const ani = (name: string) => game.URL_ANI_BOX_MONSTER + name;

/** The fill animation for a ratio below 1; exactly half keeps whatever plays. */
function fillAnimation(ratio: number): string | null {
  if (ratio > 0.75) return 'jiyinguantou2jieduan';
  if (ratio > 0.5) return 'jiyinguantou1jieduan';
  if (ratio < 0.5) return 'jiyinguantou';
  return null;
}

/**
 * The box monster over the merge board: its name, fill and bar while the digging soldiers fill it, and once
 * full the burst and the claim on the board's base picture. It takes no pointer itself.
 */
export class BoxMonsterScene
  extends ViewBase<boxMonsterUi.BoxMonsterSceneUI, BoxMonsterCtr>
  implements BoxMonsterSceneScreen
{
  /** The board's base picture of the box monster, which this overlay drives. */
  _bg: Image | null;
  _boxAni: SMAnimation;
  private readonly bgPos: { x: number; y: number } | null;
  private playing = '';

  constructor() {
    super();
    this._isBlackMask = false;
    const board = Screens.get('battle.ChessSpaceUI');
    const bg = board ? layoutControl(board.ui, 'boxMonsterBg') : null;
    this._bg = bg instanceof Image ? bg : null;
    if (!this._bg) console.warn('box monster: no board picture to claim on; a full box waits for the refill');
    this.bgPos = this._bg ? { x: this._bg.x, y: this._bg.y } : null;
    this.ui.pos(200, 400);
    this._boxAni = SMAnimation.create();
    this._boxAni.x = 130;
    // Under the name and the fill, which stay readable over it.
    this.ui.addChildAt(this._boxAni, 0);
  }

  override onShow(): void {
    super.onShow();
    this.onBtnBoxAni();
    this.resf();
  }

  onBtnBoxAni(): void {
    const hall = Screens.get('hall.HallUI');
    if (hall) this.btnBoxAni(hall.ui.btn_box);
  }

  /** Swings the chest button between +10° and −10° while boxes wait; still otherwise. */
  btnBoxAni(button: Button): void {
    Tween.clearAll(button);
    if (this.data.box.length === 0) {
      button.rotation = 0;
      return;
    }
    const to = button.rotation > 0 ? -ROCK_DEGREES : ROCK_DEGREES;
    Tween.to(button, { rotation: to }, ROCK_MS, undefined, () => this.btnBoxAni(button)).idleLoop();
  }

  resf(appear = false): void {
    if (appear) {
      this.showEft('jiyinguantouchang');
      this.ui.sp.visible = true;
    }
    this.ui.name_txt.text = String(CfgMgr.getMineMonsterData(this.data.id)?.name ?? '');
    this.changHp();
  }

  changHp(): void {
    const { hp, maxHp } = this.data;
    const bg = this._bg;
    const ui = this.ui;
    bg?.off(EventType.CLICK, this, this.onBgClick);
    ui.hp_txt.text = `${hp}/${maxHp}`;
    if (hp < maxHp) {
      ui.list_progress.array = Array.from({ length: Math.floor(hp / (maxHp / CELLS)) }, () => ({}));
      if (bg && this.bgPos) bg.pos(this.bgPos.x, this.bgPos.y);
      this._boxAni.pos(140, -100);
      const name = fillAnimation(hp / maxHp);
      if (name && name !== this.playing) {
        this.play(name);
        if (name === 'jiyinguantou' && bg) bg.skin = FILL;
      }
      return;
    }
    this._boxAni.pos(140, -125);
    this.showEft('jiyinguantoubao');
    if (bg) bg.skin = FULL;
    this.armClaim();
    ui.sp.visible = false;
    const blue = CfgMgr.getMineMonsterData(this.data.id)?.type === 1;
    this.play(blue ? 'jiyinguantoukedianji' : 'jiyinguantoujinkedianji');
  }

  /** One tap claims; a second tap before the reply does nothing. */
  private armClaim(): void {
    this._bg?.once(EventType.CLICK, this, this.onBgClick);
  }

  /** A claim that fails leaves the box monster full, so it can be tapped again. */
  override onBgClick(): void {
    void this.ctr.clickGetBox().then((claimed) => {
      if (!claimed && this.data.hp >= this.data.maxHp) this.armClaim();
    });
  }

  /** A one-shot effect over the box monster, given back at its end. */
  showEft(name: string): void {
    const effect = SMAnimation.create();
    effect.pos(140, -100);
    this.ui.addChild(effect);
    GAni.instance.loadAndPlayIDEAni(effect, ani(name), false, () => SMAnimation.recover(effect));
  }

  private play(name: string): void {
    this.playing = name;
    GAni.instance.loadAndPlayIDEAni(this._boxAni, ani(name), true);
  }
}
