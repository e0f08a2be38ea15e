import { DataBase } from '../../frame/data/DataBase';

/** What the login view reads of the login data until the login controller's own data lands. */
export class InterimLoginData extends DataBase {
  /** A login request waits for its reply. */
  sendFlag = false;
  /** The design tables are in. */
  parsingCfg = false;
}
