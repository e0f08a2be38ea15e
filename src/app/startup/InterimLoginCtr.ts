import { strFromU8, unzipSync } from 'fflate';
import { Loader } from '../../engine/loader/Loader';
import { EventMgr } from '../../frame/center/EventMgr';
import { CtrBase } from '../../frame/ctr/CtrBase';
import type { DataBase } from '../../frame/data/DataBase';
import { ViewMgr } from '../../frame/view/ViewMgr';
import { IosUtils } from '../bridge/IosUtils';
import { CfgMgr } from '../cfg/CfgMgr';
import type { InterimLoginData } from './InterimLoginData';

const ARCHIVE_ENTRY = 'gamedata.data';
const LOGIN_VIEW_KEY = 'login.LoginView';

interface LoginReply {
  token?: unknown;
  new?: unknown;
  certification?: unknown;
}

/**
 * Stands in for the login controller until it lands: unpacks the design tables when the archive is in, and
 * logs in with an account (the token joins the common data, the login view goes). Loading the player's
 * state after that is the login controller's.
 */
export class InterimLoginCtr extends CtrBase {
  /** The config archive's URL, as the registry tables give it. */
  static archiveUrl = 'res/cfg/gamedata.zip';

  declare _data: InterimLoginData | null;

  constructor(data?: DataBase | null) {
    super(data);
    EventMgr.registeredOrder('prepreLoadComplet', this.parsingCfg, this);
  }

  static get inst(): InterimLoginCtr {
    return CtrBase.singleton(InterimLoginCtr);
  }

  override get data(): InterimLoginData | null {
    return this._data;
  }

  parsingCfg(): void {
    const bytes = Loader.system.getRes(InterimLoginCtr.archiveUrl);
    if (!(bytes instanceof ArrayBuffer)) {
      console.error(`login: the config archive ${InterimLoginCtr.archiveUrl} is not loaded; the design tables are missing`);
      return;
    }
    try {
      const entry = unzipSync(new Uint8Array(bytes), { filter: (file) => file.name === ARCHIVE_ENTRY })[ARCHIVE_ENTRY];
      if (!entry) throw new Error(`no entry ${ARCHIVE_ENTRY}`);
      CfgMgr.init(strFromU8(entry));
      if (this._data) this._data.parsingCfg = true;
    } catch (error) {
      console.error('login: the design tables could not be read from the config archive', error);
    }
  }

  async login(acc: string): Promise<void> {
    const data = this._data;
    if (!data || data.sendFlag) return;
    data.sendFlag = true;
    CtrBase.changCommonData({ acc });
    try {
      const reply = await this.request<LoginReply>(
        'login',
        'login',
        { channel: IosUtils.isAndroid ? 'apk' : 'ios', version: 'v1.1.1' },
        'get',
        false,
      );
      if (reply.code !== 1 || !reply.data || typeof reply.data.token !== 'string') return;
      CtrBase.changCommonData({ acc, token: reply.data.token });
      ViewMgr.destoryView(LOGIN_VIEW_KEY);
      console.info("login: logged in; the player's state comes with the login controller");
    } catch (error) {
      console.warn('login: the login request failed', error);
    } finally {
      data.sendFlag = false;
    }
  }
}
