import type { CtrClass, DataClass } from '../../frame/ctr/CtrMgr';
import type { LayoutClass, ViewClass } from '../../frame/view/ViewRegEntry';

/**
 * The classes the registry tables name, by qualified name ("preLoad.PreLoadView", "ui.preload.LoadingUI",
 * "login.LoginCtr", "login.LoginData"). The start-up script fills it; a name it lacks is a class that does
 * not exist yet.
 */
export interface ClassCatalog {
  readonly views: Readonly<Record<string, ViewClass | undefined>>;
  readonly layouts: Readonly<Record<string, LayoutClass | undefined>>;
  readonly ctrs: Readonly<Record<string, CtrClass | undefined>>;
  readonly datas: Readonly<Record<string, DataClass | undefined>>;
}
