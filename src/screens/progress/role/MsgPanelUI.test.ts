/*
 * Tests the stats panel in two steps. The first feeds buildRows a small definition table and a
 * hand-made stat record, and checks the texts, their order and the split into base and advanced
 * stats. The second opens the real panel, selects a row, and checks the tip's text, place, growth
 * and hiding. It ends by changing the hero's data to show that the open list keeps its texts.
 */
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { GFormula } from '../../../state/formula/GFormula';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { useScreenWorld } from '../progress.fixture';
import { heroState } from './role.fixture';
import type { StatRowEntry } from './MsgPanelUI';
import { MsgPanelUI } from './MsgPanelUI';

const KEY = 'role.MsgPanelUI';

const t = useScreenWorld();

/** A small definition table: two base stats, one advanced, two bonuses onto them, one the hero lacks. */
const NATURES = {
  '3': { id: 3, funname: 'phyatk', name: 'Attack', numtype: 1, ifdisplay: 1, ifback: 0, des: 'Hits harder.' },
  '2': { id: 2, funname: 'hp', name: 'HP', numtype: 1, ifdisplay: 1, ifback: 0, des: 'Lives longer.' },
  '17': { id: 17, funname: 'crit', name: 'Crit', numtype: 2, ifdisplay: 2, ifback: 0, des: 'Hits twice.' },
  '26': { id: 26, funname: 'phyatkper', name: 'Attack Bonus', numtype: 2, ifdisplay: 1, ifback: 3, des: '' },
  '29': { id: 29, funname: 'hpper', name: 'HP Bonus', numtype: 2, ifdisplay: 0, ifback: 2, des: '' },
  '40': { id: 40, funname: 'nosuchstat', name: 'Ghost', numtype: 1, ifdisplay: 1, ifback: 3, des: '' },
};

function record(): Record<string, number[]> {
  const attr = GFormula.initAttr({});
  // Slot 0 of a stat's array is the total, the value these tests set. The key has to exist in the
  // record that initAttr builds.
  const set = (key: string, total: number) => (attr[key]![0] = total);
  set('phyatk', 120.7);
  set('hp', 900);
  set('crit', 0.1234);
  set('phyatkper', 0.05);
  set('hpper', 0.2);
  return attr;
}

/**
 * Strips the markup from each row, so the checks compare only the text a player reads.
 */
const texts = (list: readonly unknown[]) => list.map((entry) => (entry as StatRowEntry).msg.replace(/<[^>]+>/g, ''));

describe('the stats panel', () => {
  it('lists base and advanced stats in id order, with bonuses in brackets on the stat they raise', () => {
    // The outer object is copied and only the stat definitions are replaced; this must happen
    // before buildRows looks them up.
    CfgMgr._data = { ...CfgMgr._data!, 'NatureData.json': NATURES };
    const [base, extra] = MsgPanelUI.buildRows(record());
    // 120.7 shows as 120 and 0.05 as 5%. The attack bonus (ifdisplay 1) has a row of its own as
    // well as its bracket, the HP bonus (ifdisplay 0) only the bracket. Ghost is left out, as the
    // record has no such stat.
    expect(texts([...base.values()])).toEqual(['HP:900(20%)', 'Attack:120(5%)', 'Attack Bonus:5%']);
    expect(texts([...extra.values()])).toEqual(['Crit:12.34%']);
  });

  it('shows the stats of the moment of opening and explains a tapped one above it', async () => {
    await heroState(t, () => undefined);
    const view = t.open(KEY, MsgPanelUI);
    const list = view.ui.list_base;
    expect(list.array.length).toBeGreaterThan(0);
    // The current hp is a battle value, 0 outside one: it is no base stat.
    expect(texts(list.array).filter((text) => text.startsWith('Current HP'))).toEqual([]);
    expect(view.ui.box_tip.visible).toBe(false);
    // Setting the index stands for a tap on the second row, since rows count from 0.
    list.selectedIndex = 1;
    const tip = view.ui.box_tip;
    expect(tip.visible).toBe(true);
    expect(view.ui.area_tip.text).toBe(CfgMgr.getNatureData((list.array[1] as StatRowEntry).cfg_id)?.des);
    const cell = list.getCell(1)!;
    const corner = cell.localToGlobal(new (await import('../../../engine/display/Point')).Point(0, 0));
    const bottom = tip.localToGlobal(
      new (await import('../../../engine/display/Point')).Point(tip.width / 2, tip.height),
    );
    // Both points are in stage coordinates: the middle of the tip's lower edge has to meet the
    // upper left corner of the tapped cell. Rounding allows for fractions of a pixel.
    expect([Math.round(bottom.x), Math.round(bottom.y)]).toEqual([Math.round(corner.x), Math.round(corner.y)]);
    // After 110 ms the tip has reached its full height.
    t.world.advance(110);
    expect(tip.scaleY).toBe(1);
    // Any release on the stage hides it.
    t.world.click(320, 100);
    expect(tip.visible).toBe(false);
    // The change comes after opening, so a list that followed the live data would now read HP:1.
    HeroCtr.inst.data.attrData.hp![0] = 1;
    expect(texts(list.array)).not.toContain('HP:1');
  });
});
