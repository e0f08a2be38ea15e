/*
 * Checks the login screen with a controller that records each login and keeps it pending until the
 * test ends it. Every test gets a fresh world, an empty account store held in a map and a cleared
 * login list, then opens the view and presses the start button by a click on the stage instead of
 * calling the handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTextures } from '../../../engine/ui/fakeTextures';
import { CtrBase } from '../../../frame/ctr/CtrBase';
import { CtrMgr } from '../../../frame/ctr/CtrMgr';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { freshWorld } from '../../../frame/view/views.fixture';
import type { ViewWorld } from '../../../frame/view/views.fixture';
import { LoginUI } from '../../../layouts/login';
import { LoginCtr } from '../../../state/login/LoginCtr';
import { LoginData } from '../../../state/login/LoginData';
import { LoginView } from './LoginView';

/** Records logins; a login stays pending until the test ends it. */
class FakeLoginCtr extends LoginCtr {
  static readonly logins: string[] = [];
  static override get inst(): FakeLoginCtr {
    return CtrBase.singleton(FakeLoginCtr);
  }
  /** Ends the pending login as a failed one: the flag clears and the promise resolves. */
  static fail: () => void = () => undefined;
  override login(acc: string): Promise<void> {
    FakeLoginCtr.logins.push(acc);
    // Set before the promise is handed back, because the view reads this flag to drop a second
    // press.
    this.data.sendFlag = true;
    return new Promise((resolve) => {
      // Each login replaces this function, so it ends the latest one.
      FakeLoginCtr.fail = () => {
        this.data.sendFlag = false;
        resolve();
      };
    });
  }
}

let world: ViewWorld;
let stored: Map<string, string>;

function open(): LoginView {
  ViewMgr.registeredView('login.LoginView', LoginView, LoginUI, [], FakeLoginCtr);
  ViewMgr.showView('login.LoginView', null, false);
  return ViewMgr.getView('login.LoginView') as LoginView;
}

/**
 * Clicks a fixed point of the stage, so it reaches the start button only while the layout keeps
 * the button over that spot.
 */
const press = () => world.click(320, 860);

beforeEach(() => {
  world = freshWorld();
  const textures = installFakeTextures();
  textures.add('res/login/btn_1.png', 240, 80);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  CtrMgr.registeredCtr('login.LoginCtr', FakeLoginCtr, LoginData, true);
  // A flag left true would make the view ignore the first press of the next test.
  FakeLoginCtr.inst.data.sendFlag = false;
  // The list is static and outlives a test, so it is emptied in place.
  FakeLoginCtr.logins.length = 0;
  stored = new Map();
  // Setting a map entry returns the map; the comma expression turns that into the true that the
  // storage contract expects.
  LoginView.storage = { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => (stored.set(k, v), true) };
});

describe('LoginView', () => {
  it('first start: the field is empty and shows the account prompt; pressing then sends nothing', () => {
    const view = open();
    expect(view.ui.input_account.text).toBe('');
    expect(view.ui.input_account.prompt).toBe('Enter account ID');
    press();
    expect(FakeLoginCtr.logins).toEqual([]);
    expect(stored.size).toBe(0);
  });

  it('stores the typed account under PRE_ACCOUNT and logs in with it; a second press while pending sends nothing', () => {
    const view = open();
    view.ui.input_account.text = 'hero42';
    press();
    press();
    expect(FakeLoginCtr.logins).toEqual(['hero42']);
    expect(stored.get('PRE_ACCOUNT')).toBe('hero42');
  });

  it('after a failed attempt a new start prefills the account typed then', () => {
    stored.set('PRE_ACCOUNT', 'tried-before');
    const view = open();
    expect(view.ui.input_account.text).toBe('tried-before');
    FakeLoginCtr.inst.data.sendFlag = false;
    press();
    expect(FakeLoginCtr.logins).toEqual(['tried-before']);
  });

  it('lies over the loading screen on the middle layer with the mask under it', () => {
    const view = open();
    expect(view.ui.parent).toBe(ViewMgr._midLay);
    expect(ViewMgr._blackMask!.parent).toBe(ViewMgr._midLay);
    expect(view.ui.lb_info2.visible).toBe(false);
  });

  it('shows that a login is under way while it runs, and is usable again once it failed', async () => {
    const view = open();
    const { btn_start, lb_info2 } = view.ui;
    view.ui.input_account.text = 'slow-net';
    press();
    expect([btn_start.gray, lb_info2.visible, lb_info2.text]).toEqual([true, true, 'Connecting to the server…']);
    press();
    expect(FakeLoginCtr.logins).toEqual(['slow-net']);
    FakeLoginCtr.fail();
    // The view clears its pending look in a finally callback, which runs as a microtask after the
    // login resolves. Without yielding here, the check below would still find the button grey.
    await Promise.resolve();
    await Promise.resolve();
    expect([btn_start.gray, lb_info2.visible]).toEqual([false, false]);
    press();
    expect(FakeLoginCtr.logins).toEqual(['slow-net', 'slow-net']);
  });
});
