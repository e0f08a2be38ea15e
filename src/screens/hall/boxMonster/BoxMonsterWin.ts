/*
 * Shows up to six stored boxes as looping animations on pedestals and asks the controller to open
 * one or all of them. The constructor builds the slots once, hidden; `onShow` and later `update`
 * calls restyle them from `data.box`, whose index is also the slot number a tap sends. `_aniArr`
 * and `shown` run parallel to the slots, and `shown` remembers the look each one last started.
 */
import { GAni } from '../../../app/ani/GAni';
import { SMAnimation } from '../../../app/ani/SMAnimation';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { Rectangle } from '../../../engine/display/Rectangle';
import { EventType } from '../../../engine/events/EventType';
import type { Image } from '../../../engine/ui/Image';
import { CloseView } from '../../../frame/view/CloseView';
import type * as boxMonsterUi from '../../../layouts/boxMonster';
import type { BoxMonsterCtr } from '../../../state/boxMonster/BoxMonsterCtr';
import type { BoxMonsterWindowScreen } from '../../../state/common/ScreenContracts';

const SLOTS = 6;
/**
 * Goes to `getBoxDrop` in place of a slot index; real indices run from 0 to 5, so the two cannot
 * collide.
 */
const ALL = 99;
const PEDESTAL = 'res/common/taizi.png';

/** The look of a stored box by its kind: 1 blue, any other gold. */
const LOOKS = {
  blue: { ani: 'jiyinguantoulanui', pedestal: 'res/common/taizi_lan.png' },
  gold: { ani: 'jiyinguantoujinui', pedestal: 'res/common/taizi_cheng.png' },
} as const;

/** The six places of the stored boxes; a tap opens one, "take all" opens every one. */
export class BoxMonsterWin
  extends CloseView<boxMonsterUi.BoxMonsterUI, BoxMonsterCtr>
  implements BoxMonsterWindowScreen
{
  readonly _aniArr: SMAnimation[] = [];
  private readonly shown: string[] = [];

  constructor() {
    super();
    this._clickStageHide = true;
    for (let i = 0; i < SLOTS; i++) {
      const slot = SMAnimation.create();
      // Three to a row, the second row 20 px further down: slot 4 stands at x 130 + 200 = 330, y
      // 400 + 200 + 20 = 620.
      slot.pos(130 + 200 * (i % 3), 400 + 200 * Math.floor(i / 3) + (i >= 3 ? 20 : 0));
      slot.hitArea = new Rectangle(-55, -100, 110, 120);
      slot.visible = false;
      slot.on(EventType.CLICK, this, () => this.onSelect(i));
      this.ui.addChild(slot);
      this._aniArr.push(slot);
      this.shown.push('');
    }
    this.ui.btn_get_all.on(EventType.CLICK, this, this.getAll);
  }

  override onShow(): void {
    super.onShow();
    this.update();
  }

  update(): void {
    // Without a parent nothing is drawn; the next `onShow` catches up from the current data.
    if (!this.ui.parent) return;
    const boxes = this.data.box;
    for (let i = 0; i < SLOTS; i++) {
      const slot = this._aniArr[i]!;
      const pedestal = this.ui[`di${i + 1}` as 'di1'] as Image;
      const entry = boxes[i];
      if (!entry) {
        slot.stop();
        slot.visible = false;
        // Forgetting the look lets a later box of the same kind start its animation again.
        this.shown[i] = '';
        pedestal.skin = PEDESTAL;
        continue;
      }
      const look = CfgMgr.getMineMonsterDataByDrop(entry.drop)?.type === 1 ? LOOKS.blue : LOOKS.gold;
      pedestal.skin = look.pedestal;
      if (this.shown[i] === look.ani && slot.visible) continue;
      this.shown[i] = look.ani;
      GAni.instance.loadAndPlayIDEAni(slot, game.URL_ANI_BOX_MONSTER + look.ani, true);
    }
  }

  /** One box at a time: a second tap before the reply would open the box that moved into the place. */
  onSelect(slot: number): void {
    this.act(() => this.ctr.getBoxDrop(slot));
  }

  private getAll(): void {
    if (this.data.box.length > 0) this.act(() => this.ctr.getBoxDrop(ALL));
  }
}
