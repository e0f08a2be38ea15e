/*
 * Drives the buy control on a real button part and compares what the part shows, or which requests
 * reach the recording dialog server. Cases hand an offer entry to `init`, then run frames or tap.
 * Time comes from the shared `clock` variable, which the control reads through
 * `GameData.localClock`, so a case passes a cool-down by raising that number. Every case starts
 * with a new part and control on the middle layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IosUtils } from '../../../app/bridge/IosUtils';
import type { Node } from '../../../engine/display/Node';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { ShopBtn2UI, ShopBtnUI } from '../../../layouts/shop';
import { GameData } from '../../../state/game/GameData';
import { ShopCtr } from '../../../state/shop/ShopCtr';
import { tapOn, useDialogServer } from '../../hall/common/dialogs.fixture';
import { ShopBtn } from './ShopBtn';

let clock = 5_000_000;
const { world, server: ctx } = useDialogServer();

let part: ShopBtnUI;
let button: ShopBtn;

beforeEach(() => {
  clock = 5_000_000;
  GameData.localClock = () => clock;
  part = new ShopBtnUI();
  part.pos(200, 500);
  ViewMgr._midLay.addChild(part);
  button = new ShopBtn(part);
});

afterEach(() => {
  // Restoring mocks undoes spies only; the hooks object is assigned directly, so the ticket count
  // has to be put back by hand.
  IosUtils.hooks = { ...IosUtils.hooks, adSkipTicketCount: () => 0 };
  vi.restoreAllMocks();
});

function tap(control: Node = part): void {
  tapOn(world(), control);
}

const buys = () => ctx.sent.filter((request) => request.route === 'shop/buy').map((r) => Object.fromEntries(r.query));
/**
 * A hidden label reads as null, so text left in it from an earlier status cannot make a case pass
 * or fail.
 */
const look = () => ({
  video: part.video_titel.visible,
  time: part.time_txt.visible ? part.time_txt.text : null,
  price: part.pay_txt.visible ? part.pay_txt.text : null,
  disabled: part.disabled,
});

describe('the shop buy control', () => {
  it.each([
    [
      'a chest for diamonds',
      { shopId: 9200002, temp: 0, freeTimes: 0 },
      { video: false, time: null, price: '100', disabled: false },
    ],
    [
      'free diamonds by video',
      { shopId: 9200001, temp: 0, canBuyNum: 3 },
      { video: true, time: 'Free', price: null, disabled: false },
    ],
    [
      'free diamonds cooling down',
      { shopId: 9200001, temp: 5_005_000, canBuyNum: 3 },
      { video: true, time: '00:00:05', price: null, disabled: false },
    ],
    [
      'free diamonds used up',
      { shopId: 9200001, temp: 0, canBuyNum: 0 },
      { video: true, time: '0 times left (free)', price: null, disabled: true },
    ],
  ])('shows %s', (_what, entry, expected) => {
    button.init(entry);
    // `init` leaves the cooling-down text empty and the frame loop fills it, so a frame must run
    // first. `clock` stays put, hence 5_005_000 - 5_000_000 = 5000 ms shows as 00:00:05.
    world().advance(20);
    expect(look()).toEqual(expected);
  });

  it('shows the price in the currency of the offer row, from an entry that names its row by id', () => {
    button.init({ id: 9200002, temp: 0 });
    expect([part.pay_txt.text, part.pay_icon.skin]).toEqual(['100', 'res/extra/items/2100001.png']);
  });

  it('turns free by itself when the cool-down passes, without a request', () => {
    button.init({ shopId: 9200001, temp: 5_002_000, canBuyNum: 3 });
    world().advance(20);
    expect(part.time_txt.text).toBe('00:00:02');
    // The entry ends 2000 ms after the start, so this step puts it 500 ms in the past; the next
    // frame's `update` then calls `init` again, which finds the offer free.
    clock += 2_500;
    world().advance(20);
    expect(part.time_txt.text).toBe('Free');
    expect(ctx.sent).toEqual([]);
  });

  it('buys for the price at once, and sends nothing more while the purchase is out', async () => {
    button.setEntry(1);
    button.init({ shopId: 9200002, temp: 0, freeTimes: 0 });
    tap();
    tap();
    await vi.waitFor(() => expect(buys()).toHaveLength(1));
    expect(buys()[0]).toMatchObject({ confid: '9200002', quan: '0' });
    // The purchase's reply comes before the next case, which a purchase still out would hold back.
    await vi.waitFor(() => expect(ShopCtr.inst.isBuying).toBe(false));
  });

  // The last column is the `quan` sent with the purchase; it carries the type of the video result,
  // 1 when a ticket replaced the video.
  it.each([
    ['in a browser the video is granted at once', 0, '0'],
    ['with an ad-skip ticket no video is shown', 1, '1'],
  ])('takes a free offer: %s', async (_what, tickets, quan) => {
    IosUtils.hooks = { ...IosUtils.hooks, adSkipTicketCount: () => tickets };
    const earned = vi.spyOn(IosUtils, 'fireBaseEarnCurrency');
    button.init({ shopId: 9200001, temp: 0, canBuyNum: 3 });
    tap();
    await vi.waitFor(() => expect(buys()).toHaveLength(1));
    expect(buys()[0]).toMatchObject({ confid: '9200001', quan });
    expect(earned).toHaveBeenCalledWith('VID_SHOP_DIAMOD', 200);
  });

  it('ignores taps while cooling down or used up', () => {
    const video = vi.spyOn(IosUtils, 'video');
    // The end lies 4_000_000 ms ahead of `clock`, so the first tap meets status 3 and the second,
    // after the new `init`, status 4.
    button.init({ shopId: 9200001, temp: 9_000_000, canBuyNum: 3 });
    tap();
    button.init({ shopId: 9200001, temp: 0, canBuyNum: 0 });
    tap(part.btn);
    expect(video).not.toHaveBeenCalled();
    expect(ctx.sent).toEqual([]);
  });

  it('the small part shows the same states', () => {
    const small = new ShopBtn2UI();
    new ShopBtn(small).init({ shopId: 9200001, temp: 0, canBuyNum: 3 });
    expect([small.time_txt.text, small.pay_txt.visible]).toEqual(['Free', false]);
  });
});
