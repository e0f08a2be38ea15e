/*
 * Follows views through construction, showing, hiding and destruction, mostly by way of the real
 * `ViewMgr`. `freshWorld` gives each test a new world: `advance` moves its clock, `click` taps the
 * stage at a point, and `orders` lists the show and hide orders with the view's id. The later
 * groups cover the guard that `act` puts on paid taps and the two lifetimes of a hook, which lasts
 * for the view's life when made in the constructor and for one showing when made in `addEvent`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/display/Node';
import { EventType } from '../../engine/events/EventType';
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
    // Covers (600, 10) to (630, 40), so the click at (610, 20) lands on it.
    this.btn_close.pos(600, 10).size(30, 30);
    this.addChild(this.btn_close);
  }
}
/** A layout with a button `btn_tap` from (200, 500) to (400, 580). */
class TapUI extends PlainUI {
  btn_tap = new Node();
  constructor() {
    super();
    this.btn_tap.pos(200, 500).size(200, 80);
    this.addChild(this.btn_tap);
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
    // Built outside `ViewMgr`, no registry row is being shown, so the layout has to come as an
    // argument; the last check leaves it out.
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
    // 250 ms goes safely past the end of the 200 ms opening.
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
    // The closing is stopped halfway and the view shown again. The 300 ms that follow run beyond
    // the old tween's end, where a tween still alive would take the layout off the layer.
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
    // Shortly before the closing ends x has almost reached 50; the next 50 ms take it past the
    // end, and the layout is gone.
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
    // The view was destroyed as its opening began. Running past the 200 ms shows that the end of
    // the opening no longer sends VIEW_SHOW_OVER.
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
    // Put on the bottom layer, so that both views are up at once and closing one can be seen to
    // leave the other in place.
    ViewMgr.showView('x.Plain', null, false, ViewMgr.endLay);
    ViewMgr.showView('x.Close', null, false);
    const view = ViewMgr.getView('x.Close')!;
    world.click(610, 20);
    // The layout is still there right after the click and leaves only when the animation is over.
    expect(view._uiAni).toBe(true);
    world.advance(250);
    expect(view.ui.parent).toBeNull();
    expect(ViewMgr.getView('x.Plain')!.ui.parent).toBe(ViewMgr._endLay);
  });
});

describe('action taps', () => {
  /** A view whose button pays through `act`; each paid tap's reply waits until the test sends it. */
  class PayView extends ViewBase<TapUI, null> {
    /**
     * Each entry ends one pending reply. Its length therefore counts the taps that were taken and
     * not yet answered.
     */
    readonly replies: (() => void)[] = [];
    override addEvent(): void {
      super.addEvent();
      this.listenOn(this.ui.btn_tap, EventType.CLICK, () =>
        this.act(() => new Promise<void>((resolve) => this.replies.push(resolve))),
      );
    }
  }
  // Takes the oldest reply off the list and sends it. The two awaits let what `act` hangs on the
  // promise run before the test goes on.
  const reply = async (view: PayView) => {
    view.replies.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };

  function open(): PayView {
    ViewMgr.registeredView('p.Pay', PayView, TapUI);
    ViewMgr.showView('p.Pay', null, false);
    return ViewMgr.getView('p.Pay') as PayView;
  }
  // The middle of `btn_tap`, which covers (200, 500) to (400, 580).
  const tapPay = () => world.click(300, 540);

  it('takes one tap while its reply is out and the next one after it', async () => {
    const view = open();
    tapPay();
    tapPay();
    expect(view.replies).toHaveLength(1);
    await reply(view);
    tapPay();
    // `reply` emptied the list, so the one entry here is the new tap.
    expect(view.replies).toHaveLength(1);
  });

  it('takes no tap from the start of its close, even after the reply, until it is shown again', async () => {
    const view = open();
    tapPay();
    await reply(view);
    view.hide();
    // The two taps fall 60 and 120 ms into the closing, while the layout is still on the stage.
    // What turns them away is the closing itself, since the earlier reply is already in.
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
    // The rejection is handled in microtasks, so the test gives them two turns before it looks at
    // the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledOnce();
    // True means that the action was taken, so the failed one no longer holds the guard.
    expect(view.act(() => undefined)).toBe(true);
    error.mockRestore();
  });
});

describe('hooks that come off by themselves', () => {
  /**
   * Hears "prepreLoadComplet" and the pointer's press on the stage (a node outside its layout) from its
   * constructor on; while shown, "changVideo", a tap on its button and the pointer's lift on the stage.
   */
  class HookView extends ViewBase<TapUI, null> {
    readonly heard: string[] = [];
    constructor(ui?: TapUI) {
      super(ui);
      // Made in the constructor, which runs once per view, so hiding leaves these two hooks in
      // place and only destruction takes them off.
      this.listen('prepreLoadComplet', this.hearLife);
      this.listenOn(ViewMgr._stage!, EventType.MOUSE_DOWN, this.hearPress);
    }
    override addEvent(): void {
      super.addEvent();
      // Hooked anew at each showing, so each hide has to take these off or they would double at
      // the next one.
      this.listen('changVideo', this.hearShown);
      this.listenOn(this.ui.btn_tap, EventType.CLICK, this.hearTap, ['tap']);
      this.listenOn(ViewMgr._stage!, EventType.MOUSE_UP, this.hearLift);
    }
    hearLife(): void {
      this.heard.push('life');
    }
    hearShown(): void {
      this.heard.push('shown');
    }
    hearTap(word: string): void {
      this.heard.push(word);
    }
    hearLift(): void {
      this.heard.push('lift');
    }
    hearPress(): void {
      this.heard.push('press');
    }
  }

  function open(ani = false): HookView {
    ViewMgr.registeredView('h.Hook', HookView, TapUI);
    ViewMgr.showView('h.Hook', null, ani);
    return ViewMgr.getView('h.Hook') as HookView;
  }
  /** Sends both orders and taps the button; answers what the view heard, sorted. */
  function poke(view: HookView): string[] {
    // Empties the view's own array instead of replacing it, as the field is readonly.
    view.heard.length = 0;
    EventMgr.sendOrder('changVideo');
    EventMgr.sendOrder('prepreLoadComplet');
    // One click yields up to three words: the press and the lift on the stage, and the tap on the
    // button.
    world.click(300, 540);
    return [...view.heard].sort();
  }
  // In alphabetical order, to match the sorted answer of `poke`.
  const EVERYTHING = ['life', 'lift', 'press', 'shown', 'tap'];

  it.each([
    { way: 'hidden at once', go: (v: HookView) => v.hide(false), after: ['life', 'press'] },
    { way: 'hidden animated', go: (v: HookView) => (v.hide(), world.advance(250)), after: ['life', 'press'] },
    { way: 'hidden by the view manager', go: () => ViewMgr.hideView('h.Hook', false), after: ['life', 'press'] },
    { way: 'destroyed while shown', go: () => ViewMgr.destoryView('h.Hook'), after: [] },
  ])('a view $way hears only what it hooked for its life', ({ go, after }) => {
    const view = open();
    expect(poke(view)).toEqual(EVERYTHING);
    go(view);
    expect(poke(view)).toEqual(after);
    // Asked of the button itself: a click cannot reach a layout that is off the stage, so the
    // absent 'tap' alone would not prove that the listener is gone.
    expect(view.ui.btn_tap.hasListener(EventType.CLICK)).toBe(false);
  });

  it('a view removed during its opening, before it was fully shown, keeps no hook of its showing', () => {
    const view = open(true);
    world.advance(100);
    view.hide(false);
    // Runs beyond the point where the opening would have ended, so that a late VIEW_SHOW_OVER or a
    // late hook would show up.
    world.advance(200);
    expect(world.orders).toEqual(['VIEW_SHOW:1', 'VIEW_HIDE:1']);
    expect(poke(view)).toEqual(['life', 'press']);
  });

  it('a view destroyed without ever being shown keeps no hook of its constructor', () => {
    // Made by hand and not shown, so `addEvent` has not run and only the constructor's hooks are
    // there to be heard.
    const view = new HookView(new TapUI());
    expect(poke(view)).toEqual(['life', 'press']);
    view.destroy();
    expect(poke(view)).toEqual([]);
  });

  it.each([
    { way: 'hidden and shown again', again: () => (ViewMgr.hideView('h.Hook', false), ViewMgr.showView('h.Hook')) },
    { way: 'asked to show while shown', again: () => ViewMgr.showView('h.Hook', null, false) },
    { way: 'moved to another layer', again: (v: HookView) => ViewMgr._topLay!.addChild(v.ui) },
  ])('a view $way hears each hook once', ({ again }) => {
    const view = open();
    // Done twice, with time for an opening to finish in between. A hook made again without the old
    // one coming off would repeat its word in the answer.
    again(view);
    world.advance(250);
    again(view);
    world.advance(250);
    expect(poke(view)).toEqual(EVERYTHING);
  });

  it('stops a hook early on its answer, and hooks it again when shown again', () => {
    const view = open();
    // Both hooks already exist from the constructor and the showing. Stopping them through these
    // answers silences 'tap' and 'life' altogether, so asking again did not add a second listener.
    const stopTap = view.listenOn(view.ui.btn_tap, EventType.CLICK, view.hearTap, ['tap']);
    const stopLife = view.listen('prepreLoadComplet', view.hearLife);
    stopTap();
    stopLife();
    expect(poke(view)).toEqual(['lift', 'press', 'shown']);
    view.hide(false);
    ViewMgr.showView('h.Hook', null, false);
    // The new showing ran `addEvent` and brought 'tap' back. 'life' stays away because the
    // constructor does not run again.
    expect(poke(view)).toEqual(['lift', 'press', 'shown', 'tap']);
  });

  it("checks an order's name and its listener's arguments as the event center does (at type-check)", () => {
    const view = open();
    const shown: ViewBase[] = [];
    // Hooked after `open` has already sent its own VIEW_SHOW, so `shown` holds only the view sent
    // by hand below. The two marked calls matter to the type checker, which reports an error if
    // either of them is accepted.
    view.listen('VIEW_SHOW', (other: ViewBase) => shown.push(other));
    // @ts-expect-error a listener of other arguments than the order carries
    view.listen('VIEW_SHOW', (count: number) => count + 1);
    // @ts-expect-error an order that no one declares
    view.listen('NO_SUCH_ORDER', () => undefined);
    EventMgr.sendOrder('VIEW_SHOW', [view]);
    expect(shown).toEqual([view]);
  });
});
