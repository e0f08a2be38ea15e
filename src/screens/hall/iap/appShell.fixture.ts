import { onTestFinished } from 'vitest';
import type { TestStoreVerifier } from '../../../../server/rules/purchase';
import { IosUtils } from '../../../app/bridge/IosUtils';
import type { BridgeHooks, NativeBridge } from '../../../app/bridge/NativeBridge';
import { AD_SKIP_TICKET, NATIVE_OS } from '../../../app/bridge/NativeBridge';
import { BagCtr } from '../../../state/bag/BagCtr';
import { PlayerCtr } from '../../../state/player/PlayerCtr';
import { ShopCtr } from '../../../state/shop/ShopCtr';

/** How the shell answers a purchase: the store's receipt, a receipt the store never issued, or nothing. */
export type StoreAnswer = 'paid' | 'forged' | 'cancelled';

/**
 * The app shell as a test plays it: it notes every bridge call; a purchase answers later, as the store
 * would, with a receipt of the local test store; a video answers with the flag set.
 */
export class FakeAppShell implements NativeBridge {
  readonly calls: unknown[][] = [];
  store: StoreAnswer = 'paid';
  videoFlag = 1;
  private orders = 0;

  constructor(
    private readonly testStore: TestStoreVerifier,
    private readonly account: () => string,
  ) {}

  call(method: string, ...args: unknown[]): unknown {
    this.calls.push([method, ...args]);
    if (method === 'googlePay') this.purchase(String(args[3]));
    else if (method === 'video') queueMicrotask(() => IosUtils.iosBack(this.videoFlag));
    return undefined;
  }

  /** The calls of one shell method, each with its arguments. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  private purchase(productId: string): void {
    if (this.store === 'cancelled') return;
    const orderId = `order-${++this.orders}`;
    const token = this.store === 'paid' ? this.testStore.issue(this.account(), productId, orderId) : 'ab'.repeat(32);
    queueMicrotask(() => IosUtils.uploadToServer(productId, token, orderId));
  }
}

/** Puts a fresh fake shell behind the bridge for the running test, wired to the game as the start-up wires it. */
export function installAppShell(testStore: TestStoreVerifier, account: () => string): FakeAppShell {
  const shell = new FakeAppShell(testStore, account);
  const hooks: BridgeHooks = {
    ...IosUtils.hooks,
    adSkipTicketCount: () => BagCtr.inst.data.getItemNumById(AD_SKIP_TICKET),
    pay: (productId, token, orderId, uid) => ShopCtr.inst.pay(productId, token, orderId, uid),
    playerUid: () => PlayerCtr.inst.data.uid,
    chapterRecord: () => null,
  };
  const before = { bridge: IosUtils._bridge, os: IosUtils.sOS, hooks: IosUtils.hooks };
  IosUtils._bridge = shell;
  IosUtils.sOS = NATIVE_OS.ANDROID;
  IosUtils.hooks = hooks;
  onTestFinished(() => {
    IosUtils._bridge = before.bridge;
    IosUtils.sOS = before.os;
    IosUtils.hooks = before.hooks;
    IosUtils._videoCallback = null;
  });
  return shell;
}
