import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/display/Node';
import { EventMgr } from '../center/EventMgr';
import { CtrBase } from '../ctr/CtrBase';
import { CtrMgr } from '../ctr/CtrMgr';
import { DataBase } from '../data/DataBase';
import { CloseView } from './CloseView';
import { ViewBase } from './ViewBase';
import { ViewMgr } from './ViewMgr';
import { ClosingView, PlainUI, PlainView, freshWorld } from './views.fixture';
import type { ViewWorld } from './views.fixture';

class CloseUI extends PlainUI {
  btn_close = new Node();
  constructor() {
    super();
    this.btn_close.pos(600, 10).size(30, 30);
    this.addChild(this.btn_close);
  }
}
class Closable extends CloseView {}
class ModuleData extends DataBase {}
class ModuleCtr extends CtrBase {}

let world: ViewWorld;
beforeEach(() => {
  world = freshWorld();
});

describe('construction', () => {
  it('takes layout, controller and its data from the registry row being shown', () => {
    CtrMgr.registeredCtr('mod.ModuleCtr', ModuleCtr, ModuleData);
    ViewMgr.registeredView('mod.ModuleUI', PlainView, PlainUI, [], ModuleCtr);
    ViewMgr.showView('mod.ModuleUI', null, false);
    const view = ViewMgr.getView('mod.ModuleUI')!;
    expect(view.ui).toBeInstanceOf(PlainUI);
    expect(view.ctr).toBe(CtrMgr.getCtr('mod.ModuleCtr'));
    expect(view.data).toBeInstanceOf(ModuleData);
  });

  it('without a controller has no data, and without a row or layout argument says so', () => {
    const view = new PlainView(new PlainUI());
    expect(view.ctr).toBeNull();
    expect(view.data).toBeNull();
    expect(() => new PlainView()).toThrow('no layout given');
  });
});

describe('life of a view', () => {
  it('opens from alpha 0 and scale 0.3 in 200 ms, then VIEW_SHOW_OVER; hide(false) sends VIEW_HIDE', () => {
    ViewMgr.registeredView('a.A', PlainView, PlainUI);
    ViewMgr.showView('a.A');
    const view = ViewMgr.getView('a.A')!;
    expect([view.ui.alpha, view.ui.scaleX, view._uiAni]).toEqual([0, 0.3, true]);
    world.advance(250);
    expect([view.ui.alpha, view.ui.scaleX, view._uiAni]).toEqual([1, 1, false]);
    view.hide(false);
    expect(world.orders).toEqual(['VIEW_SHOW:1', 'VIEW_SHOW_OVER:1', 'VIEW_HIDE:1']);
  });

  it('a stale closing tween does not remove a layout shown again without animation', () => {
    ViewMgr.registeredView('a.A', PlainView, PlainUI);
    ViewMgr.showView('a.A', null, false);
    const view = ViewMgr.getView('a.A')!;
    view.hide();
    world.advance(100);
    view.clear();
    ViewMgr.showView('a.A', null, false);
    world.advance(300);
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    expect(view.ui.alpha).toBe(1);
  });

  it('closes towards _hidePos when it is set', () => {
    ViewMgr.registeredView('a.A', PlainView, PlainUI);
    ViewMgr.showView('a.A', null, false);
    const view = ViewMgr.getView('a.A')!;
    view._hidePos = { x: 50, y: 60 } as ViewBase['_hidePos'];
    view.hide();
    world.advance(190);
    expect(view.ui.x).toBeGreaterThan(45);
    world.advance(50);
    expect(view.ui.parent).toBeNull();
  });

  it('a destroyed view receives no more orders and sends no VIEW_SHOW_OVER from its opening', () => {
    ViewMgr.registeredView('c.C', ClosingView, PlainUI);
    ViewMgr.showView('c.C');
    const view = ViewMgr.getView('c.C')!;
    ViewMgr.destoryView('c.C');
    world.advance(300);
    EventMgr.sendOrder('blackMaskClick', [view.ui]);
    expect(world.orders).toEqual(['VIEW_SHOW:1', 'VIEW_HIDE:1']);
    expect(view.data).toBeNull();
  });

  it('the blackMask property releases and asks for the mask', () => {
    ViewMgr.registeredView('a.A', PlainView, PlainUI);
    ViewMgr.showView('a.A', null, false);
    const view = ViewMgr.getView('a.A')!;
    view.blackMask = false;
    expect(ViewMgr._blackMask!.parent).toBeNull();
    view.blackMask = true;
    expect(ViewMgr._blackMask!.parent).toBe(ViewMgr._midLay);
  });
});

describe('CloseView', () => {
  it('closes animated on btn_close; a layout without one behaves as a plain view', () => {
    ViewMgr.registeredView('x.Close', Closable, CloseUI);
    ViewMgr.registeredView('x.Plain', Closable, PlainUI);
    ViewMgr.showView('x.Plain', null, false, ViewMgr.endLay);
    ViewMgr.showView('x.Close', null, false);
    const view = ViewMgr.getView('x.Close')!;
    world.click(610, 20);
    expect(view._uiAni).toBe(true);
    world.advance(250);
    expect(view.ui.parent).toBeNull();
    expect(ViewMgr.getView('x.Plain')!.ui.parent).toBe(ViewMgr._endLay);
  });
});

describe('action taps', () => {
  /** A view whose button pays through `act`; each paid tap's reply waits until the test sends it. */
  class PayUI extends PlainUI {
    btn_pay = new Node();
    constructor() {
      super();
      this.btn_pay.pos(200, 500).size(200, 80);
      this.addChild(this.btn_pay);
    }
  }
  class PayView extends ViewBase<PayUI, null> {
    readonly replies: (() => void)[] = [];
    override addEvent(): void {
      super.addEvent();
      this.ui.btn_pay.on('click', this, () =>
        this.act(() => new Promise<void>((resolve) => this.replies.push(resolve))),
      );
    }
  }
  const reply = async (view: PayView) => {
    view.replies.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };

  function open(): PayView {
    ViewMgr.registeredView('p.Pay', PayView, PayUI);
    ViewMgr.showView('p.Pay', null, false);
    return ViewMgr.getView('p.Pay') as PayView;
  }
  const tapPay = () => world.click(300, 540);

  it('takes one tap while its reply is out and the next one after it', async () => {
    const view = open();
    tapPay();
    tapPay();
    expect(view.replies).toHaveLength(1);
    await reply(view);
    tapPay();
    expect(view.replies).toHaveLength(1);
  });

  it('takes no tap from the start of its close, even after the reply, until it is shown again', async () => {
    const view = open();
    tapPay();
    await reply(view);
    view.hide();
    world.advance(60);
    tapPay();
    world.advance(60);
    tapPay();
    expect(view.replies).toHaveLength(0);
    world.advance(200);
    ViewMgr.showView('p.Pay', null, false);
    tapPay();
    expect(view.replies).toHaveLength(1);
  });

  it('a failed action is logged and frees the button', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = new ViewBase(new PlainUI(), null);
    view.act(() => Promise.reject(new Error('lost')));
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledOnce();
    expect(view.act(() => undefined)).toBe(true);
    error.mockRestore();
  });
});
