import * as commonUi from '../../../layouts/common';

/** A list row of one rich text; users set each cell's `innerHTML` from its entry. */
export class CommonRichTxt extends commonUi.CommonRichTxtUI {
  set innerHTML(value: string) {
    this.div_msg.innerHTML = value;
  }
}
