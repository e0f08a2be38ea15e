import type { EditorAnimation } from '../../engine/animation/EditorAnimation';
import { FrameAnimation } from '../../engine/animation/FrameAnimation';
import { FrameSets } from '../../engine/animation/FrameSets';
import type { Node } from '../../engine/display/Node';
import { Loader } from '../../engine/loader/Loader';
import { SMAnimation } from './SMAnimation';
import { Singletons } from '../../frame/utils/Singletons';

const POST_ATLAS = '.atlas';

/** The ways the game starts its animations: frame sets made from atlases, and editor animations. */
export class GAni {
  private static single: GAni | null = null;

  static {
    Singletons.register('GAni', () => {
      GAni.single = null;
    });
  }

  /** Without a loader of its own it uses the engine's loader as it is at each call. */
  constructor(
    private readonly ownLoader: Pick<Loader, 'load' | 'getAtlas'> | null = null,
    private readonly frameSets: FrameSets = FrameSets.system,
  ) {}

  private get loader(): Pick<Loader, 'load' | 'getAtlas'> {
    return this.ownLoader ?? Loader.system;
  }

  static get instance(): GAni {
    GAni.single ??= new GAni();
    return GAni.single;
  }

  /** Makes the frame set of each atlas entry under its url without ".atlas", unless one exists. */
  makeFrameAni(list: readonly { url: string; type?: string }[]): void {
    for (const entry of list) {
      const name = entry.url.split(POST_ATLAS)[0]!;
      if (this.frameSets.has(name)) continue;
      const atlas = this.loader.getAtlas(entry.url);
      if (atlas) this.frameSets.create(name, atlas);
      else console.warn(`GAni: atlas ${entry.url} is not loaded, no frame set made`);
    }
  }

  /** Plays the frame set `name`, loading name + ".atlas" first when the set does not exist yet. */
  playMakeFrameAni(ani: FrameAnimation, name: string, loop = false, handler?: () => void): void {
    if (handler) ani.once(FrameAnimation.COMPLETE, null, handler);
    ani.visible = true;
    if (this.frameSets.has(name)) {
      ani.play(0, loop, name);
      return;
    }
    const use = ani instanceof SMAnimation ? ani.useCount : 0;
    const url = name + POST_ATLAS;
    this.loader.load({ url, type: 'atlas' }, () => {
      // A player recovered and handed out again meanwhile belongs to someone else now.
      if (ani.destroyed || (ani instanceof SMAnimation && ani.useCount !== use)) return;
      const atlas = this.loader.getAtlas(url);
      if (atlas && !this.frameSets.has(name)) this.frameSets.create(name, atlas);
      // Played even without the atlas, so a one-shot still ends and its handler can clean up.
      if (this.frameSets.has(name)) ani.play(0, loop, name);
      else ani.play(0, loop);
    });
  }

  playAni(ani: FrameAnimation, name: string, loop: boolean, handler?: () => void): void {
    if (handler) ani.once(FrameAnimation.COMPLETE, null, handler);
    ani.play(0, loop, name);
  }

  spriteRenderAdd(sprite: Node, path: string): void {
    if (path.includes('_add')) sprite.blendMode = 'add';
  }

  /** Plays path + ".ani" from frame 0; with a duration, one pass lasts that many ms. */
  loadAndPlayIDEAni(ani: EditorAnimation, path: string, loop: boolean, handler?: () => void, duration = 0): void {
    this.spriteRenderAdd(ani, path);
    if (handler) ani.once(FrameAnimation.COMPLETE, null, handler);
    ani.visible = true;
    // A failed load still plays (nothing), so a one-shot still ends and its handler can clean up.
    void ani.loadAnimation(path, () => ani.play(0, loop), { duration });
  }
}
