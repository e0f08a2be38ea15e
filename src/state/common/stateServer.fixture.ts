import { afterEach, beforeEach } from 'vitest';
import { fixtureTables } from '../../../server/testing/fixtureTables';
import { TestServer } from '../../../server/testing/testServer';
import type { Session, TestServerOptions } from '../../../server/testing/testServer';
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { ConstEvent } from '../../app/event/ConstEvent';
import { createFailureHandler } from '../../app/reply/createFailureHandler';
import { HttpRequest } from '../../engine/net/HttpRequest';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import { Singletons } from '../../frame/utils/Singletons';
import { CommonReply } from '../reply/CommonReply';
import { StateLinks } from './StateLinks';
import { StateViews } from './StateViews';

/** What the controllers did to the screens, in order. */
export interface ViewLog {
  /** "show key", "hide key", "tip text", "call key.method". */
  events: string[];
  shown: [string, unknown][];
  /** Views that count as created, by key; their methods are logged when called. */
  views: Map<string, Record<string, unknown>>;
}

export interface StateServer {
  server: TestServer;
  session: Session;
  views: ViewLog;
  /** Routes sent, with their query or body, in order. */
  sent: { route: string; query: URLSearchParams; body: string | undefined }[];
  /** Orders sent through the event center. */
  orders: string[];
  /** Makes a view count as created, logging each call of its methods. */
  createView(key: string, extra?: Record<string, unknown>): Record<string, unknown>;
}

const BASE = 'http://server.test/api/';
const ORDER_NAMES = [
  ConstEvent.CHANGE_GOLD,
  ConstEvent.CHANGE_DIAMOND,
  ConstEvent.EVT_ATTACK_ADD_SUCCESS,
  ConstEvent.EVT_DOUBLE_TIME_SUCCESS,
  ConstEvent.EVT_AUTO_MAKE_SUCCESS,
  ConstEvent.EVT_BOX_MONSTER_GUWU,
] as const;

/** Fresh controllers, data and managers and a clean game clock, with no module links and no screens. */
export function resetState(): void {
  Singletons.resetAll();
  StateLinks.reset();
  StateViews.reset();
}

function logViews(): ViewLog {
  const log: ViewLog = { events: [], shown: [], views: new Map() };
  StateViews.port = {
    getView: (key) => log.views.get(key) ?? null,
    showView: (key, data) => {
      log.events.push(`show ${key}`);
      log.shown.push([key, data]);
    },
    hideView: (key) => log.events.push(`hide ${key}`),
    showTip: (text) => log.events.push(`tip ${text}`),
  };
  return log;
}

/**
 * A stand-in server on a fresh database for every test of the calling file, reached through the real
 * server link (with the common reply handler and the failure handler installed) and a logged-in player.
 */
export function useStateServer(options: TestServerOptions = {}): StateServer {
  const fixture = {} as StateServer;
  const orderListener = {};
  beforeEach(async () => {
    resetState();
    const server = await TestServer.start(options);
    const session = await server.login();
    CfgMgr.init(JSON.stringify(options.tables ?? fixtureTables));
    const sent: StateServer['sent'] = [];
    CtrBase._http = new HttpRequest(async (url, init) => {
      const parsed = new URL(url);
      const body = typeof init.body === 'string' ? init.body : undefined;
      sent.push({ route: parsed.pathname.slice('/api/'.length), query: parsed.searchParams, body });
      const response = await server.app.inject({
        method: init.method === 'POST' ? 'POST' : 'GET',
        url: parsed.pathname + parsed.search,
        headers: { 'content-type': 'application/json' },
        payload: body,
      });
      return new Response(response.body, { status: response.statusCode });
    });
    const views = logViews();
    CtrBase.init(
      BASE,
      { acc: session.acc, token: session.token },
      null,
      createFailureHandler({
        showView: (key) => views.events.push(`show ${key}`),
        showTip: (text) => views.events.push(`tip ${text}`),
      }),
    );
    CommonReply.install();
    const orders: string[] = [];
    for (const name of ORDER_NAMES) EventMgr.registeredOrder(name, () => orders.push(name), orderListener);
    Object.assign(fixture, {
      server,
      session,
      views,
      sent,
      orders,
      createView(key: string, extra: Record<string, unknown> = {}) {
        const view = new Proxy(extra, {
          get(target, prop) {
            if (typeof prop !== 'string') return undefined;
            if (prop in target) return target[prop];
            return (...args: unknown[]) => {
              views.events.push(`call ${key}.${prop}`);
              target[`${prop}:args`] = args;
            };
          },
        });
        views.views.set(key, view);
        return view;
      },
    });
  });
  afterEach(async () => {
    EventMgr.removeAllOrder(orderListener);
    await fixture.server.close();
  });
  return fixture;
}
