import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { designTables } from '../../hall/common/dialogs.fixture';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { ParkJobEquipLvUpUI } from './ParkJobEquipLvUpUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/** Design rows: 8710101 category 1 level 1, 8710110 category 1 level 10, 8730101 category 3 level 1. */
async function openSlot(configid: number): Promise<ParkJobEquipLvUpUI> {
  await hall.deal();
  CfgMgr.init(JSON.stringify({ ...TABLES, ...designTables() }));
  // The slot's own level stays 1 for whichever configid is passed, so the greyed upgrade of
  // 8710110 can come only from the level in its design row.
  ParkCtr.inst.data.parsing({ cbmData: { '2': [null, { id: 4, configid, level: 1, exp: 0 }, null, null] } });
  registerScreen('park.ParkJobEquipLvUpUI', ParkJobEquipLvUpUI);
  hall.register('park.PluginUI');
  ViewMgr.showView('park.ParkJobEquipLvUpUI', { type: 2, index: 1 });
  hall.advance(300);
  return ViewMgr.getView('park.ParkJobEquipLvUpUI') as ParkJobEquipLvUpUI;
}

const picker = () => {
  const view = ViewMgr.getView('park.PluginUI');
  // A picker that was opened and then hidden also reads as undefined, so an old showing is not
  // taken for a new one.
  return view && ViewMgr.isOnLayer(view.ui) ? view.showData : undefined;
};

describe('the plug-in slot detail', () => {
  it.each([
    [8710101, 'Module:Attribute', 'Effect:All attacks +5', false],
    [8710110, 'Module:Attribute', 'Effect:All attacks +50', true],
    [8730101, 'Module:Augment', 'Effect:Every 3rd attack casts Flame Strike; damage +5%', false],
  ])('plug-in %i reads %s, and its upgrade is grey at level 10: %s', async (id, info, effect, grey) => {
    const view = await openSlot(id);
    expect([view.ui.lb_info3.text, view.ui.lb_skDesc.text, view.ui.btn_beUp.disabled]).toEqual([info, effect, grey]);
    expect(view._item.parent).toBe(view.ui);
    expect([view._item.x, view._item.y]).toEqual([324, 387]);
  });

  it('change and upgrade open the picker on this very slot reference', async () => {
    const view = await openSlot(8710101);
    view.ui.btn_change.event('click');
    expect(picker()).toEqual({ type: 1, data: view.showData });
    // toEqual would accept a copy; toBe proves that the picker receives the same object the detail
    // was shown with.
    expect((picker() as { data: unknown }).data).toBe(view.showData);
    ViewMgr.hideView('park.PluginUI', false);
    view.ui.btn_beUp.event('click');
    expect(picker()).toEqual({ type: 2, data: view.showData });
  });

  it('a slot that reaches level 10 greys the upgrade at the next refresh', async () => {
    const view = await openSlot(8710101);
    // onRefresh looks the slot up again through showData, so replacing the park data under the
    // open detail is enough for the new row to appear.
    ParkCtr.inst.data.parsing({ cbmData: { '2': [null, { id: 4, configid: 8710110, level: 10, exp: 0 }] } });
    view.onRefresh();
    expect([view.ui.btn_beUp.disabled, view.ui.lb_skDesc.text]).toEqual([true, 'Effect:All attacks +50']);
  });
});
