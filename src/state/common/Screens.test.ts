/*
 * Exercises opening a screen through Screens and reading it back by key, against the real ViewMgr.
 * Each case first resets the world and registers two keys with plain fixture classes, so a key
 * outside those two takes the unregistered path. Results are read synchronously, right after the
 * open call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { freshWorld, PlainUI, PlainView } from '../../frame/view/views.fixture';
import { Screens } from './Screens';

beforeEach(() => {
  freshWorld();
  ViewMgr.registeredView('iap.IapUI', PlainView, PlainUI);
  ViewMgr.registeredView('hall.HallUI', PlainView, PlainUI);
});

describe('opening a screen by key', () => {
  it.each([
    ['the middle layer, animated, on top by default', {}, ViewMgr.midLay, 0.3, 'above'],
    [
      'the layer, place and animation asked for',
      { layer: ViewMgr.endLay, ani: false, index: 0 },
      ViewMgr.endLay,
      1,
      'below',
    ],
  ] as const)('puts it on %s', (_name, options, layerId, scale, place) => {
    const layer = ViewMgr.layerOf(layerId);
    // Added before the opening so there is a sibling to compare with: the default index -1 lands
    // above it, index 0 below.
    const other = layer.addChild(new PlainUI());
    const shown = vi.fn();
    Screens.open('iap.IapUI', [2], { ...options, shown });
    const view = Screens.get('iap.IapUI')!;
    // With the animation on, scaleX is still the starting 0.3 here; with ani false it is already
    // 1.
    expect([
      view.showData,
      view.ui.parent === layer,
      view.ui.scaleX,
      layer.getChildIndex(view.ui) > layer.getChildIndex(other) ? 'above' : 'below',
    ]).toEqual([[2], true, scale, place]);
    // The callback has run even while the animated view is at 0.3, so it doesn't wait for full
    // size.
    expect(shown).toHaveBeenCalledOnce();
  });

  it('gives the shown screen by key, and null before its first opening', () => {
    expect(Screens.get('hall.HallUI')).toBeNull();
    Screens.open('hall.HallUI');
    expect(Screens.get('hall.HallUI')?.showData).toBeNull();
  });

  it('logs a key that is not registered and opens nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => Screens.open('setting.SettingUI')).not.toThrow();
    expect(error).toHaveBeenCalledWith('screens: setting.SettingUI is not registered, not opened');
    expect(Screens.get('setting.SettingUI')).toBeNull();
  });
});
