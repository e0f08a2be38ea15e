import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { game } from '../../../app/game/game';
import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import { SoundMgr } from '../../../app/sound/SoundMgr';
import { BattleSession } from '../../../battle/screen/BattleSession';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type * as resultUi from '../../../layouts/result';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { ResultEffect } from './ResultEffect';
import { Screens } from '../../../state/common/Screens';

const MSG_COLOUR = '#ffe5c4';
const MSG_SIZE = 30;
const GAP = '&nbsp;&nbsp;';
const CJK_FAMILY = 'SimHei';
const CJK = /\p{Script=Han}/u;

/** The lose screen: where the player was beaten, four pieces of advice; a tap returns to the hall. */
export class ResultLoseUI extends ViewBase<resultUi.ResultLoseUI, null> {
  readonly effects: ResultEffect;

  constructor() {
    super();
    const ui = this.ui;
    this.effects = new ResultEffect(ui, true);
    ui.lb_info.text = InternationalConstants.resultlose_lb1;
    ui.lb_info2.text = InternationalConstants.resultlose_lb2;
    ui.lb_info3.text = InternationalConstants.resultlose_lb3;
    ui.lb_info4.text = InternationalConstants.resultlose_lb4;
  }

  override addEvent(): void {
    super.addEvent();
    this.listenOn(this.ui.box_back, EventType.CLICK, this.hide);
  }

  /** The chapter's name, or the arena's or the endless mode's. */
  static placeName(): string {
    const type = BattleSession.current.type;
    if (type === 2) return '竞技场';
    if (type === 3) return '无尽关卡';
    const name = CfgMgr.getCheckpointData(PlayerCtr.inst.data.chapterNum)?.chaname;
    return typeof name === 'string' ? name : '';
  }

  override onShow(): void {
    super.onShow();
    const span = (text: string, family = '') =>
      `<span style="color:${MSG_COLOUR};font-size:${MSG_SIZE}px${family ? `;font-family:${family}` : ''}">${text}</span>`;
    // The place names of the arena and the endless mode are Chinese, which the game's own font lacks; a
    // place in the game's own script stays in the line's font.
    // A language whose words all come before the place leaves the last text empty, and no gap trails.
    // The place starts a line of its own: on one line with the words the message runs past its plate.
    const after = InternationalConstants.SYSTEM_10037;
    const place = ResultLoseUI.placeName();
    this.ui.div_msg.innerHTML =
      `<div style="width:${this.ui.div_msg.width}px;align:center">` +
      span(InternationalConstants.SYSTEM_10036) +
      '<br>' +
      span(place, CJK.test(place) ? CJK_FAMILY : '') +
      (after === '' ? '' : span(GAP + after)) +
      `</div>`;
    SoundMgr.instance.playSound(game.SOUND_LOSE, 1);
    this.effects.start(`${game.URL_ANI_BATTLE}shibai`, `${game.URL_ANI_BATTLE}shibaiguangkeji_add`);
  }

  override onHide(): void {
    super.onHide();
    BattleSession.current.clearBattle();
    ViewMgr.hideView('battle.BattleUI', false);
    this.effects.stop();
    Screens.open('hall.HallUI', null, { ani: false, layer: ViewMgr.endLay });
  }
}
