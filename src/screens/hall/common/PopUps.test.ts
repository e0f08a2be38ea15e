/*
 * Checks two pop-ups on a stepped clock: one that works through a queue of new cards, tap by tap,
 * and one that lists raised attributes and then shows a power figure. The card tests fill the
 * queue in the game data before opening the view, while the power tests pass in a record from
 * before and one from after. Closing times of the power pop-up are probed shortly before and after
 * the deadline, so a changed duration in the view breaks them.
 */
import { describe, expect, it } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { ATTR_KEYS } from '../../../../content/schema/attributeKeys';
import type { AttrRecord } from '../../../state/formula/AttrRecord';
import { GameData } from '../../../state/game/GameData';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { AttrChangeUI, gainText } from './AttrChangeUI';
import { AttrTipBar } from './AttrTipBar';
import { CardNewUI, cardStats } from './CardNewUI';
import { openView, useDialogWorld } from './dialogs.fixture';

const world = useDialogWorld();

describe('the new-card pop-up', () => {
  const open = () => openView('common.CardNewUI', CardNewUI);

  it('shows each new card in turn, a tap flying it away, and closes with the queue empty', () => {
    // The queued ids are not the ids on the cards: 2200003 is drawn as config 5100001 and 2200007
    // as 5100005.
    GameData.inst.newDrops = [2200003, 2200007];
    const view = open();
    const shown = [view.card.data];
    world().advance(300);
    world().click(320, 568);
    world().advance(500);
    shown.push(view.card.data);
    world().advance(300);
    world().click(320, 568);
    world().advance(500);
    world().advance(300);
    expect(shown.map((card) => (card as { config_id: number }).config_id)).toEqual([5100001, 5100005]);
    expect(GameData.inst.newDrops).toEqual([]);
    expect(view.ui.parent).toBeNull();
  });

  it('ignores a tap during the fly-away, and flies at once on a tap during the pop-in', () => {
    GameData.inst.newDrops = [2200003, 2200004];
    const view = open();
    world().advance(100);
    // At 100 ms the pop-in is still running, so this tap starts the flight early; the one 250 ms
    // later falls inside that flight and must not count against the second card.
    world().click(320, 568);
    world().advance(250);
    world().click(320, 568);
    world().advance(250);
    expect(view.card.data).toMatchObject({ config_id: 5100002 });
    // The queue is already empty while the second card is still up: a drop leaves it when its card
    // is drawn, not when the card flies off.
    expect(GameData.inst.newDrops).toEqual([]);
    expect(view.ui.box_menu.visible).toBe(true);
  });

  it('draws the card unlocked without stars or progress, with its description and stats', () => {
    GameData.inst.newDrops = [2200003];
    const view = open();
    expect(view.card.img_locked.visible).toBe(false);
    expect([view.card.box_star.visible, view.card.box_progress.visible]).toEqual([false, false]);
    expect(view.ui.box_park.visible).toBe(false);
    expect(view.ui.txtArea_msg.text).not.toBe('');
    const rows = cardStats(5100001, 1);
    // every() also holds for an empty array, so the row count has to be checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => /^.+：\d+$/.test(row))).toBe(true);
    expect(view.ui.list_menu.array).toEqual(rows);
  });

  it('closes at once when opened on an emptied queue, drawing no card', () => {
    GameData.inst.newDrops = [];
    const view = open();
    world().advance(20);
    expect(view.ui.parent).toBeNull();
    expect(view.card.data).toBeNull();
  });
});

describe('the power-gain pop-up', () => {
  // Gives each attribute key a one-element array, 0 unless named, so two records differ only in
  // the values a test sets.
  function record(values: Readonly<Record<string, number>>): AttrRecord {
    return Object.fromEntries(ATTR_KEYS.map((key) => [key, [values[key] ?? 0]]));
  }
  const rows = () =>
    (ViewMgr.getView('common.AttrChangeUI') as AttrChangeUI).ui.box_attr_bar.children.filter(
      (c): c is AttrTipBar => c instanceof AttrTipBar,
    );
  const open = (before: AttrRecord, after: AttrRecord) =>
    openView('common.AttrChangeUI', AttrChangeUI, [before, after], true);

  // 0.29 × 100 is 28.999… in floating point, so a bare floor would read +28%; 12.7 is cut to 12,
  // not rounded to 13.
  it.each([
    [0.05, 2, '+5%'],
    [0.29, 2, '+29%'],
    [12.7, 1, '+12'],
    [0.35, 3, '+0.3'],
  ])('a rise of %d with numtype %d reads %s', (rise, numtype, text) => {
    expect(gainText(rise, numtype)).toBe(text);
  });

  it('runs its timeline: rows at 0 and 400 ms, the strip at 500 ms counting up, closing at 2100 ms', () => {
    PlayerCtr.inst.data.sword = 5000;
    // hp rises by 50 and crit by 0.05, which makes two rows; the rise of 0.004 in speed gets none.
    const view = open(record({ hp: 100, crit: 0.1 }), record({ hp: 150, crit: 0.15, speed: 0.004 }));
    const bars = rows();
    expect(bars.map((bar) => bar.fnt_num.value)).toEqual(['+50', '+5%']);
    expect(bars.map((bar) => bar.alpha)).toEqual([0, 0]);
    world().advance(10);
    expect(bars.map((bar) => bar.alpha)).toEqual([1, 0]);
    world().advance(400);
    expect(bars[1]!.alpha).toBe(1);
    expect(view.ui.box_change_zl.visible).toBe(false);
    world().advance(100);
    expect(view.ui.box_change_zl.visible).toBe(true);
    world().advance(1000);
    expect(view.ui.fnt_zl.value).toBe('5000');
    expect(view.ui.box_change_zl.y).toBe(804);
    // Brings the clock to 2090 ms, 10 ms short of the close; the next 20 ms cross it.
    world().advance(580);
    expect(view.ui.alpha).toBe(1);
    world().advance(20);
    expect(view.ui.alpha).toBeLessThan(1);
    world().advance(210);
    expect(view.ui.parent).toBeNull();
    expect(view.ui.fnt_zl.value).toBe('0');
  });

  it('with no raised attribute starts closing at 1300 ms, and takes no input and no mask', () => {
    const view = open(record({ hp: 100 }), record({ hp: 100 }));
    expect(rows()).toEqual([]);
    expect(view.ui.mouseEnabled).toBe(false);
    expect(ViewMgr._blackMask?.parent ?? null).toBeNull();
    // Having two rows fewer than the timeline test brings the close forward by 2 × 400 = 800 ms,
    // from 2100 to 1300.
    world().advance(1290);
    expect(view.ui.alpha).toBe(1);
    world().advance(20);
    expect(view.ui.alpha).toBeLessThan(1);
  });

  it('rows rise to −120 and go back to their pool', () => {
    open(record({ hp: 1 }), record({ hp: 2 }));
    const [bar] = rows();
    world().advance(1200);
    expect(bar!.parent).toBeNull();
    // toBe compares identity: getting the same object back proves the row was returned to the pool
    // and not just taken off the stage.
    expect(AttrTipBar.createAttrBar()).toBe(bar);
  });
});
