import { GOODS } from '../../../content/schema/goods';

/** The app shell's bridge object: calls a named shell method with its arguments. */
export interface NativeBridge {
  call(method: string, ...args: unknown[]): unknown;
}

/** The native runtime's globals through which the bridge is found; absent in a browser. */
export interface NativeRuntimeScope {
  /** Platform-class factory: makes the shell's bridge class by name. */
  NativePlatformClass?: { createClass(name: string): NativeBridge };
  /** Runtime configuration; `os` is the operating-system value agreed with the shell. */
  NativeRuntimeConfig?: { os?: string };
}

/** Operating-system values and bridge class names agreed with the shell. */
export const NATIVE_OS = Object.freeze({ IOS: 'iOS', ANDROID: 'Android' });
export const NATIVE_BRIDGE_CLASS = Object.freeze({ IOS: 'VornhollowIosBridge', ANDROID: 'VornhollowAndroidBridge' });

/** Goods id of the ad-skip ticket: holding one grants rewarded videos without an advert. */
export const AD_SKIP_TICKET = GOODS.adSkipTicket;

/** What a rewarded video's callback receives: flag 1 = granted; type 1 = ad-skip ticket used. */
export interface VideoResult {
  flag: number;
  type: number;
}

export type VideoCallback = (result: VideoResult) => void;

/** Game services the bridge calls into; installed by the start-up once those modules exist. */
export interface BridgeHooks {
  /** Count of the ad-skip ticket (`AD_SKIP_TICKET`) in the bag. */
  adSkipTicketCount(): number;
  login(acc: string): void;
  stopMusic(): void;
  rePlayMusic(): void;
  updateTop(inset: number): void;
  /** Reports a store purchase to the game server. */
  pay(productId: string, token: string, orderId: string, uid: string): void;
  playerUid(): string | number;
  /** `stage` and `chapter` of the player's current chapter record. */
  chapterRecord(): { stage?: unknown; chapter?: unknown } | null | undefined;
}
