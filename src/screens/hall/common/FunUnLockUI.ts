import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { game } from '../../../app/game/game';
import { Point } from '../../../engine/display/Point';
import { Timer } from '../../../engine/timer/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { ViewBase, layoutControl } from '../../../frame/view/ViewBase';
import type * as commonUi from '../../../layouts/common';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { Screens } from '../../../state/common/Screens';

interface UnlockLook {
  /** Which control shows the icon: the button picture or the image. */
  on: 'btn_icon' | 'img_icon';
  icon: string;
  skill: boolean;
  /** The hall control the icon flies to. */
  target: string;
}

const HOME_ICON = 'res/home/icon2/';
const fun = (icon: string, target: string): UnlockLook => ({
  on: 'btn_icon',
  icon: `${HOME_ICON}${icon}.png`,
  skill: false,
  target,
});
const skill = (id: number): UnlockLook => ({
  on: 'img_icon',
  icon: `res/extra/skill_icon/skill_${id}.png`,
  skill: true,
  target: 'btn_hero',
});

const LOOKS: Readonly<Record<number, UnlockLook>> = {
  [game.UNLOCK_PARK]: fun('gonghui', 'btn_guild'),
  [game.UNLOCK_SHOP]: fun('shengcheng', 'btn_shop'),
  [game.UNLOCK_DOUBLE_ATK_REWARD]: {
    on: 'img_icon',
    icon: 'res/extra/common/gcjs.png',
    skill: false,
    target: 'btn_buff',
  },
  [game.UNLOCK_AUTO_COMPLE]: fun('zidonghecheng', 'btn_auto'),
  [game.SKILL_HERO.SKILL_1]: skill(game.SKILL_HERO.SKILL_1),
  [game.SKILL_HERO.SKILL_2]: skill(game.SKILL_HERO.SKILL_2),
  [game.SKILL_HERO.SKILL_3]: skill(game.SKILL_HERO.SKILL_3),
  [game.SKILL_HERO.SKILL_4]: skill(game.SKILL_HERO.SKILL_4),
  [game.UNLOCK_FORMATION]: fun('zhandouzhenxing', 'btn_zx'),
  [game.UNLOCK_SIGN]: fun('qiandao', 'btn_sign'),
  [game.UNLOCK_PK]: fun('jingchang', 'btn_pk'),
  [game.UNLOCK_RANK]: fun('paihangbang', 'btn_rank'),
  [game.UNLOCK_VIP]: fun('bt_vip', 'btn_vip'),
  [game.UNLOCK_MECHA]: fun('tub11', 'btn_hero'),
  [game.UNLOCK_SKILL]: fun('skillIcon', 'btn_hero'),
  // The purchase unlock has no picture of its own: it flies the hall's purchase button to its place.
  [game.UNLOCK_IAP]: { on: 'btn_icon', icon: 'res/home/btn_recharge.png', skill: false, target: 'btn_recharge' },
};
const FUNCTION_TITLE = 'res/unlock/gn_bt_1.png';
const SKILL_TITLE = 'res/unlock/gn_bt_2.png';
const FLIGHT_MS = 800;
const PAUSE_MS = 200;
/** The icon lands this far from the target's corner. */
const LANDING = 50;

/** The unlock show: each newly open function or skill in turn, its icon flying to the hall button that opens it. */
export class FunUnLockUI extends ViewBase<commonUi.FunUnLockUI, null, ScreenShows['common.FunUnLockUI']> {
  readonly ani: SMAnimation;
  private readonly start: Point;
  private codes: number[] = [];

  constructor() {
    super();
    this.start = new Point(this.ui.box_ani.x, this.ui.box_ani.y);
    this._clickStageHide = true;
    this.ani = SMAnimation.create();
    this.ui.box_ani.addChild(this.ani);
  }

  override onShow(): void {
    super.onShow();
    this.codes = Array.isArray(this.showData) ? this.showData : [];
    this._showUnLock();
    this.ani.y = 20;
    GAni.instance.loadAndPlayIDEAni(this.ani, `${game.URL_ANI_ZHANLIBACK}xingongneng`, false);
  }

  /** Any tap on the mask or the layout presents the next code at once; taps never close the show. */
  override blackMaskClick(target?: unknown): void {
    if (target === this.ui) this._showUnLock();
  }

  _showUnLock(): void {
    // With nothing left to show, a tap leaves the last code's pending close alone.
    if (this.codes.length === 0) return;
    // A tap in the pause between two codes must not leave its timer to start yet another one.
    Timer.system.clearAll(this);
    const code = Number(this.codes.shift());
    const look = LOOKS[code];
    if (!look) {
      console.warn(`FunUnLockUI: no picture for unlock code ${code}, skipped`);
      this.next();
      return;
    }
    const ui = this.ui;
    Tween.clearAll(ui.box_ani);
    ui.box_bg.visible = true;
    ui.box_ani.pos(this.start.x, this.start.y);
    ui.btn_icon.visible = look.on === 'btn_icon';
    ui.btn_icon.skin = look.on === 'btn_icon' ? look.icon : '';
    ui.img_icon.visible = look.on === 'img_icon';
    ui.img_icon.skin = look.on === 'img_icon' ? look.icon : '';
    ui.img_title.skin = look.skill ? SKILL_TITLE : FUNCTION_TITLE;
    const to = this.landingOf(look.target);
    Tween.to(ui.box_ani, { x: to.x, y: to.y }, FLIGHT_MS, Ease.linearNone, () => this._tweenDown());
  }

  _tweenDown(): void {
    Timer.system.once(PAUSE_MS, this, this.next);
  }

  override onHide(): void {
    super.onHide();
    Timer.system.clearAll(this);
    Tween.clearAll(this.ui.box_ani);
  }

  private next(): void {
    if (this.codes.length > 0) this._showUnLock();
    else this.hide();
  }

  /** The target's corner in the layout's coordinates, plus the landing offset; the start when the hall lacks it. */
  private landingOf(name: string): Point {
    const hall = Screens.get('hall.HallUI');
    const control = hall ? layoutControl(hall.ui, name) : null;
    if (!control) {
      console.warn(`FunUnLockUI: the hall has no ${name}; the icon stays`);
      return new Point(this.start.x, this.start.y);
    }
    const local = this.ui.globalToLocal(control.localToGlobal(new Point(0, 0), true), true);
    return new Point(local.x + LANDING, local.y + LANDING);
  }
}
