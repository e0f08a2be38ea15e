import type { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';

/** Reading replies the way every controller acts on them. */
export class Replies {
  /** The payload of a successful reply (code 1 with an object `data`), else null. */
  static dataOf(reply: ServerReply): Record<string, unknown> | null {
    const data = reply.data;
    return reply.code === 1 && data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  }

  /** A member of a payload that is a plain object, else null. */
  static objectOf(data: Record<string, unknown> | null, key: string): Record<string, unknown> | null {
    const value = data?.[key];
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }

  /** A member of a payload that is a list, else null. */
  static listOf(data: Record<string, unknown> | null, key: string): unknown[] | null {
    const value = data?.[key];
    return Array.isArray(value) ? value : null;
  }

  /**
   * Sends a route with the common handler and applies the reply. The promise always resolves: a
   * request that got no reply (network, time-out, not JSON) shows nothing on the link, so it is logged
   * here, as is a reply that could not be applied.
   */
  static send(
    ctr: CtrBase,
    route: string,
    params: Readonly<Record<string, unknown>> | readonly unknown[],
    onReply: (reply: ServerReply) => unknown,
    method = 'get',
    skipKeys?: readonly string[],
  ): Promise<void> {
    return ctr.request(route, route, params, method, true, skipKeys).then(
      async (reply) => {
        try {
          await onReply(reply);
        } catch (error) {
          console.error(`reply of ${route} could not be applied`, error);
        }
      },
      (error: unknown) => console.error(`request ${route} got no reply`, error),
    );
  }
}
