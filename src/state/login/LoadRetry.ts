import { InternationalConstants } from '../../app/lang/InternationalConstants';
import { Timer } from '../../engine/timer/Timer';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { StateViews } from '../common/StateViews';
import { Singletons } from '../../frame/utils/Singletons';

/** Shown when the saved state cannot be loaded, instead of an endless loading screen. */
export const LOAD_FAILED_TEXT = InternationalConstants.loadFailed;
/** Shown when the design tables cannot be read: the game cannot start without them. */
export const TABLES_FAILED_TEXT = InternationalConstants.tablesFailed;

const LOADING_VIEW = 'preLoad.PreLoadView';

/**
 * Sends a request the login cannot go on without, again after a pause when it fails, a bounded number
 * of times. When every try failed it logs it and the loading screen keeps a message with a retry
 * control, one for all such requests; the retry starts each given-up request again with its tries.
 */
export class LoadRetry {
  static tries = 3;
  static pauseMs = 1000;
  /** Restarts of the requests that gave up, waiting for the player's retry. */
  private static readonly waiting: (() => void)[] = [];
  /** The loading screen shows the retry message. */
  private static offered = false;

  static {
    Singletons.register('LoadRetry', () => {
      Timer.system.clearAll(LoadRetry);
      LoadRetry.reset();
    });
  }

  static reset(): void {
    LoadRetry.tries = 3;
    LoadRetry.pauseMs = 1000;
    LoadRetry.waiting.length = 0;
    LoadRetry.offered = false;
  }

  /**
   * Resolves with the first accepted reply, however many rounds of tries the player asks for;
   * `gaveUp` runs at the end of each round that failed.
   */
  static run<T>(
    label: string,
    send: () => Promise<ServerReply<T>>,
    accepted: (reply: ServerReply<T>) => boolean,
    gaveUp: () => void = () => undefined,
  ): Promise<ServerReply<T>> {
    return new Promise((resolve) => {
      const attempt = (left: number) => {
        const fail = (why: unknown) => {
          if (left > 1) {
            console.warn(`${label} failed, trying again`, why);
            Timer.system.once(LoadRetry.pauseMs, LoadRetry, () => attempt(left - 1), [], false);
            return;
          }
          console.error(`${label} failed ${LoadRetry.tries} times; waiting for the player to retry`, why);
          gaveUp();
          LoadRetry.giveUp(() => attempt(LoadRetry.tries));
        };
        send().then(
          (reply) => (accepted(reply) ? resolve(reply) : fail(`code ${reply.code}: ${reply.info ?? ''}`)),
          fail,
        );
      };
      attempt(LoadRetry.tries);
    });
  }

  /** Starts every given-up request again. */
  static retry(): void {
    LoadRetry.offered = false;
    const restarts = LoadRetry.waiting.splice(0, LoadRetry.waiting.length);
    for (const restart of restarts) restart();
  }

  private static giveUp(restart: () => void): void {
    LoadRetry.waiting.push(restart);
    // One message for all: the first request to give up puts it up, the retry takes it down.
    if (LoadRetry.offered) return;
    const loading = StateViews.getView(LOADING_VIEW);
    if (loading) {
      LoadRetry.offered = true;
      loading.showRetry(LOAD_FAILED_TEXT, () => LoadRetry.retry());
    } else StateViews.showTip(LOAD_FAILED_TEXT);
  }
}
