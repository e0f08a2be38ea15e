/** What every route answers: `code` 1 is success; `serverTime` is in seconds. */
export interface ServerReply<T = unknown> {
  code: number;
  data?: T;
  info?: string;
  serverTime?: number;
}

/** Account and login token, sent with every request once known. */
export interface CommonData {
  acc?: string;
  token?: string;
  [key: string]: unknown;
}

export type CommonReplyHandler = (reply: ServerReply, skipKeys: readonly string[] | undefined) => void;
export type FailureHandler = (reply: ServerReply) => void;
/** Called with the route and method of a request that got no reply in time; true when it reads the state back. */
export type TimeoutHandler = (route: string, method: string) => boolean;
