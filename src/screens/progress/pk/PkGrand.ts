import { InternationalConstants } from '../../../app/lang/InternationalConstants';
import type { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import type { Button } from '../../../engine/ui/Button';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { CloseView } from '../../../frame/view/CloseView';
import type * as pkUi from '../../../layouts/pk';
import type { DefenceHistoryScreen } from '../../../state/common/ScreenContracts';
import type { RankCtr } from '../../../state/rank/RankCtr';
import type { DefenceRecord } from '../../../state/rank/RankData';

/** What a defence record still offers: a taunt after a won defence, revenge after a lost one, else nothing. */
export function defenceAction(record: DefenceRecord): 'taunt' | 'revenge' | null {
  if (Number(record.jeer) === 0 && Number(record.defWin) === 1) return 'taunt';
  if (Number(record.backWin) === 0 && Number(record.defWin) === 0) return 'revenge';
  return null;
}

/** The stamp of a record whose action is used up: revenge won, revenge lost, or a taunted defence. */
export function defenceStamp(record: DefenceRecord): string {
  const backWin = Number(record.backWin);
  if (backWin === 1) return 'res/pk/res2.png';
  if (backWin === 2) return 'res/pk/res1.png';
  return 'res/pk/res3.png';
}

/** The defence history: who attacked the stored team, with a taunt or revenge per record. */
export class PkGrand extends CloseView<pkUi.PkGrandUI, RankCtr> implements DefenceHistoryScreen {
  constructor() {
    super();
    this.ui.list.scrollType = 'vertical';
    this.ui.list.renderHandler = (row, index) => this.renderRow(row, index);
  }

  override onShow(): void {
    super.onShow();
    this.update();
  }

  update(): void {
    if (!this.ui.stage) return;
    const history = this.data.defhisData?.history;
    this.ui.list.array = Array.isArray(history) ? history : [];
  }

  renderRow(row: Node, index: number): void {
    const record = this.ui.list.array[index] as DefenceRecord | undefined;
    if (!record) return;
    const part = <T extends Node>(name: string) => row.getChildByName(name) as T;
    part<Image>('img_titel').skin = Number(record.defWin) === 1 ? 'res/pk/t1.png' : 'res/pk/t2.png';
    part<Label>('txt_name').text = String(record.name ?? '');
    part<Label>('txt_fight').text = String(record.sword ?? '');
    // The badge shows on one drawing per time the record came in new.
    const seen = this.data.redpoint.indexOf(record.uid);
    part<Image>('img_new').visible = seen >= 0;
    if (seen >= 0) this.data.redpoint.splice(seen, 1);
    const button = part<Button>('btn');
    const caption = part<Label>('btn_titel');
    const stamp = part<Image>('img_res');
    button.offAll(EventType.CLICK);
    button.on(EventType.CLICK, this, () => this.onAction(record));
    const action = defenceAction(record);
    button.visible = action !== null;
    stamp.visible = action === null;
    if (action === 'taunt') caption.text = InternationalConstants.PkGrand_chaofen;
    else if (action === 'revenge') caption.text = InternationalConstants.PkGrand_fuchou;
    else {
      caption.text = '';
      stamp.skin = defenceStamp(record);
    }
  }

  onAction(record: DefenceRecord): void {
    const action = defenceAction(record);
    if (action === 'taunt') this.ctr.defjeer(record.hisId);
    else if (action === 'revenge') this.ctr.defbackstart(record.hisId);
  }
}
