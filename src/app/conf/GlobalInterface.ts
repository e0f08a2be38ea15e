import { HtmlTool } from '../utils/HtmlTool';
import type { UrlParams } from '../utils/HtmlTool';

const readsAsOne = (value: string | undefined): boolean => value !== undefined && value !== '' && Number(value) === 1;

/** Debug switches, set once at start-up from the page URL. */
export class GlobalInterface {
  static isDebug = false;
  /** Draws the battle grid; the developer panel can switch it too. */
  static map = false;
  static guide = true;
  static gLog = false;
  static gWarLog = false;
  static mWarLog = false;
  static mLog = false;

  static setAll(params: UrlParams = HtmlTool.getUrlParams()): void {
    if (readsAsOne(params.map)) GlobalInterface.map = true;
    if (readsAsOne(params.isDebug)) GlobalInterface.isDebug = true;
    const guide = params.guide;
    if (guide !== undefined && guide !== '') GlobalInterface.guide = readsAsOne(guide);
    if (GlobalInterface.isDebug) {
      GlobalInterface.map = false;
      GlobalInterface.gLog = true;
      GlobalInterface.mLog = false;
      GlobalInterface.gWarLog = true;
      GlobalInterface.mWarLog = true;
    }
  }
}
