/** Reply codes other than success that the client reacts to. */
export const ReplyCode = {
  ok: 1,
  refused: -1,
  badParameters: -2,
  notLoggedIn: -3,
  unknownRoute: -4,
  internal: -5,
  /** Too many new accounts from one client address. */
  tooManyRequests: -6,
  /** A reward asked for sooner than the game can earn it (box monster, chapter win). */
  tooSoon: -7,
  /** The client opens the bag screen for this one. */
  bagFull: 51,
} as const;

/** A request that the game rules refuse; nothing it changed is kept. */
export class GameRefusal extends Error {
  constructor(
    readonly info: string,
    readonly code: number = ReplyCode.refused,
    readonly data?: Record<string, unknown>,
  ) {
    super(info);
    this.name = 'GameRefusal';
  }
}
