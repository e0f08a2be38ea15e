import { DataBase } from '../../frame/data/DataBase';
import type { ServerReply } from '../../frame/ctr/ServerReply';

/** The login's progress: each flag goes from false to true once, but `sendFlag`, set per attempt. */
export class LoginData extends DataBase {
  declare sendFlag: boolean;
  declare login: boolean;
  declare parsingCfg: boolean;
  declare initAllData: boolean;
  declare initFunctionOpenData: boolean;
  declare initFormationData: boolean;
  declare initDataRes: ServerReply | null;
  declare enterGame: boolean;
  declare certification: number;

  constructor() {
    super('');
    this.sendFlag = false;
    this.login = false;
    this.parsingCfg = false;
    this.initAllData = false;
    this.initFunctionOpenData = false;
    this.initFormationData = false;
    this.initDataRes = null;
    this.enterGame = false;
    this.certification = 0;
  }
}
