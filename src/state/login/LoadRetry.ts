import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { Timer } from '../../engine/timer/Timer';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { StateViews } from '../common/StateViews';
import { Singletons } from '../../frame/utils/Singletons';

/** Shown when the saved state cannot be loaded, instead of an endless loading screen. */
export const LOAD_FAILED_TEXT = InternationalConstants.loadFailed;
/** Shown when the design tables cannot be read: the game cannot start without them. */
export const TABLES_FAILED_TEXT = InternationalConstants.tablesFailed;

/**
 * Sends a request the login cannot go on without, again after a pause when it fails, a bounded number
 * of times; then logs it and tells the player, once for all such requests.
 */
export class LoadRetry {
  static tries = 3;
  static pauseMs = 1000;
  private static told = false;

  static {
    Singletons.register('LoadRetry', () => {
      Timer.system.clearAll(LoadRetry);
      LoadRetry.reset();
    });
  }

  static reset(): void {
    LoadRetry.tries = 3;
    LoadRetry.pauseMs = 1000;
    LoadRetry.told = false;
  }

  /** Resolves with the first accepted reply, or null once every try failed. */
  static run<T>(
    label: string,
    send: () => Promise<ServerReply<T>>,
    accepted: (reply: ServerReply<T>) => boolean,
  ): Promise<ServerReply<T> | null> {
    return new Promise((resolve) => {
      const attempt = (left: number) => {
        const fail = (why: unknown) => {
          if (left > 1) {
            console.warn(`${label} failed, trying again`, why);
            Timer.system.once(LoadRetry.pauseMs, LoadRetry, () => attempt(left - 1), [], false);
            return;
          }
          console.error(`${label} failed ${LoadRetry.tries} times; giving up`, why);
          if (!LoadRetry.told) {
            LoadRetry.told = true;
            StateViews.showTip(LOAD_FAILED_TEXT);
          }
          resolve(null);
        };
        send().then(
          (reply) => (accepted(reply) ? resolve(reply) : fail(`code ${reply.code}: ${reply.info ?? ''}`)),
          fail,
        );
      };
      attempt(LoadRetry.tries);
    });
  }
}
