/*
 * Runs a shop pull, a purchase and a status check through a test server that keeps its own state,
 * so expected values are read from that state instead of from scripted replies. The setup resets
 * the modules, raises the balances and then loads the shop through `init`, which already turns its
 * times into ms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadTables } from '../../../content/pack/loadTables';
import { useStateServer } from '../common/stateServer.fixture';
import { GameData } from '../game/GameData';
import { resetModules, settle } from '../login/moduleState.fixture';
import { ShopCtr } from './ShopCtr';
import { ShopData } from './ShopData';

describe('the shop against the stand-in server', () => {
  const state = useStateServer({ tables: loadTables() });
  beforeEach(() => {
    resetModules();
    state.server.edit(state.session, (s) => {
      s.hotGold.diamond = 10_000;
      s.hotGold.gold = 100_000;
    });
    ShopCtr.inst.init(state.server.state(state.session).shop);
  });

  it('pulls the shop with its times in ms, and buys an equipment offer, showing its goods', async () => {
    ShopCtr.inst.pull(0);
    await settle();
    const shop = ShopCtr.inst.data;
    // The server keeps seconds, so this equality fails if `takeShop` skips the conversion or
    // applies it twice.
    expect(shop.refreshTemp).toBe(state.server.state(state.session).shop.refreshTemp * 1000);
    const offer = shop.equips.find((entry) => entry.canBuy);
    if (!offer) return;
    void ShopCtr.inst.buy(offer.shopId, 0, 1);
    await settle();
    expect(state.sent.filter((r) => r.route === 'shop/buy')).toHaveLength(1);
    expect(state.views.shown.map(([key]) => key)).toContain('common.PropWndUI');
  });

  it('the free gems box turns free again on the server clock', () => {
    const box = ShopCtr.inst.data.box1!;
    expect(box.temp % 1000).toBe(0);
    const status = ShopData.getShopItemStatus(box);
    // The status follows the clock: 2 once the time has reached `temp`, 3 before that.
    expect(status).toBe(GameData.inst.time >= box.temp ? 2 : 3);
  });
});
