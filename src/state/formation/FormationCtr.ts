/*
 * Loads the player's line-up once, keeps it in the data object and carries out drags on the
 * formation screen. Reading needs both the server's reply and the design tables; an unusable text
 * is replaced by the default line-up, which is saved at once. A drag between two battle positions
 * is settled locally and saved, while a drag that touches the bench is decided by the server,
 * whose reply goes to the soldier controller before the screen and listeners are told.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { SoldierCtr } from '../soldier/SoldierCtr';
import type { BoardReply } from '../soldier/SoldierCtr';
import { StateLinks } from '../common/StateLinks';
import { StateViews } from '../common/StateViews';
import { BlobSaver } from '../login/BlobSaver';
import { LoadRetry } from '../login/LoadRetry';
import { FormationData } from './FormationData';

const KEY = 'common_formation';
const VIEW = 'formation.FormationUI';

/** An end of a drag on the formation screen: `type` 1 a battle position (0..11), 2 a bench cell (5 × row + column). */
export interface FormationPos {
  type: number;
  index: number;
}

/** Reads and saves the line-up and carries out the formation screen's moves. */
export class FormationCtr extends CtrBase<FormationData> {
  static override dataClass = FormationData;

  /**
   * The text is built inside the callback, from the data as it stands when the saver asks for it.
   */
  private readonly saver = new BlobSaver(this, KEY, () => JSON.stringify(this._data.unParsing()));
  private stored: ServerReply<Record<string, unknown>> | null = null;
  private read = false;
  private _selectInfo: FormationPos | null = null;

  static get inst(): FormationCtr {
    return CtrBase.singleton(FormationCtr);
  }

  get selectInfo(): FormationPos | null {
    return this._selectInfo;
  }

  set selectInfo(value: FormationPos | null) {
    this._selectInfo = value;
  }

  init(): void {
    void LoadRetry.run(
      'reading the line-up',
      () => this.request<Record<string, unknown>>('init', 'commdata/get', { key: KEY }),
      (reply) => reply.code === 1,
    ).then((reply) => {
      this.stored = reply;
      this.parsInint();
    });
  }

  /** Finishes the reading once both the stored line-up and the design tables are in; runs once. */
  parsInint(): void {
    // The reply and the tables may come in either order, so this can be called too early or
    // repeatedly. Once `read` is set, a further call cannot overwrite moves made since.
    if (this.read || !this.stored || !CfgMgr.getData()) return;
    this.read = true;
    const text = this.stored.data?.[KEY];
    const save = FormationData.readStored(text);
    if (save) {
      // Stage is set before hero because the saved text keeps the order of first assignment.
      this._data.stage = save.stage;
      this._data.hero = save.hero;
    } else {
      if (typeof text === 'string' && text.includes('stage') && text.includes('hero')) {
        console.error(`${KEY}: the stored line-up is broken; the default line-up is used`, text);
      }
      const init = FormationData.getInit();
      this._data.stage = init.stage;
      this._data.hero = init.hero;
      this.save();
    }
    StateLinks.login.formationDataInit();
  }

  save(): void {
    // Before the reading is finished there is nothing complete to store.
    if (!this._data.stage || !this._data.hero) return;
    this.saver.save();
  }

  action(from: FormationPos, to: FormationPos): void {
    const stage = this._data.stage;
    if (!stage) return;
    if (from.type === 1 && to.type === 1) {
      const a = stage[from.index];
      const b = stage[to.index];
      if (!a || !b) return;
      // Only the work stages change places; ids stay, so the list order still matches the screen's
      // positions.
      [a.index, b.index] = [b.index, a.index];
      this.save();
      StateViews.getView(VIEW)?.refreshUI(false);
      return;
    }
    // Bench cell 7 becomes "1,2"; a position becomes the work stage standing there, or undefined
    // if the list has no such entry. Stage 0 is valid, so the check below compares with undefined.
    const place = (pos: FormationPos): string | number | undefined =>
      pos.type === 1 ? stage[pos.index]?.index : `${Math.floor(pos.index / 5)},${pos.index % 5}`;
    const soliderStart = place(from);
    const soliderEnd = place(to);
    if (soliderStart === undefined || soliderEnd === undefined) return;
    this.request<BoardReply>('action', 'soldier/move', { soliderStart, soliderEnd, noMerge: 1 }).then(
      (reply) => {
        if (reply.code !== 1 || !reply.data) return;
        SoldierCtr.inst.takeBoard(reply.data);
        StateViews.getView(VIEW)?.refreshUI(true);
        if (from.type === 2 && to.type === 1) StateLinks.guide.soldierToZx();
        // Sent after `takeBoard`, so listeners that read the board find the new one.
        EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE);
      },
      (error: unknown) => console.warn('formation: the move got no reply', error),
    );
  }
}
