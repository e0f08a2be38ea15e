import type { DataBase } from '../data/DataBase';
import { CtrMgr } from './CtrMgr';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpCall, HttpClient } from './HttpClient';
import type { CommonData, CommonReplyHandler, FailureHandler, ServerReply } from './ServerReply';

/** A request in flight, listed from sending until its reply or failure. */
export interface PendingRequest {
  label: string;
  call: HttpCall;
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

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Base of every controller: holds its module data and is the only road to the game server. */
export class CtrBase {
  static _pool: PendingRequest[] = [];
  static _commonData: CommonData = {};
  static _serverUrl = '';
  static _commonFun: CommonReplyHandler | null = null;
  static _errorFun: FailureHandler | null = null;
  static _http: HttpClient = new FetchHttpClient();

  private static readonly _instances = new Map<abstract new (...args: never[]) => CtrBase, CtrBase>();

  declare _data: DataBase | null;

  constructor(data?: DataBase | null) {
    this._data = data ?? CtrMgr._currCfg?.data ?? null;
  }

  get data(): DataBase | null {
    return this._data;
  }

  destory(): void {
    this._data = null;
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

  static changCommonData(obj: CommonData): void {
    CtrBase._commonData = obj;
  }

  /**
   * The single instance of a controller class, kept per class: a subclass never gets its parent's.
   * Controllers expose it as `static get inst()`.
   */
  protected static singleton<T extends CtrBase>(cls: new () => T): T {
    let inst = CtrBase._instances.get(cls) as T | undefined;
    if (!inst) {
      inst = new cls();
      CtrBase._instances.set(cls, inst);
    }
    return inst;
  }

  /**
   * Sends a request; resolves with the reply whatever its code, rejects on network failure, error
   * status, a reply that is no JSON object, or the time-out. Neither handler runs on a rejection.
   */
  request<T = unknown>(
    label: string,
    route: string,
    params: Params,
    method = 'get',
    runCommon = true,
    skipKeys?: readonly string[],
  ): Promise<ServerReply<T>> {
    const call = CtrBase.buildCall(route, params, method);
    const pending: PendingRequest = { label, call };
    CtrBase._pool.push(pending);
    const leavePool = () => {
      const at = CtrBase._pool.indexOf(pending);
      if (at >= 0) CtrBase._pool.splice(at, 1);
    };
    return new Promise<ServerReply<T>>((resolve, reject) => {
      CtrBase._http.send(call).then(
        (text) => {
          leavePool();
          let reply: unknown;
          try {
            reply = JSON.parse(text);
          } catch (error) {
            reject(new Error(`reply of ${route} is not JSON: ${String(error)}`));
            return;
          }
          if (!isObject(reply)) {
            reject(new Error(`reply of ${route} is not an object`));
            return;
          }
          const serverReply = reply as unknown as ServerReply<T>;
          const commonFun = CtrBase._commonFun;
          if (runCommon && commonFun) {
            // A throwing hook must not leave the caller waiting forever.
            try {
              commonFun(serverReply, skipKeys);
            } catch (error) {
              console.error(`common reply handler failed on ${route}`, error);
            }
          }
          resolve(serverReply);
          // Runs before any continuation chained on the promise, so a failure toast is up first.
          const errorFun = CtrBase._errorFun;
          if (serverReply.code !== 1 && errorFun) {
            try {
              errorFun(serverReply);
            } catch (error) {
              console.error(`failure handler failed on ${route}`, error);
            }
          }
        },
        (error: unknown) => {
          leavePool();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** GET: parameters then common data in the query (common data wins); POST: common data in the query, parameters as JSON body. */
  static buildCall(route: string, params: Params, method: string): HttpCall {
    const url = CtrBase._serverUrl + route;
    const common = Object.entries(CtrBase._commonData);
    if (method.toLowerCase() === 'post') {
      return {
        method: 'POST',
        url: url + buildQuery(common),
        headers: HEADERS,
        body: JSON.stringify(params ?? {}),
        timeoutMs: TIMEOUT_MS,
      };
    }
    const merged = new Map<string, unknown>(params ? Object.entries(params) : []);
    for (const [key, value] of common) merged.set(key, value);
    return { method: 'GET', url: url + buildQuery(merged), headers: HEADERS, timeoutMs: TIMEOUT_MS };
  }
}
