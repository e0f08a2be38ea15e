import type { RandomSource } from '../../../content/schema/random';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { now } from '../../frame/utils/now';
import { NATIVE_BRIDGE_CLASS, NATIVE_OS } from './NativeBridge';
import type { BridgeHooks, NativeBridge, NativeRuntimeScope, VideoCallback, VideoResult } from './NativeBridge';

const ACC_KEY = 'acc';
const ACC_ALPHABET = '0123456789qwertyuioplkjhgfdsazxcvbnm';
/** Shell methods that may be fired by event name; nothing else reaches the shell that way. */
const CUSTOM_EVENTS: readonly string[] = ['newUser'];

/** The account id is the only login credential, so its characters come from the system's strong source. */
const strongRandom: RandomSource = { next: () => crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32 };

const noHooks: BridgeHooks = {
  adSkipTicketCount: () => 0,
  login: (acc) => console.warn('IosUtils: no login hook for', acc),
  stopMusic: () => undefined,
  rePlayMusic: () => undefined,
  updateTop: () => undefined,
  pay: () => console.warn('IosUtils: no purchase hook'),
  playerUid: () => '',
  chapterRecord: () => null,
};

/** The only place that talks to the app shell; in a browser its calls do nothing or grant at once. */
export class IosUtils {
  static _bridge: NativeBridge | null = null;
  static sOS = '';
  static _videoCallback: VideoCallback | null = null;

  /** Rewarded-video ad unit ids per reward kind, and the ad slot id of the usage events (deployment values). */
  static VID_WJ = 'vid-endless';
  static VID_PK = 'vid-arena';
  static VID_OFFLINE = 'vid-offline';
  static VID_SHOP_BOX = 'vid-shop-box';
  static VID_SHOP_DIAMOD = 'vid-shop-diamond';
  static VID_DOUBLE = 'vid-double-income';
  static VID_POWER = 'vid-double-attack';
  static VID_OTHER = 'vid-other';
  static rit_id = 0;

  static hooks: BridgeHooks = noHooks;
  static storage: Pick<LocalStorage, 'getItem' | 'setItem'> = LocalStorage.system;
  static clock: () => number = now;
  static random: RandomSource = strongRandom;

  static getBridge(scope: NativeRuntimeScope = globalThis as NativeRuntimeScope): void {
    if (IosUtils._bridge || !scope.NativePlatformClass || !scope.NativeRuntimeConfig) return;
    IosUtils.sOS = String(scope.NativeRuntimeConfig.os ?? '');
    if (IosUtils.sOS === NATIVE_OS.IOS)
      IosUtils._bridge = scope.NativePlatformClass.createClass(NATIVE_BRIDGE_CLASS.IOS);
    else if (IosUtils.sOS === NATIVE_OS.ANDROID)
      IosUtils._bridge = scope.NativePlatformClass.createClass(NATIVE_BRIDGE_CLASS.ANDROID);
  }

  static get isIos(): boolean {
    return IosUtils.sOS === NATIVE_OS.IOS;
  }

  static get isAndroid(): boolean {
    return IosUtils.sOS === NATIVE_OS.ANDROID;
  }

  /** Logs in with the stored account, else asks the shell for one. */
  static login(): void {
    const bridge = IosUtils._bridge;
    if (!bridge) return;
    const stored = IosUtils.storage.getItem(ACC_KEY);
    if (stored) {
      IosUtils.hooks.login(stored);
      return;
    }
    if (IosUtils.isAndroid) {
      const answer = bridge.call('login');
      IosUtils.keepAndLogin(typeof answer === 'string' ? answer : '');
      return;
    }
    bridge.call('login');
  }

  /** The iOS shell's answer to "login". */
  static loginBack(acc: unknown): void {
    if (!IosUtils._bridge) return;
    IosUtils.keepAndLogin(typeof acc === 'string' ? acc : '');
  }

  private static keepAndLogin(acc: string): void {
    const account = acc || IosUtils.getRandomAcc();
    IosUtils.storage.setItem(ACC_KEY, account);
    IosUtils.hooks.login(account);
  }

  static video(adUnitId: string, scene: string, position: string, callback: VideoCallback): void {
    if (IosUtils.hooks.adSkipTicketCount() >= 1) {
      callback({ flag: 1, type: 1 });
      return;
    }
    const bridge = IosUtils._bridge;
    if (!bridge) {
      IosUtils._videoCallback = null;
      callback({ flag: 1, type: 0 });
      return;
    }
    IosUtils._videoCallback = callback;
    IosUtils.hooks.stopMusic();
    console.log('游戏吊起视频');
    const cut = position.indexOf('_');
    IosUtils.report('qz_ad_button_click', {
      ad_type: '激励视频',
      ad_position: position,
      ad_position_type: cut < 0 ? position : position.slice(0, cut),
      rit_id: String(IosUtils.rit_id),
    });
    const record = IosUtils.hooks.chapterRecord();
    const stage = record?.stage;
    const chapter = record?.chapter;
    if (IosUtils.isIos) bridge.call('video:', JSON.stringify({ type: adUnitId, scene, stage, chapter, position }));
    else bridge.call('video', adUnitId, scene, stage, chapter, position);
  }

  /** The video's result as a promise, for a tap that waits on the video and then on what it grants. */
  static watch(adUnitId: string, scene: string, position: string): Promise<VideoResult> {
    return new Promise((resolve) => IosUtils.video(adUnitId, scene, position, resolve));
  }

  /** The shell's answer to a video; a reward is granted once, so a repeated or stray answer is dropped. */
  static iosBack(flag: unknown): void {
    const callback = IosUtils._videoCallback;
    if (!callback) {
      console.warn('IosUtils: video answer without a pending video ignored');
      return;
    }
    IosUtils._videoCallback = null;
    callback({ flag: Number(flag), type: 0 });
    IosUtils.hooks.rePlayMusic();
  }

  static pay(
    diamonds: number,
    currentDiamonds: number,
    price: string,
    rechargeId: string,
    uid: string,
    level: number,
    callbackUrl: string,
  ): void {
    IosUtils._bridge?.call('googlePay', diamonds, currentDiamonds, price, rechargeId, uid, level, callbackUrl);
  }

  /** The shell's purchase receipt, reported to the game server with the player's id. */
  static uploadToServer(productId: unknown, token: string, orderId: string): void {
    IosUtils.hooks.pay(String(productId), token, orderId, String(IosUtils.hooks.playerUid()));
  }

  static consume(token: string): void {
    IosUtils._bridge?.call('consume', token);
  }

  static fireBaseEarnCurrency(name: string, amount: number): void {
    IosUtils._bridge?.call('fireBaseEarnCurrency', name, amount);
  }

  static fireBaseGuideComplete(): void {
    IosUtils._bridge?.call('fireBaseGuideComplete');
  }

  static fireBaseCustemEvent(name: string): void {
    if (!CUSTOM_EVENTS.includes(name)) {
      console.warn('IosUtils: unknown custom event not sent', name);
      return;
    }
    IosUtils._bridge?.call(name);
  }

  static toIosUpdateWidget(): void {
    if (IosUtils.isIos) IosUtils._bridge?.call('iosUpdateWidget');
  }

  /** The iOS shell's safe-area top inset. */
  static iosUpdateWidget(inset: unknown): void {
    const value = Number(inset);
    if (!Number.isFinite(value)) {
      console.warn('IosUtils: safe-area inset ignored, not a number', inset);
      return;
    }
    IosUtils.hooks.updateTop(value);
  }

  /** Usage-event exit: accepts the event and sends it nowhere. */
  static report(_name: string, _fields: Readonly<Record<string, unknown>>, _flag = true): void {}

  /** The usage event of a rewarded-video button coming on screen. */
  static reportAdButtonShow(position: string, positionType: string): void {
    IosUtils.report('qz_ad_button_show', {
      ad_type: '激励视频',
      ad_position: position,
      ad_position_type: positionType,
      rit_id: String(IosUtils.rit_id),
    });
  }

  /** Clock digits followed by 10 characters of the account alphabet. */
  static getRandomAcc(): string {
    let acc = String(IosUtils.clock());
    for (let i = 0; i < 10; i++) acc += ACC_ALPHABET[Math.ceil(IosUtils.random.next() * 1e8) % 36];
    return acc;
  }
}

Object.assign(globalThis, { IosUtils });
