import type { CtrClass, DataClass } from '../../frame/ctr/CtrMgr';
import type { LayoutClass, ViewClass } from '../../frame/view/ViewRegEntry';

/**
 * The classes the registry tables name, by qualified name ("preLoad.PreLoadView", "ui.preload.LoadingUI",
 * "login.LoginCtr", "login.LoginData"). A name it lacks is a class that does not exist yet.
 */
export interface ClassCatalog {
  readonly views: Readonly<Record<string, ViewClass | undefined>>;
  readonly layouts: Readonly<Record<string, LayoutClass | undefined>>;
  readonly ctrs: Readonly<Record<string, CtrClass | undefined>>;
  readonly datas: Readonly<Record<string, DataClass | undefined>>;
}

/** The part of the catalogue one folder brings: its screens with their layouts, or a module's controllers. */
export type CatalogSlice = Partial<ClassCatalog>;

const KINDS = ['views', 'layouts', 'ctrs', 'datas'] as const;

/** One catalogue of the folders' slices; a name brought twice is a mistake, not a choice. */
export function joinCatalog(...slices: readonly CatalogSlice[]): ClassCatalog {
  const joined = { views: {}, layouts: {}, ctrs: {}, datas: {} } as Record<
    (typeof KINDS)[number],
    Record<string, unknown>
  >;
  for (const slice of slices) {
    for (const kind of KINDS) {
      for (const [name, cls] of Object.entries(slice[kind] ?? {})) {
        if (name in joined[kind]) throw new Error(`catalogue: ${name} is in two slices`);
        joined[kind][name] = cls;
      }
    }
  }
  return joined as unknown as ClassCatalog;
}
