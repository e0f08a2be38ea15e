/*
 * Drives the new-equipment panel with a simulated clock and server. Each case fills the shared
 * queue, calls showEquips and then lets time pass or taps a button. The results are read from the
 * panel's text, the queue and the wear requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CfgTableSet } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { Node } from '../../../engine/display/Node';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { GameData } from '../../../state/game/GameData';
import { designTables, tapOn, useDialogServer } from './dialogs.fixture';
import { NewEquip } from './NewEquip';

const DRAGON_SWORD = 8210005;
const DRAGON_HELMET = 8220005;

const { world, server: ctx } = useDialogServer();

let panel: NewEquip;

beforeEach(() => {
  // The tables are spread into a new object and only the countdown constant is replaced, so the
  // other design values stay as they are.
  const tables = designTables();
  // A five-second countdown keeps the cases short.
  CfgMgr._data = {
    ...tables,
    'ConstantData.json': { ...tables['ConstantData.json'], zdcdsj: { num: 5 } },
  } as CfgTableSet;
  panel = NewEquip.instance;
  // The panel has to be on a layer before taps at stage positions can reach its buttons.
  ViewMgr._midLay.addChild(panel);
});

const tap = (control: Node) => tapOn(world(), control);

/**
 * Lists the ids of the wear requests in sending order, which shows both which pieces were worn and
 * how often.
 */
const wears = () => ctx.sent.filter((r) => r.route === 'hero/puton').map((r) => Number(r.query.get('confid')));

describe('the new-equipment panel', () => {
  it('is what the bag controller calls when new pieces arrive', () => {
    expect(BagCtr.inst.newEquip).toBe(panel);
  });

  it('counts DNA(5) down to DNA(0), then wears the piece and offers the next with a fresh count', async () => {
    GameData.inst.newDropEquip = [DRAGON_SWORD, DRAGON_HELMET];
    panel.showEquips();
    const counts = [panel.txt_cut.text];
    expect([panel.visible, panel.txt_name.text, panel.cell._item?.id]).toEqual([true, 'Dragon Sword', DRAGON_SWORD]);
    // Ticks one to four leave 4, 3, 2 and 1. The fifth writes 0, wears the sword and shows the
    // helmet in the same call, so the sample after it already reads 5 again.
    for (let s = 0; s < 5; s++) {
      world().advance(1000);
      counts.push(panel.txt_cut.text);
    }
    expect(counts.slice(0, 5)).toEqual(['DNA(5)', 'DNA(4)', 'DNA(3)', 'DNA(2)', 'DNA(1)']);
    expect(counts[5]).toBe('DNA(5)');
    expect(panel.txt_name.text).toBe('Dragon Helmet');
    // The request goes out asynchronously, hence the wait.
    await vi.waitFor(() => expect(wears()).toEqual([DRAGON_SWORD]));
    expect(GameData.inst.newDropEquip).toEqual([DRAGON_HELMET]);
  });

  it('refusing shows the next piece with a fresh countdown and wears nothing', () => {
    GameData.inst.newDropEquip = [DRAGON_SWORD, DRAGON_HELMET];
    panel.showEquips();
    // Two seconds bring the count to 3, so reading 5 after the refusal proves a restart.
    world().advance(2000);
    tap(panel.btn_close);
    expect([panel.txt_name.text, panel.txt_cut.text]).toEqual(['Dragon Helmet', 'DNA(5)']);
    tap(panel.btn_close);
    expect(panel.visible).toBe(false);
    // Longer than a whole countdown: a timer still running would have sent a wear request by now.
    world().advance(6000);
    expect(ctx.sent).toEqual([]);
  });

  it('wears at once on the wear button', async () => {
    GameData.inst.newDropEquip = [DRAGON_HELMET];
    panel.showEquips();
    tap(panel.btn_wear);
    expect(panel.visible).toBe(false);
    await vi.waitFor(() => expect(wears()).toEqual([DRAGON_HELMET]));
  });

  it('hides and wears nothing when the queue was emptied elsewhere', () => {
    GameData.inst.newDropEquip = [DRAGON_SWORD];
    panel.showEquips();
    // Empties the same array the panel reads, as another owner of the queue might do.
    GameData.inst.newDropEquip.length = 0;
    panel.showEquips();
    world().advance(6000);
    expect(panel.visible).toBe(false);
    expect(ctx.sent).toEqual([]);
  });
});
