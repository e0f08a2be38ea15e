/*
 * Checks that red dots sit visibly on the controls they mark. Each row of DOTS names a layout, a
 * control and a position; faultsAt builds that layout, finds the control and returns what
 * dotFaults reports, an empty list meaning a good place. A second group runs the same path on a
 * deliberately faulty layout, to prove that the check can fail. The positions are written out by
 * hand, so a dot moved in the game has to be moved here too.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../engine/display/Node';
import * as faulty from './faultyLayouts.fixture';
import { HallUI } from './hall';
import { IapUI } from './iap';
import { dotFaults, installCataloguedPictures } from './layoutChecks.fixture';
import type { LayoutView } from './LayoutView';
import { PkRankUI, PkWinUI } from './pk';
import { RoleUI, SkillBarUI } from './role';
import { ShopBtn2UI, ShopEquipUI, ShopUI } from './shop';
import { TaskUI } from './task';
import { vipUI } from './vip';

type Place = readonly [layout: new () => LayoutView, control: string, x: number, y: number];

/** Every red dot the game puts on a layout's control, at the place it puts it (top-left corner, control's space). */
const DOTS: readonly Place[] = [
  [HallUI, 'btn_sign', 40, 5],
  [HallUI, 'btn_vip', 40, 5],
  [HallUI, 'btn_recharge', 40, 5],
  ...['btn_hero', 'btn_pk', 'btn_task', 'btn_wj', 'btn_mail', 'btn_guild', 'btn_shop'].map(
    (name) => [HallUI, name, 70, 5] as const,
  ),
  [RoleUI, 'btn_auto', 210, 5],
  [RoleUI, 'btn_skill', 70, 5],
  [SkillBarUI, 'image_unlck', 0, 0],
  [ShopUI, 'box1Btn', 190, 5],
  [ShopUI, 'box2Btn', 190, 5],
  [ShopBtn2UI, 'btn', 190, 5],
  [ShopEquipUI, '', 125, 2],
  [TaskUI, 'btn_daily', 170, 0],
  [TaskUI, 'btn_achievement', 170, 0],
  [PkWinUI, 'btn_near', 170, 0],
  [PkRankUI, 'btn_near', 170, 0],
  [IapUI, 'tab1', 190, 5],
  [IapUI, 'tab2', 190, 5],
  [IapUI, 'tab3', 20, 5],
  [IapUI, 'btn_getVip', 180, 5],
  [vipUI, 'btn_get', 200, 5],
];

function faultsAt(Layout: new () => LayoutView, name: string, x: number, y: number): string[] {
  // Has to come before the view is built: a control such as RoleUI's btn_skill has no size in its
  // layout, so its size must come from its picture.
  installCataloguedPictures();
  const view = new Layout();
  const control: Node | null = name === '' ? view : view.getVar(name);
  if (!control) return [`no control "${name}"`];
  return dotFaults(view, control, x, y);
}

describe('red dots', () => {
  it.each(DOTS.map(([layout, name, x, y]) => [layout.name, name || 'the cell', x, y, layout] as const))(
    '%s %s: a dot at (%i, %i) lies on the control, uncovered',
    (_layoutName, name, x, y, layout) => {
      // 'the cell' stands for the empty name in the test title and is turned back here, which
      // makes faultsAt test the view itself.
      expect(faultsAt(layout, name === 'the cell' ? '' : name, x, y)).toEqual([]);
    },
  );

  // A dot at 200 has its middle at 210, so dots are 20 px wide. At 90 the middle falls on 100, the
  // control's very edge, which still counts as on it.
  it.each([
    ['beyond the control', 'btn_left', 200, 0, ['its middle (210, 10) is off the 100 × 40 control']],
    ['under the next button', 'btn_left', 90, 0, ['Button drawn after it covers it']],
    ['on the edge, uncovered', 'btn_right', 90, 0, []],
  ] as const)('finds a dot %s', (_name, control, x, y, faults) => {
    expect(faultsAt(faulty.CoveredDotUI, control, x, y)).toEqual(faults);
  });
});
