import * as roleUi from '../../../layouts/role';

/** One stat row of the stats panel: a rich text. */
export class MsgBar extends roleUi.MsgBarUI {
  set innerHTML(value: string) {
    this.div_msg.innerHTML = value;
  }
}
