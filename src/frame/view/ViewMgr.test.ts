/*
 * Exercises `ViewMgr` together with real view objects: registration and lookup, showing with or
 * without loading, layer placement, the shared black mask and closing on clicks. Every test starts
 * from the world built by `freshWorld`, whose loader finishes only when told, whose time moves by
 * `advance` and whose clicks are given as stage coordinates. A test registers a key, asks the
 * manager to show or hide it, then lets loads or tweens end and checks parents, child order and
 * the orders sent. Because nothing finishes by itself, the states between request and result can
 * be checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/display/Node';
import { EventMgr } from '../center/EventMgr';
import { Outage } from '../ctr/Outage';
import { ViewMgr } from './ViewMgr';
import { ClosingView, PanelUI, PlainUI, PlainView, freshWorld } from './views.fixture';
import type { ViewWorld } from './views.fixture';

/**
 * Two separate classes, since an entry can also be looked up by its class and a shared one could
 * not tell `a.A` from `b.B`.
 */
class DialogA extends PlainView {}
class DialogB extends PlainView {}
/**
 * Writes the field instead of using the `blackMask` setter, which would call `hideBlackMask` for a
 * layout that is not shown yet. `onShow` reads the flag later, so it has to be false before the
 * first show.
 */
class Unmasked extends PlainView {
  constructor() {
    super();
    this._isBlackMask = false;
  }
}

/**
 * Replaced before each test. Several tests expect their first registration to get id 1, which
 * holds only if no earlier registration survives.
 */
let world: ViewWorld;
beforeEach(() => {
  world = freshWorld();
});

/**
 * A function rather than a constant, so the mask is read from the manager at the moment of the
 * check and not while the file loads.
 */
const mask = (): Node => ViewMgr._blackMask!;
/**
 * True when the mask sits directly below the layout: same parent, index exactly one lower, so a
 * layout at index 2 needs the mask at 1. Use it only for a layout that is on a layer; with both
 * detached the parents compare equal as null and the index lookup then throws.
 */
const under = (layout: Node): boolean =>
  mask().parent === layout.parent && layout.parent!.getChildIndex(mask()) === layout.parent!.getChildIndex(layout) - 1;

describe('registry and lookups', () => {
  it('gives ids in registration order, 0 for a key registered twice, and finds an entry by id, key or class', () => {
    expect(ViewMgr.registeredView('a.A', DialogA, PlainUI)).toBe(1);
    expect(ViewMgr.registeredView('b.B', DialogB, PlainUI)).toBe(2);
    // The refused registration brings a different class on purpose: the entry must still hold
    // `DialogA` below, so the first registration wins and is not overwritten.
    expect(ViewMgr.registeredView('a.A', DialogB, PlainUI)).toBe(0);
    const entry = ViewMgr.getViewCfg('a.A');
    expect(ViewMgr.getViewCfg(1)).toBe(entry);
    expect(ViewMgr.getViewCfg(DialogA)).toBe(entry);
    expect(entry?.view).toBe(DialogA);
    // Registering builds nothing; the view object exists only after a showing.
    expect(ViewMgr.getView('a.A')).toBeNull();
  });

  it('throws "界面配置没注册" with the key for an unregistered view, and false/null for hide and get', () => {
    // The key or number follows the message with no separator. Only showing treats a missing entry
    // as an error; hiding, getting and destroying answer softly, so callers need no check first.
    expect(() => ViewMgr.showView('hall.Nope')).toThrow('界面配置没注册hall.Nope');
    expect(() => ViewMgr.showView(7)).toThrow('界面配置没注册7');
    expect(ViewMgr.hideView('hall.Nope')).toBe(false);
    expect(ViewMgr.getView('hall.Nope')).toBeNull();
    expect(ViewMgr.destoryView('hall.Nope')).toBe(false);
  });

  it.each([
    ['key', 'a.A'],
    ['id', 1],
    ['class', DialogA],
  ] as const)('destroys by %s; showing afterwards throws', (_l, ref) => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI);
    ViewMgr.showView('a.A', null, false);
    // Taken before the destroy, because the manager cannot hand the view out afterwards. `destroy`
    // detaches the layout through `clear` and then destroys it, which the two layout checks
    // confirm.
    const layout = ViewMgr.getView('a.A')!.ui;
    expect(ViewMgr.destoryView(ref)).toBe(true);
    expect(layout.destroyed).toBe(true);
    expect(layout.parent).toBeNull();
    // Destroying drops the registry entry as well as the view, so the key would have to be
    // registered again before it can be shown.
    expect(() => ViewMgr.showView('a.A')).toThrow('界面配置没注册a.A');
  });
});

describe('showing', () => {
  it('without preload and animation: creates once, sends VIEW_SHOW then VIEW_SHOW_OVER before returning, then the callback', () => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI);
    const calls: string[] = [];
    ViewMgr.showView('a.A', { page: 2 }, false, ViewMgr.midLay, -1, () => calls.push('cb'));
    const view = ViewMgr.getView('a.A')!;
    // VIEW_SHOW comes from `onShow`, which the layout's ADDED event runs. With no opening tween to
    // wait for, VIEW_SHOW_OVER follows within the same call.
    expect(world.orders).toEqual(['VIEW_SHOW:1', 'VIEW_SHOW_OVER:1']);
    expect(calls).toEqual(['cb']);
    expect(view.showData).toEqual({ page: 2 });
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    expect(view.id).toBe(1);
  });

  it('does nothing for a view already on its layer: no new show data, no callback', () => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI);
    ViewMgr.showView('a.A', 'first', false);
    const cb = vi.fn();
    ViewMgr.showView('a.A', 'second', false, ViewMgr.midLay, -1, cb);
    expect(ViewMgr.getView('a.A')!.showData).toBe('first');
    expect(cb).not.toHaveBeenCalled();
  });

  it('loads a missing preload once for two requests, showing with the first data and the last callback', () => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI, [{ url: 'res/atlas/res/a.atlas', type: 'atlas' }]);
    const first = vi.fn();
    const second = vi.fn();
    ViewMgr.showView('a.A', 'one', false, ViewMgr.midLay, -1, first);
    // The second request arrives while the first load is still open. It starts no load and its
    // data is dropped, yet its callback replaces the earlier one, so `first` is never called.
    ViewMgr.showView('a.A', 'two', false, ViewMgr.midLay, -1, second);
    expect(world.loader.loads).toHaveLength(1);
    expect(ViewMgr.getView('a.A')).toBeNull();
    world.loader.finishAll();
    expect(ViewMgr.getView('a.A')!.showData).toBe('one');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(ViewMgr.getViewCfg('a.A')!.loadStatus).toBe(2);
  });

  it("loads a view's code once on its first showing, beside its preload, and shows when both are in", async () => {
    // Holds the promise's resolve function once `load` has been called, so the test decides when
    // the code arrives, here after the preload.
    let arrive: (code: { view: typeof DialogA; ui: typeof PlainUI }) => void = () => undefined;
    const code = vi.fn(() => new Promise<{ view: typeof DialogA; ui: typeof PlainUI }>((done) => (arrive = done)));
    ViewMgr.registeredViewCode('a.A', { load: code, loaded: () => null }, [
      { url: 'res/atlas/res/a.atlas', type: 'atlas' },
    ]);
    ViewMgr.showView('a.A', 'one', false);
    ViewMgr.showView('a.A', 'two', false);
    expect([code.mock.calls.length, world.loader.loads.length]).toEqual([1, 1]);
    world.loader.finishAll();
    // Gives pending promise callbacks a turn, so a showing wrongly started by the preload alone
    // would have a chance to appear before the check.
    await Promise.resolve();
    expect(ViewMgr.getView('a.A')).toBeNull();
    arrive({ view: DialogA, ui: PlainUI });
    await vi.waitFor(() => expect(ViewMgr.getView('a.A')?.showData).toBe('one'));
    expect(ViewMgr.getView('a.A')).toBeInstanceOf(DialogA);
    // The entry was registered without a class, so looking it up by `DialogA` can work only after
    // the arrived code has been written into it.
    expect(ViewMgr.getViewCfg(DialogA)).toBe(ViewMgr.getViewCfg('a.A'));
    ViewMgr.hideView('a.A', false);
    ViewMgr.showView('a.A', null, false);
    expect(ViewMgr.getView('a.A')!.ui.parent).not.toBeNull();
    expect(code).toHaveBeenCalledOnce();
  });

  it('a view whose code failed to load is not shown, logs why, and loads its code again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = vi
      .fn<() => Promise<{ view: typeof DialogA; ui: typeof PlainUI }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ view: DialogA, ui: PlainUI });
    ViewMgr.registeredViewCode('a.A', { load: code, loaded: () => null });
    ViewMgr.showView('a.A', null, false);
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    expect(ViewMgr.getView('a.A')).toBeNull();
    // Status 0 lets the next request start a load from the beginning; a finished load leaves 2.
    expect(ViewMgr.getViewCfg('a.A')!.loadStatus).toBe(0);
    ViewMgr.showView('a.A', null, false);
    await vi.waitFor(() => expect(ViewMgr.getView('a.A')).toBeInstanceOf(DialogA));
    expect(code).toHaveBeenCalledTimes(2);
  });

  it("shows at once a view whose module another view's load brought in, without loading it again", () => {
    const load = vi.fn(() => Promise.resolve({ view: DialogA, ui: PlainUI }));
    // `loaded` answers with the module itself, so the view is there right after `showView`
    // returns, with no promise to wait for.
    ViewMgr.registeredViewCode('a.A', { load, loaded: () => ({ view: DialogA, ui: PlainUI }) });
    ViewMgr.showView('a.A', null, false);
    expect(ViewMgr.getView('a.A')).toBeInstanceOf(DialogA);
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches only entries the cache lacks, flattening nested lists, and always hands bare paths over', () => {
    const cards = [
      { url: 'res/extra/common/card_1.png', type: 'image' as const },
      { url: 'res/extra/common/card_2.png', type: 'image' as const },
    ];
    // Seeds the cache with one card and the bare path. The card is left out of the request, while
    // the bare path is still passed on although it is cached.
    (world.loader.cache as unknown as Map<string, unknown>).set('res/extra/common/card_1.png', {});
    (world.loader.cache as unknown as Map<string, unknown>).set('res/atlas/res/mecha.atlas', {});
    ViewMgr.registeredView('a.A', DialogA, PlainUI, [
      { url: 'res/atlas/res/park.atlas', type: 'atlas' },
      cards,
      'res/atlas/res/mecha.atlas',
    ]);
    // Of four entries three remain, in their listed order: the park atlas, the second card taken
    // out of the nested list, and the bare path.
    ViewMgr.showView('a.A');
    expect(world.loader.loads[0]).toEqual([
      { url: 'res/atlas/res/park.atlas', type: 'atlas' },
      { url: 'res/extra/common/card_2.png', type: 'image' },
      'res/atlas/res/mecha.atlas',
    ]);
  });

  it('a preload whose entries are all cached shows at once', () => {
    (world.loader.cache as unknown as Map<string, unknown>).set('res/x.png', {});
    ViewMgr.registeredView('a.A', DialogA, PlainUI, [{ url: 'res/x.png', type: 'image' }]);
    ViewMgr.showView('a.A', null, false);
    expect(world.loader.loads).toHaveLength(0);
    expect(ViewMgr.getView('a.A')!.ui.parent).toBe(ViewMgr._midLay);
  });

  it('hideViewAndCheckPreLoad during the first preload stops that showing; a later showView shows at once', () => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI, ['res/a.atlas']);
    ViewMgr.showView('a.A', null, false);
    const cb = vi.fn();
    // The callback runs at once, even though no view was ever built.
    ViewMgr.hideViewAndCheckPreLoad('a.A', false, cb);
    expect(cb).toHaveBeenCalledOnce();
    world.loader.finishAll();
    expect(ViewMgr.getView('a.A')).toBeNull();
    // No further `finishAll` follows: the load that ended after the cancel still counts, so this
    // showing has nothing to wait for.
    ViewMgr.showView('a.A', null, false);
    expect(ViewMgr.getView('a.A')!.ui.parent).toBe(ViewMgr._midLay);
  });

  it('a failed preload builds no view, tells the player, and the next request loads what failed again', () => {
    const told = vi.fn();
    Outage.tell = told;
    ViewMgr.registeredView('a.A', DialogA, PlainUI, [{ url: 'res/atlas/res/a.atlas', type: 'atlas' }]);
    const cb = vi.fn();
    ViewMgr.showView('a.A', null, false, ViewMgr.midLay, -1, cb);
    // The paths given here are the ones that fail; a call without arguments lets the whole load
    // succeed.
    world.loader.finishAll(['res/atlas/res/a.atlas']);
    expect(ViewMgr.getView('a.A')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(ViewMgr.getViewCfg('a.A')!.loadStatus).toBe(0);
    expect(told).toHaveBeenCalledExactlyOnceWith('request');

    ViewMgr.showView('a.A', 'again', false, ViewMgr.midLay, -1, cb);
    expect(world.loader.loads).toEqual([
      [{ url: 'res/atlas/res/a.atlas', type: 'atlas' }],
      [{ url: 'res/atlas/res/a.atlas', type: 'atlas' }],
    ]);
    world.loader.finishAll();
    expect(ViewMgr.getView('a.A')!.ui.parent).toBe(ViewMgr._midLay);
    expect(ViewMgr.getView('a.A')!.showData).toBe('again');
    expect(cb).toHaveBeenCalledOnce();
    // `Outage.tell` is shared by all tests in the file, so it is cleared to keep later failures
    // from reaching this mock.
    Outage.tell = null;
  });

  it('a failed preload stopped by hideViewAndCheckPreLoad tells nothing', () => {
    const told = vi.fn();
    Outage.tell = told;
    ViewMgr.registeredView('a.A', DialogA, PlainUI, ['res/a.atlas']);
    ViewMgr.showView('a.A', null, false);
    ViewMgr.hideViewAndCheckPreLoad('a.A', false);
    world.loader.finishAll(['res/a.atlas']);
    expect(told).not.toHaveBeenCalled();
    expect(ViewMgr.getViewCfg('a.A')!.loadStatus).toBe(0);
    Outage.tell = null;
  });

  it('a preload that ends after destoryView shows nothing', () => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI, ['res/a.atlas']);
    ViewMgr.showView('a.A', null, false);
    ViewMgr.destoryView('a.A');
    world.loader.finishAll();
    // Counts the layer's children rather than asking for the view, so a mask left behind would be
    // noticed as well.
    expect(ViewMgr._midLay.numChildren).toBe(0);
  });

  it('index 0 on the bottom layer puts the layout under everything there', () => {
    // Views without a mask, because a mask would be a child of the same layer and could take index
    // 0 itself.
    ViewMgr.registeredView('a.A', Unmasked, PlainUI);
    ViewMgr.registeredView('b.B', Unmasked, PlainUI);
    ViewMgr.showView('a.A', null, false, ViewMgr.endLay);
    ViewMgr.showView('b.B', null, false, ViewMgr.endLay, 0);
    expect(ViewMgr._endLay.getChildAt(0)).toBe(ViewMgr.getView('b.B')!.ui);
  });

  it('showing during the closing animation does nothing, and the view closes', () => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI);
    ViewMgr.showView('a.A', null, false);
    const cb = vi.fn();
    expect(ViewMgr.hideView('a.A')).toBe(true);
    // Halfway through the 200 ms close the layout still has its parent, so the request meets a
    // view that is on its layer. The next 150 ms pass the end of the tween, and `clear` removes
    // the layout.
    world.advance(100);
    ViewMgr.showView('a.A', null, false, ViewMgr.midLay, -1, cb);
    world.advance(150);
    expect(cb).not.toHaveBeenCalled();
    expect(ViewMgr.getView('a.A')!.ui.parent).toBeNull();
    expect(ViewMgr.hideView('a.A')).toBe(false);
  });
});

describe('layers', () => {
  it('are stage children bottom, middle, top, centred by half the surplus rounded down, re-centred on resize', () => {
    expect(world.stage.children.map((c) => c.name)).toEqual(['endLay', 'midLay', 'topLay']);
    const stage = world.stage;
    stage.size(641, 1300);
    ViewMgr.resize();
    // Halves are rounded down, so an x of 0 means a width surplus of 0 or 1, and a y of 82 a
    // height surplus of 164 or 165.
    expect([ViewMgr._topLay.x, ViewMgr._topLay.y]).toEqual([0, 82]);
  });

  it('add and remove sprites on a layer; removing from the wrong layer does nothing', () => {
    const sprite = new PlainUI();
    ViewMgr.addToTop(sprite);
    ViewMgr.removeToMid(sprite);
    expect(sprite.parent).toBe(ViewMgr._topLay);
    ViewMgr.removeToTop(sprite);
    expect(sprite.parent).toBeNull();
  });
});

describe('black mask', () => {
  // Runs after the outer `beforeEach`, so both keys are registered in the new world.
  beforeEach(() => {
    ViewMgr.registeredView('a.A', DialogA, PlainUI);
    ViewMgr.registeredView('b.B', DialogB, PlainUI);
  });
  // Shows without animation, so the mask's place can be checked straight after the call.
  const show = (key: string, layer = ViewMgr.midLay): Node => {
    ViewMgr.showView(key, null, false, layer);
    return ViewMgr.getView(key)!.ui;
  };

  it('A then B: under B; closing B puts it under A; closing A removes it', () => {
    const a = show('a.A');
    const b = show('b.B');
    // The layer now holds A, mask, B from bottom to top. Closing B must give mask, A again.
    expect(under(b)).toBe(true);
    ViewMgr.hideView('b.B', false);
    expect(under(a)).toBe(true);
    ViewMgr.hideView('a.A', false);
    expect(mask().parent).toBeNull();
  });

  it('closing A first leaves it under B; closing B then removes it', () => {
    show('a.A');
    const b = show('b.B');
    // A is not the newest dialog, so closing it must not move the mask, and closing B later must
    // not bring the mask back for A.
    ViewMgr.hideView('a.A', false);
    expect(under(b)).toBe(true);
    ViewMgr.hideView('b.B', false);
    expect(mask().parent).toBeNull();
  });

  it('moves to the top layer under a newer dialog there, placed on the stage corner', () => {
    world.stage.size(640, 1300);
    ViewMgr.resize();
    show('a.A');
    const b = show('b.B', ViewMgr.topLay);
    expect(under(b)).toBe(true);
    // The mask is a child of a layer that itself sits at y 82, so it needs -82 to start at the
    // stage's top edge and cover its full 1300 height.
    expect([mask().x, mask().y]).toEqual([0, -82]);
    expect([mask().width, mask().height]).toEqual([640, 1300]);
  });

  it('goes back under the previous view at the start of an animated close', () => {
    const a = show('a.A');
    show('b.B');
    ViewMgr.hideView('b.B');
    // `hideAni` gives the mask back before its tween starts, and `clear` asks for the same again
    // at the end. The check after 250 ms proves that this second request does not take the mask
    // away from A.
    expect(under(a)).toBe(true);
    world.advance(250);
    expect(under(a)).toBe(true);
  });

  it('skips a stacked layout that lost its parent without clear', () => {
    const a = show('a.A');
    show('b.B');
    // Detaching directly bypasses `hideAni` and `clear`, the steps of a close that release the
    // mask, so closing B finds A still remembered but without a parent.
    a.removeSelf();
    ViewMgr.hideView('b.B', false);
    expect(mask().parent).toBeNull();
  });

  it('a click on it logs, stops there and sends "blackMaskClick" with the layout above it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const behind = vi.fn();
    ViewMgr._endLay.on('click', null, behind);
    const layout = show('a.A');
    // Made small so that the click at 300, 600 misses the layout and lands on the mask.
    layout.size(10, 10);
    const seen: unknown[] = [];
    // Serves only as the handler's owner, so that `removeAllOrder` can take this one registration
    // off.
    const owner = {};
    EventMgr.registeredOrder('blackMaskClick', (target: unknown) => seen.push(target), owner);
    world.click(300, 600);
    EventMgr.removeAllOrder(owner);
    expect(log).toHaveBeenCalledWith('遮罩截断事件流');
    expect(seen).toEqual([layout]);
    expect(behind).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('closing views on clicks', () => {
  it('a mask click within the opening animation does nothing; after it the view closes animated', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ViewMgr.registeredView('c.C', ClosingView, PlainUI);
    ViewMgr.showView('c.C');
    const layout = ViewMgr.getView('c.C')!.ui;
    layout.size(10, 10);
    world.advance(100);
    // At 100 of 200 ms `_uiAni` is still true and `blackMaskClick` returns early. The click is
    // dropped, not kept for later: the layout is still on its layer at 250 ms.
    world.click(300, 600);
    world.advance(150);
    expect(layout.parent).toBe(ViewMgr._midLay);
    world.click(300, 600);
    expect(ViewMgr.getView('c.C')!._uiAni).toBe(true);
    world.advance(250);
    expect(layout.parent).toBeNull();
  });

  it.each([
    ['the top-left corner of img_bg', 100, 200, true],
    ['the bottom-right corner of img_bg', 540, 900, true],
    ['just left of img_bg', 99, 500, false],
  ])('a click on %s keeps it open: %s', (_l, x, y, open) => {
    ViewMgr.registeredView('c.C', ClosingView, PanelUI);
    ViewMgr.showView('c.C', null, false);
    world.click(x, y);
    // Longer than the 200 ms close, since a closing layout keeps its parent until the tween ends.
    // At x 99 the test against the panel's left edge of 100 fails and the close begins.
    world.advance(250);
    expect(ViewMgr.getView('c.C')!.ui.parent !== null).toBe(open);
  });

  it('while the talk dialog is on a layer a mask click closes nothing, but an outside click on the layout still does', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ViewMgr.registeredView('common.TalkUI', Unmasked, PlainUI);
    ViewMgr.registeredView('c.C', ClosingView, PanelUI);
    ViewMgr.showView('common.TalkUI', null, false, ViewMgr.endLay);
    ViewMgr.showView('c.C', null, false);
    const view = ViewMgr.getView('c.C')!;
    // Sent over the bus, so `direct` keeps its default of false and the talk dialog check applies.
    EventMgr.sendOrder('blackMaskClick', [view.ui]);
    world.advance(250);
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    // This click reaches the layout outside `img_bg`, and `onBgClick` passes `direct` as true,
    // which skips the talk dialog check.
    world.click(50, 50);
    world.advance(250);
    expect(view.ui.parent).toBeNull();
  });
});
