import type { DataBase } from '../data/DataBase';
import { CtrMgr } from './CtrMgr';
import { HttpRequest } from '../../engine/net/HttpRequest';
import { Timer } from '../../engine/timer/Timer';
import { EventMgr } from '../center/EventMgr';
import { Singletons } from '../utils/Singletons';
import type { HttpOptions } from '../../engine/net/HttpRequest';
import { Outage } from './Outage';
import { RequestError } from './RequestError';
import type { CommonData, CommonReplyHandler, FailureHandler, ServerReply, TimeoutHandler } from './ServerReply';

/** A request in flight, listed from sending until its reply or failure. */
export interface PendingRequest {
  label: string;
  url: string;
  options: HttpOptions;
}

type Params = Readonly<Record<string, unknown>> | readonly unknown[] | null | undefined;

const TIMEOUT_MS = 5000;
const HEADERS = Object.freeze({ 'Content-Type': 'application/json' });

/** Query text of the pairs; lists and objects travel as JSON, null and absent values are left out. */
function buildQuery(pairs: Iterable<[string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === null || value === undefined) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Base of every controller: holds its module data and is the only road to the game server. `D` is the
 * module data class; a controller names it once as `static dataClass`, used when no registry entry
 * being registered gives the data.
 */
export class CtrBase<D extends DataBase | null = DataBase | null> {
  /** The data class built when neither the caller nor the registry entry gives one. */
  static dataClass: (new () => DataBase) | null = null;

  static _pool: PendingRequest[] = [];
  static _commonData: CommonData = {};
  static _serverUrl = '';
  static _commonFun: CommonReplyHandler | null = null;
  static _errorFun: FailureHandler | null = null;
  static _timeoutFun: TimeoutHandler | null = null;
  static _http: Pick<HttpRequest, 'send'> = new HttpRequest();

  private static readonly _instances = new Map<abstract new (...args: never[]) => CtrBase, CtrBase>();

  static {
    // A dropped controller must not go on hearing orders or running timers beside its successor.
    Singletons.register('controllers', () => {
      for (const inst of CtrBase._instances.values()) {
        EventMgr.removeAllOrder(inst);
        Timer.system.clearAll(inst);
      }
      CtrBase._instances.clear();
      CtrBase._pool.length = 0;
    });
  }

  declare _data: D;

  constructor(data?: D) {
    const dataClass = (new.target as unknown as typeof CtrBase).dataClass;
    this._data = (data ?? CtrMgr._currCfg?.data ?? (dataClass ? new dataClass() : null)) as D;
  }

  get data(): D {
    return this._data;
  }

  destory(): void {
    this._data = null as D;
  }

  static init(
    serverUrl: string,
    commonData: CommonData,
    commonFun: CommonReplyHandler | null = null,
    errorFun: FailureHandler | null = null,
  ): void {
    CtrBase._serverUrl = serverUrl;
    CtrBase._commonData = commonData;
    CtrBase._commonFun = commonFun;
    CtrBase._errorFun = errorFun;
  }

  static setCommonFun(fun: CommonReplyHandler | null): void {
    CtrBase._commonFun = fun;
  }

  static setErrorFun(fun: FailureHandler | null): void {
    CtrBase._errorFun = fun;
  }

  /** Runs after a request sent with the common handler timed out: the server may have acted on it. */
  static setTimeoutFun(fun: TimeoutHandler | null): void {
    CtrBase._timeoutFun = fun;
  }

  static changCommonData(obj: CommonData): void {
    CtrBase._commonData = obj;
  }

  /**
   * The single instance of a controller class, kept per class: a subclass never gets its parent's.
   * Controllers expose it as `static get inst()`.
   */
  protected static singleton<T extends CtrBase<DataBase | null>>(cls: new () => T): T {
    let inst = CtrBase._instances.get(cls) as T | undefined;
    if (!inst) {
      inst = new cls();
      CtrBase._instances.set(cls, inst);
    }
    return inst;
  }

  /**
   * Sends a request; resolves with the reply whatever its code, rejects on network failure, error
   * status, a reply that is no JSON object, or the time-out. Neither reply handler runs on a rejection;
   * one sent with the common handler tells the player of the outage, or after a time-out the time-out
   * hook reads back what the server kept.
   */
  request<T = unknown>(
    label: string,
    route: string,
    params: Params,
    method = 'get',
    runCommon = true,
    skipKeys?: readonly string[],
  ): Promise<ServerReply<T>> {
    const pending: PendingRequest = { label, ...CtrBase.buildCall(route, params, method) };
    CtrBase._pool.push(pending);
    const leavePool = () => {
      const at = CtrBase._pool.indexOf(pending);
      if (at >= 0) CtrBase._pool.splice(at, 1);
    };
    const sent = CtrBase._http.send(pending.url, pending.options).finally(leavePool);
    return sent.then((result) => {
      if (!result.ok) {
        const error = new RequestError(route, result.reason, result.message);
        if (runCommon) CtrBase.noReply(error, method);
        throw error;
      }
      Outage.replied();
      const reply = result.data as unknown as ServerReply<T>;
      const commonFun = CtrBase._commonFun;
      if (runCommon && commonFun) {
        // A throwing hook must not leave the caller without its reply.
        try {
          commonFun(reply, skipKeys);
        } catch (error) {
          console.error(`common reply handler failed on ${route}`, error);
        }
      }
      // Runs before any continuation the caller chained, so a failure toast is up first.
      const errorFun = CtrBase._errorFun;
      if (reply.code !== 1 && errorFun) {
        try {
          errorFun(reply);
        } catch (error) {
          console.error(`failure handler failed on ${route}`, error);
        }
      }
      return reply;
    });
  }

  /**
   * A time-out the hook reads back says nothing by itself: the state read back shows what the server
   * kept, and that read tells of the outage if it fails too. A purchase is always told.
   */
  private static noReply(error: RequestError, method: string): void {
    let readBack = false;
    const timeoutFun = CtrBase._timeoutFun;
    if (error.reason === 'timeout' && timeoutFun) {
      try {
        readBack = timeoutFun(error.route, method);
      } catch (failure) {
        console.error(`time-out hook failed on ${error.route}`, failure);
      }
    }
    if (!readBack || Outage.hasOwnNotice(error.route)) Outage.failed(error.route);
  }

  /** GET: parameters then common data in the query (common data wins); POST: common data in the query, parameters as JSON body. */
  static buildCall(route: string, params: Params, method: string): { url: string; options: HttpOptions } {
    const url = CtrBase._serverUrl + route;
    const common = Object.entries(CtrBase._commonData);
    if (method.toLowerCase() === 'post') {
      const body = JSON.stringify(params ?? {});
      return {
        url: url + buildQuery(common),
        options: { method: 'POST', headers: HEADERS, body, timeoutMs: TIMEOUT_MS },
      };
    }
    const merged = new Map<string, unknown>(params ? Object.entries(params) : []);
    for (const [key, value] of common) merged.set(key, value);
    return { url: url + buildQuery(merged), options: { method: 'GET', headers: HEADERS, timeoutMs: TIMEOUT_MS } };
  }
}
