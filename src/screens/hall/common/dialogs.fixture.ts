import { fileURLToPath } from 'node:url';
import { beforeAll, beforeEach } from 'vitest';
import { loadTables } from '../../../../content/pack/loadTables';
import type { CfgTableSet } from '../../../app/cfg/CfgMgr';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import { TipMgr } from '../../../app/tip/TipMgr';
import { HeadlessBackend } from '../../../engine/loader/HeadlessBackend';
import { Loader } from '../../../engine/loader/Loader';
import { fileSource } from '../../../engine/loader/fileSource';
import { ATLAS_GROUPS } from '../../../../content/art/catalogue';
import type { Node } from '../../../engine/display/Node';
import { freshWorld } from '../../../frame/view/views.fixture';
import type { ViewWorld } from '../../../frame/view/views.fixture';
import { useStateServer } from '../../../state/common/stateServer.fixture';
import type { StateServer } from '../../../state/common/stateServer.fixture';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import type { ViewPort } from '../../../state/common/StateViews';
import type { ScreenKey, ScreenMap } from '../../../state/common/ScreenMap';
import { registerScreen } from '../../../state/common/screenRows.fixture';
import type { TableSet } from '../../../../server/tables/GameTables';

const PROJECT_ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

let tables: CfgTableSet | null = null;

/** The design tables of the repository, in the store; read from disk once per test file. */
export function designTables(): CfgTableSet {
  tables ??= loadTables() as unknown as CfgTableSet;
  CfgMgr._data = tables;
  return tables;
}

/** The same tables as the stand-in server takes them. */
export function serverTables(): TableSet {
  return designTables() as unknown as TableSet;
}

let tree: Promise<Loader> | null = null;

/**
 * The engine's loader over the generated resource tree, with every screen atlas loaded, so the dialogs'
 * pictures have their real sizes at once and effects load from their real files.
 */
export function resourceTree(): Promise<Loader> {
  tree ??= (async () => {
    const loader = new Loader(new HeadlessBackend(fileSource(PROJECT_ROOT)), {
      log: { warn: () => undefined, error: () => undefined },
    });
    const result = await loader.loadAsync(
      ATLAS_GROUPS.map((group) => ({ url: `res/atlas/res/${group}.atlas`, type: 'atlas' as const })),
    );
    if (!result.ok) throw new Error(`resource tree incomplete (run npm run content): ${result.failed.join(', ')}`);
    return loader;
  })();
  return tree.then((loader) => (Loader.system = loader));
}

/**
 * Registers the view under its key from the key's row (its layout and controller) and shows it, without the
 * open animation unless asked; the show data may be anything, so a test can feed a dialog what it must refuse.
 */
export function openView<K extends ScreenKey, V extends ScreenMap[K]['view']>(
  key: K,
  view: new () => V,
  showData: unknown = null,
  ani = false,
): V {
  registerScreen(key, view);
  ViewMgr.showView(key, showData, ani);
  return ViewMgr.getView(key) as V;
}

/** The state's road to the screens as the page wires it: views through the view manager, toasts as toasts. */
export function pagePort(log: string[] = []): ViewPort {
  return {
    getView: (key) => ViewMgr.getView(key),
    showView: (key, showData, layer) => {
      log.push(`show ${key}`);
      if (ViewMgr.getViewCfg(key)) ViewMgr.showView(key, showData ?? null, true, layer ?? ViewMgr.midLay);
    },
    hideView: (key) => {
      log.push(`hide ${key}`);
      ViewMgr.hideView(key);
    },
    showTip: (text) => {
      log.push(`tip ${text}`);
      TipMgr.instance.showTip(text);
    },
  };
}

/** Texts of the toasts on screen, oldest first. */
export function toasts(): string[] {
  return TipMgr._currArr.map((bar) => bar.txt_msg.text);
}

/** Per test of the calling file: a fresh game and stage over the resource tree, with the design tables. */
export function useDialogWorld(): () => ViewWorld {
  let world: ViewWorld | null = null;
  beforeAll(async () => {
    await resourceTree();
  });
  beforeEach(() => {
    world = freshWorld();
    designTables();
  });
  return () => world!;
}

/** The same with the stand-in server and a logged-in player; the world is made first, so the login stays. */
export function useDialogServer(): { world: () => ViewWorld; server: StateServer } {
  let world: ViewWorld | null = null;
  beforeEach(() => {
    world = freshWorld();
  });
  const server = useStateServer({ tables: serverTables() });
  beforeAll(async () => {
    await resourceTree();
  });
  beforeEach(() => {
    designTables();
  });
  return { world: () => world!, server };
}

/** Taps a control at its centre, as a player would. */
export function tapOn(world: ViewWorld, control: Node): void {
  const bounds = control.getGlobalBounds();
  world.click(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
}
