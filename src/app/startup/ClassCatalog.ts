import type { CtrClass, DataClass } from '../../frame/ctr/CtrMgr';
import type { LayoutClass, ViewClass, ViewCode } from '../../frame/view/ViewRegEntry';

/**
 * The classes the registry tables name, by qualified name ("preLoad.PreLoadView", "ui.preload.LoadingUI",
 * "login.LoginCtr", "login.LoginData"). A name it lacks is a class that does not exist yet.
 */
export interface ClassCatalog {
  readonly views: Readonly<Record<string, ViewClass | undefined>>;
  readonly layouts: Readonly<Record<string, LayoutClass | undefined>>;
  readonly ctrs: Readonly<Record<string, CtrClass | undefined>>;
  readonly datas: Readonly<Record<string, DataClass | undefined>>;
  /**
   * Screen folders whose code loads on the first showing of one of their views, by the namespace of their
   * class names ("park" for "park.ParkUI" and "ui.park.ParkUI").
   */
  readonly later?: Readonly<Record<string, () => Promise<CatalogSlice>>>;
}

/** The part of the catalogue one folder brings: its screens with their layouts, or a module's controllers. */
export type CatalogSlice = Partial<ClassCatalog>;

const KINDS = ['views', 'layouts', 'ctrs', 'datas'] as const;

/** The namespace of a view class name: "park" for "park.ParkUI". */
export const namespaceOf = (viewName: string): string => viewName.slice(0, viewName.indexOf('.'));

/** The whole catalogue, the slices that load later loaded and joined in (for checks over every class). */
export async function loadWholeCatalog(catalog: ClassCatalog): Promise<ClassCatalog> {
  // Namespaces loaded together share one loader.
  const loaders = new Set(Object.values(catalog.later ?? {}));
  const later = await Promise.all([...loaders].map((load) => load()));
  return joinCatalog(catalog, ...later);
}

/** A view's classes out of a slice that loaded later; a slice without them is a broken build. */
export function viewCodeOf(slice: CatalogSlice, view: string, ui: string): ViewCode {
  const viewClass = slice.views?.[view];
  const uiClass = slice.layouts?.[ui];
  if (!viewClass || !uiClass) throw new Error(`catalogue: the slice loaded for ${view} lacks ${viewClass ? ui : view}`);
  return { view: viewClass, ui: uiClass };
}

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
