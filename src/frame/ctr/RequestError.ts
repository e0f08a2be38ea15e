import type { HttpFailureReason } from '../../engine/net/HttpRequest';

/** Why a request to the game server got no reply to hand on: network, status, time-out, not JSON, ... */
export class RequestError extends Error {
  constructor(
    readonly route: string,
    readonly reason: HttpFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}
