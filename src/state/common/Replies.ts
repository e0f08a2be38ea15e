import type { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import type { ChestBoxInfo } from './ChestBoxInfo';
import type { ItemEntry } from './ItemEntry';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A goods entry is taken as the server gives it once it is a plain object. */
const isEntry = (value: unknown): value is ItemEntry => isRecord(value);

/** Reading replies the way every controller acts on them. */
export class Replies {
  /** The payload of a successful reply (code 1 with an object `data`), else null. */
  static dataOf(reply: ServerReply): Record<string, unknown> | null {
    return reply.code === 1 && isRecord(reply.data) ? reply.data : null;
  }

  /** A member of a payload that is a plain object, else null. */
  static objectOf(data: Record<string, unknown> | null, key: string): Record<string, unknown> | null {
    const value = data?.[key];
    return isRecord(value) ? value : null;
  }

  /** A member of a payload that is a list, else null. */
  static listOf(data: Record<string, unknown> | null, key: string): unknown[] | null {
    const value = data?.[key];
    return Array.isArray(value) ? value : null;
  }

  /** A goods entry of a payload, else null. */
  static itemEntry(value: unknown): ItemEntry | null {
    return isEntry(value) ? value : null;
  }

  /** A list of goods entries of a payload (its objects), else an empty list. */
  static itemList(value: unknown): ItemEntry[] {
    return Array.isArray(value) ? value.filter(isEntry) : [];
  }

  /** The chest a payload opened: its id read as a number and its contents; null when it names no chest. */
  static chestBox(value: unknown): ChestBoxInfo | null {
    if (!isRecord(value) || value.id === undefined || value.id === null) return null;
    return { id: Number(value.id), list: Replies.itemList(value.list) };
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
