import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/display/Node';
import { EventType } from '../../../engine/events/EventType';
import { ViewBase } from '../../../frame/view/ViewBase';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { freshWorld } from '../../../frame/view/views.fixture';
import * as commonUi from '../../../layouts/common';
import type { GuideStep } from '../../../state/guide/GuideTypes';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { designTables, openView, tapOn, useDialogWorld } from './dialogs.fixture';
import { FunUnLockUI } from './FunUnLockUI';
import { TalkUI } from './TalkUI';

const world = useDialogWorld();

/** A hall stand-in: a layout with the buttons the icons fly to, at known places. */
class HallLayout extends Node {
  readonly buttons = new Map<string, Node>();
  constructor() {
    super();
    this.size(640, 1136);
    // Buttons stand 120 apart from x = 20, so btn_hero starts at 20, btn_shop at 140 and
    // btn_recharge at 500.
    ['btn_hero', 'btn_shop', 'btn_pk', 'btn_rank', 'btn_recharge'].forEach((name, i) => {
      const button = new Node().pos(20 + 120 * i, 1000).size(100, 100);
      this.addChild(button);
      // Each button is also set as a field under its own name, as in a real layout, while the map
      // serves the tests.
      (this as unknown as Record<string, Node>)[name] = button;
      this.buttons.set(name, button);
    });
  }
}
class HallView extends ViewBase<HallLayout, null> {
  constructor() {
    super();
    // Without a mask of its own, the hall cannot disturb the tests that expect no mask on the
    // stage.
    this._isBlackMask = false;
  }
}

let hall: HallLayout;

beforeEach(() => {
  ViewMgr.registeredView('hall.HallUI', HallView, HallLayout, []);
  // Shown without an animation, so the hall and its buttons are in place before a show asks for
  // them.
  ViewMgr.showView('hall.HallUI', null, false, ViewMgr.endLay);
  hall = ViewMgr.getView('hall.HallUI')!.ui as HallLayout;
});

describe('the unlock show', () => {
  const open = (codes: number[]) => openView('common.FunUnLockUI', FunUnLockUI, codes, true);
  /** Where the icon lands for a hall button: its corner in the show's layout, plus (50, 50). */
  const landing = (name: string) => {
    const corner = hall.buttons.get(name)!;
    // For btn_shop, at (140, 1000), this gives (190, 1050).
    return [corner.x + 50, corner.y + 50];
  };
  const at = (view: FunUnLockUI) => [Math.round(view.ui.box_ani.x), Math.round(view.ui.box_ani.y)];

  it('flies a skill to the hero button, then the shop icon to the shop, and starts closing at 2000 ms', () => {
    // A skill code uses the picture icon and a feature code the button icon, so this pair also
    // checks that the show switches between them.
    const view = open([6100002, 10003]);
    expect([view.ui.img_icon.visible, view.ui.img_icon.skin]).toEqual([true, 'res/extra/skill_icon/skill_6100002.png']);
    expect(view.ui.btn_icon.visible).toBe(false);
    expect(view.ui.img_title.skin).toBe('res/unlock/gn_bt_2.png');
    world().advance(800);
    expect(at(view)).toEqual(landing('btn_hero'));
    // The flight takes 800 ms and the pause 200 ms, so the second code starts at 1000 ms and the
    // close at 2000 ms.
    world().advance(200);
    expect([view.ui.btn_icon.visible, view.ui.btn_icon.skin]).toEqual([true, 'res/home/icon2/shengcheng.png']);
    expect(view.ui.img_title.skin).toBe('res/unlock/gn_bt_1.png');
    world().advance(800);
    expect(at(view)).toEqual(landing('btn_shop'));
    // Brings the clock to 1950 ms, still before the close; the next 60 ms pass it.
    world().advance(150);
    expect(view.ui.alpha).toBe(1);
    world().advance(60);
    expect(view.ui.alpha).toBeLessThan(1);
    world().advance(250);
    expect(view.ui.parent).toBeNull();
  });

  it.each([
    [10010, 'btn_pk'],
    [10011, 'btn_rank'],
    [10019, 'btn_recharge'],
  ])('code %i flies to %s', (code, target) => {
    const view = open([code]);
    world().advance(800);
    expect(at(view)).toEqual(landing(target));
  });

  it('starts the next code from the start on a tap in flight or in the pause, never skipping one', () => {
    const view = open([10010, 10011, 10003]);
    world().advance(300);
    world().click(320, 300);
    // The icon is back at its starting point, with the second code's picture: the cut flight must
    // not go on moving it.
    expect(at(view)).toEqual([320, 481]);
    expect(view.ui.btn_icon.skin).toBe('res/home/icon2/paihangbang.png');
    // 800 ms of flight and 100 ms of the pause, so the tap comes while the timer for the next code
    // is still pending.
    world().advance(900);
    world().click(320, 300);
    expect(view.ui.btn_icon.skin).toBe('res/home/icon2/shengcheng.png');
    // Runs past the moment when the old pause would have ended. Had its timer outlived the tap,
    // the show would have moved on from the third code and begun to close.
    world().advance(150);
    expect(view.ui.btn_icon.skin).toBe('res/home/icon2/shengcheng.png');
    expect(view.ui.parent).toBe(ViewMgr._midLay);
  });

  it('a tap never closes it, and unknown codes are skipped', () => {
    const view = open([99999, 10003]);
    // The unknown code takes no time at all: the shop icon is up as soon as the show opens.
    expect(view.ui.btn_icon.skin).toBe('res/home/icon2/shengcheng.png');
    world().click(320, 300);
    world().click(320, 300);
    world().advance(100);
    expect(view.ui.parent).toBe(ViewMgr._midLay);
  });

  it('a tap while the last code rests still lets the show close by itself', () => {
    const view = open([10003]);
    // 50 ms into the last pause. With no code left to skip to, the tap must not cancel the timer
    // that closes the show, or it would stay up for good.
    world().advance(800 + 50);
    world().click(320, 300);
    world().advance(200 + 200 + 50);
    expect(view.ui.parent).toBeNull();
  });
});

describe('the talk bubble', () => {
  // The values are page, parmint, parmstr, bubblex, bubbley and the step itself, in the order the
  // tutorial test passes them.
  const open = (line = 'Drag to merge', step = {}) => openView('common.TalkUI', TalkUI, [1, 0, line, 24, 0, step]);

  it('names the speaker 真大哥 until the player has a name, and sits at the bottom at its x', () => {
    let view = open();
    expect(view.ui.txt_name.text).toBe('真大哥');
    expect(view.ui.txt_msg.text).toBe('Drag to merge');
    expect([view.ui.box_msg.x, view.ui.box_msg.y]).toEqual([24, 1136 - 103]);
    // The name is read when the bubble opens, so it has to be closed and opened again to show the
    // new one.
    view.hide();
    PlayerCtr.inst.data.name = 'Mira';
    view = open();
    expect(view.ui.txt_name.text).toBe('Mira');
  });

  it('closes at once on any tap on it, with no mask, even with the guide blocker up', () => {
    // A static hook shared by the views; the finally block resets it so that a failure here does
    // not leave later tests blocked.
    ViewBase.guideBlockerVisible = () => true;
    try {
      const view = open();
      expect(ViewMgr._blackMask?.parent ?? null).toBeNull();
      world().click(320, 200);
      // No time is advanced after the tap: the bubble leaves the stage without a closing
      // animation.
      expect(view.ui.parent).toBeNull();
    } finally {
      ViewBase.guideBlockerVisible = () => false;
    }
  });

  it.each([
    ['a tall phone, on the line of the bubble pinned below the layout', 390, 844, 'line'],
    ['a wide window, on the margin beside the layout', 1280, 720, 'margin'],
    ['the design size, on the top edge', 640, 1136, 'top'],
  ] as const)('takes every tap on the stage on %s, so nothing beneath is tapped', (_name, width, height, where) => {
    // Replaces the world set up for the test with one of the given size, so the hall is registered
    // and opened anew and taps go through this one.
    const stage = freshWorld(width, height);
    ViewMgr.registeredView('hall.HallUI', HallView, HallLayout, []);
    ViewMgr.showView('hall.HallUI', null, false, ViewMgr.endLay);
    // A hall button stretched over the whole stage, so whatever the talk lets through lands on it.
    const beneath = new Node()
      .pos(-stage.stage.layerOffsetX, -stage.stage.layerOffsetY)
      .size(stage.stage.width, stage.stage.height);
    const taps: string[] = [];
    beneath.on(EventType.CLICK, null, () => void taps.push('beneath'));
    ViewMgr.getView('hall.HallUI')!.ui.addChild(beneath);
    const view = open('Tap to begin.');
    if (where === 'line') tapOn(stage, view.ui.txt_msg);
    else if (where === 'margin') stage.click(stage.stage.layerOffsetX / 2, 300);
    else stage.click(320, 1);
    // Both halves matter: the bubble must close on the tap, and the tap must not also reach the
    // hall.
    expect([view.ui.parent, taps]).toEqual([null, []]);
  });

  it('keeps other views from closing on their mask while it is up', () => {
    class Closing extends ViewBase {
      constructor() {
        super();
        this._clickStageHide = true;
      }
    }
    // A view of no row: registered by hand.
    ViewMgr.registeredView('test.Closing', Closing, commonUi.PropWndUI);
    ViewMgr.showView('test.Closing', null, false);
    const closing = ViewMgr.getView('test.Closing')!;
    open();
    // Called directly, since the bubble on top would take a real tap before it got to the mask.
    closing.blackMaskClick(closing.ui);
    expect(closing.ui.parent).toBe(ViewMgr._midLay);
  });

  it.each(
    Object.values(designTables()['GuideInfo.json'] as unknown as Record<string, GuideStep>)
      .filter((step) => step.type === 'open' && step.targetpanel === 'common.TalkUI')
      .map((step) => [step.id, step] as const),
  )('shows the line of tutorial step %i inside the stage', (_id, step) => {
    const view = openView('common.TalkUI', TalkUI, [
      step.page,
      step.parmint,
      step.parmstr,
      step.bubblex,
      step.bubbley,
      step,
    ]);
    const { box_msg, img_icon, txt_name, txt_msg, img_arrow } = view.ui;
    for (const part of [img_icon, txt_name, txt_msg, img_arrow]) {
      // Global bounds take in the offsets of the parents, so a part pushed off the stage by its
      // bubble's x is caught.
      const { x, right } = part.getGlobalBounds();
      expect([x >= 0, right <= 640], part.name).toEqual([true, true]);
    }
    // The bubble is wider than the stage: it may overhang, but no more than by its excess on either side.
    const excess = box_msg.width - 640;
    // For a bubble 700 wide the excess is 60, so x may run from −60 to 0 and the bubble covers the
    // full width of the stage.
    expect([box_msg.x >= -excess, box_msg.x + box_msg.width <= 640 + excess]).toEqual([true, true]);
  });

  it('outlines the step’s frame, pulsing, and draws nothing for a frame of another shape', () => {
    const view = open('Here', { frame: '100:200:50:60', compatible: '0' });
    const before = view.outline.graphics.commands.length;
    expect(before).toBeGreaterThan(0);
    expect(view.outline.alpha).toBeCloseTo(5 / 6);
    world().advance(100);
    // The opacity falls by a sixth in 100 ms, from 5/6 to 4/6.
    expect(view.outline.alpha).toBeCloseTo(4 / 6);
    view.hide();
    // A frame without the four parts split by colons gives no rectangle to outline.
    const plain = open('Plain', { frame: '0' });
    expect(plain.outline.graphics.commands.length).toBe(0);
  });
});
