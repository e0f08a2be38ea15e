/*
 * Checks the yes/no dialog through real taps on a simulated stage. Each case opens the dialog with
 * its own data, taps or calls a handler, moves the clock on and looks at what ran and whether the
 * dialog left its parent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { ConfirmationWndUI } from './ConfirmationWndUI';
import type { ScreenShows } from '../../../state/common/ScreenShows';
import { openView, tapOn, useDialogWorld } from './dialogs.fixture';

const world = useDialogWorld();

/**
 * The actions log their names here in order, so a double run shows up as an extra entry.
 */
let ran: string[];

const open = (data: ScreenShows['common.ConfirmationWndUI']) =>
  openView('common.ConfirmationWndUI', ConfirmationWndUI, data);

/** Taps a control at its centre on the stage. */
function tap(view: ConfirmationWndUI, name: 'btn_sure' | 'btn_cancel' | 'btn_close'): void {
  tapOn(world(), view.ui[name]);
}

beforeEach(() => {
  ran = [];
});

describe('the confirmation dialog', () => {
  it.each([
    ['btn_sure', ['sure']],
    ['btn_cancel', ['cancel']],
    ['btn_close', []],
  ] as const)('%s runs its action once and closes', (button, expected) => {
    // Both actions are given in all three rows, so the cross is shown to run neither although it
    // could.
    const view = open(["<span color='#e3b450'>Delete?</span>", () => ran.push('sure'), () => ran.push('cancel')]);
    tap(view, button);
    // The second tap comes while the dialog is still closing and must add nothing to the log.
    tap(view, button);
    world().advance(300);
    expect(ran).toEqual(expected);
    expect(view.ui.parent).toBeNull();
  });

  it('with only a message both buttons just close it', () => {
    for (const button of ['btn_sure', 'btn_cancel'] as const) {
      const view = open(['Sure?']);
      tap(view, button);
      world().advance(300);
      expect(view.ui.parent).toBeNull();
    }
  });

  it('centres the message both ways unless an alignment is given, and ignores mask taps', () => {
    const view = open(['Feed them all?', undefined, undefined, 'left']);
    expect([view.ui.txt_msg.style.align, view.ui.txt_msg.style.valign]).toEqual(['left', 'middle']);
    expect(view.ui.txt_msg.innerHTML).toBe('Feed them all?');
    world().click(320, 100);
    world().advance(300);
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    // The mask tap left it open, so it is closed by hand; the next opening proves that 'left' does
    // not carry over.
    view.hide(false);
    expect(open(['Again']).ui.txt_msg.style.align).toBe('center');
  });

  it('closes even when the action fails', () => {
    const view = open([
      'Go?',
      () => {
        throw new Error('broken action');
      },
    ]);
    // Called directly, so the error reaches the assertion.
    expect(() => view._sure()).toThrow('broken action');
    world().advance(300);
    expect(view.ui.parent).toBeNull();
  });
});
