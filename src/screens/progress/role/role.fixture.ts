import type { PlayerState } from '../../../../server/state/PlayerState';
import type { ScreenWorld } from '../progress.fixture';

/** The hero's state on the stand-in server, dealt out as at login. */
export async function heroState(t: ScreenWorld, change: (state: PlayerState) => void): Promise<void> {
  t.state.server.edit(t.state.session, change);
  await t.deal();
}

/** The ten server positions from the pieces worn at some of them. */
export function positions(worn: Record<number, number> = {}): number[] {
  return Array.from({ length: 10 }, (_, at) => worn[at + 1] ?? 0);
}
