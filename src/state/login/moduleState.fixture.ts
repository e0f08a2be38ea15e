import { CfgMgr } from '../../app/cfg/CfgMgr';
import { HttpRequest } from '../../engine/net/HttpRequest';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';
import { Singletons } from '../../frame/utils/Singletons';
import { StateViews } from '../common/StateViews';
import { ModuleLinks } from '../common/ModuleLinks';

/**
 * Fresh controllers (with their private marks), data and managers, with the modules linked to each
 * other as at start-up. The server link and the screens installed by a fixture are kept.
 */
export function resetModules(): void {
  Singletons.resetAll();
  ModuleLinks.install();
}

export interface SentRequest {
  route: string;
  params: Record<string, string>;
  body: unknown;
}

export type Script = (request: SentRequest) => ServerReply | Promise<ServerReply> | 'reject';

/** A server link answering from a script instead of a server; every request is logged. */
export function scriptLink(script: Script): SentRequest[] {
  const sent: SentRequest[] = [];
  CtrBase.init('http://server.test/api/', { acc: 'a', token: 't' }, CtrBase._commonFun, CtrBase._errorFun);
  CtrBase._http = new HttpRequest(async (url, init) => {
    const parsed = new URL(url);
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const request = {
      route: parsed.pathname.slice('/api/'.length),
      params: Object.fromEntries(parsed.searchParams),
      body,
    };
    sent.push(request);
    const reply = await script(request);
    if (reply === 'reject') throw new Error('network down');
    return new Response(JSON.stringify(reply), { status: 200 });
  });
  return sent;
}

/** Views that count as created, each logging its method calls as "key.method". */
export function logViews(keys: readonly string[]): string[] {
  const calls: string[] = [];
  const views = new Map<string, object>();
  for (const key of keys) {
    views.set(
      key,
      new Proxy(
        {},
        {
          get:
            (_target, prop) =>
            (...args: unknown[]) =>
              calls.push(`${key}.${String(prop)}${args.length ? ` ${JSON.stringify(args)}` : ''}`),
        },
      ),
    );
  }
  StateViews.port = {
    getView: (key) => views.get(key) ?? null,
    showView: (key, data, layer) =>
      calls.push(`show ${key} ${JSON.stringify(data)}${layer ? ` on layer ${layer}` : ''}`),
    hideView: (key) => calls.push(`hide ${key}`),
    showTip: (text) => calls.push(`tip ${text}`),
  };
  return calls;
}

/** Lets every pending reply and its continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function tables(set: Record<string, unknown>): void {
  CfgMgr.init(JSON.stringify(set));
}
