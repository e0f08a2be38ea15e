import { Singletons } from '../utils/Singletons';

/** What the player is told: something the player waits for (a reply, a screen's pictures) got nothing back, or a purchase waits. */
export type OutageNotice = 'request' | 'purchase';

/**
 * Tells the player, once while the game server keeps failing, that it cannot be reached, so a tap that
 * got no reply never ends in silence. A reply from the server ends the outage; the next failure tells
 * again. A purchase is always told, since the player must know the money is not lost.
 */
export class Outage {
  /** Shows the notice to the player; installed at start-up. */
  static tell: ((notice: OutageNotice) => void) | null = null;

  private static told = false;
  private static readonly routeNotices = new Map<string, OutageNotice>();

  static {
    Singletons.register('Outage', () => {
      Outage.told = false;
    });
  }

  /** A route whose lost request needs its own notice (the purchase callback). */
  static noticeFor(route: string, notice: OutageNotice): void {
    Outage.routeNotices.set(route, notice);
  }

  static hasOwnNotice(route: string): boolean {
    return Outage.routeNotices.has(route);
  }

  /** Whether the player has been told of the outage going on now. */
  static get telling(): boolean {
    return Outage.told;
  }

  /** Something the player waits for got nothing back; `route` picks the notice. */
  static failed(route = ''): void {
    const notice = Outage.routeNotices.get(route) ?? 'request';
    if (notice === 'request' && Outage.told) return;
    Outage.told = true;
    try {
      Outage.tell?.(notice);
    } catch (error) {
      console.error('the outage notice could not be shown', error);
    }
  }

  /** The server answered: the next failure is news again. */
  static replied(): void {
    Outage.told = false;
  }
}
