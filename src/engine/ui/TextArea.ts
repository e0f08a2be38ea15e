import { Label } from './Label';

/** A multi-line text box: wraps at its width unless told otherwise. */
export class TextArea extends Label {
  constructor(text = '') {
    super(text);
    this.wordWrap = true;
  }
}
