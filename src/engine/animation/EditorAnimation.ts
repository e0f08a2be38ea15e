import { Node } from '../display/Node';
import type { BlendMode } from '../display/Node';
import { Loader } from '../loader/Loader';
import { FrameAnimation } from './FrameAnimation';
import type { FrameAnimationOptions } from './FrameAnimation';
import { parseEditorAnimation, poseAt } from './parseEditorAnimation';
import type { EditorAnimationData } from './parseEditorAnimation';

export interface EditorAnimationOptions extends FrameAnimationOptions {
  /** Loads the ".ani" files and their atlases; the engine's shared loader by default. */
  loader?: Loader;
}

export interface LoadAnimationOptions {
  /** Ms one pass lasts; above 0 it sets `interval` to duration ÷ frame count instead of the file's rate. */
  duration?: number;
}

/**
 * Plays editor animations (an ".ani" file with the ".atlas" of the same name): one child node per layer,
 * posed each frame from the layer's keys. It is also a frame animation, so `play(…, name)` of a frame set
 * works on the same node and drops the editor animation.
 */
export class EditorAnimation extends FrameAnimation {
  private static readonly parsed = new WeakMap<object, EditorAnimationData>();

  protected readonly loader: Loader;

  private data: EditorAnimationData | null = null;
  private layerNodes: Node[] = [];
  private loadedPath = '';
  /** Goes up with every load and reset, so an older load that ends late changes nothing. */
  private generation = 0;

  constructor(options: EditorAnimationOptions = {}) {
    super(options);
    this.loader = options.loader ?? Loader.system;
  }

  /** The path (without suffix) of the editor animation shown, or "" when none is. */
  get source(): string {
    return this.loadedPath;
  }

  override get count(): number {
    return this.data ? this.data.frames : super.count;
  }

  override get blendMode(): BlendMode | null {
    return super.blendMode;
  }
  override set blendMode(value: BlendMode | null) {
    super.blendMode = value;
    for (const layer of this.layerNodes ?? []) layer.blendMode = value;
  }

  /**
   * Loads `path` + ".ani" and `path` + ".atlas" (`path` may also end in ".ani"), from the cache when they are
   * there, and shows frame 0 stopped; `onLoaded` then hears whether it worked. A path containing "_add" turns
   * additive blending on. A later load or `reset` wins over one still running.
   */
  loadAnimation(path: string, onLoaded?: (ok: boolean) => void, options: LoadAnimationOptions = {}): Promise<boolean> {
    const base = path.endsWith('.ani') ? path.slice(0, -'.ani'.length) : path;
    if (base.includes('_add')) this.blendMode = 'add';
    const generation = ++this.generation;
    const aniUrl = `${base}.ani`;
    return this.loader
      .loadAsync([
        { url: `${base}.atlas`, type: 'atlas' },
        { url: aniUrl, type: 'json' },
      ])
      .then(() => {
        if (generation !== this.generation || this.destroyed) return false;
        const data = this.dataOf(aniUrl);
        if (data) this.show(base, data, options.duration ?? 0);
        if (onLoaded) {
          try {
            onLoaded(data !== null);
          } catch (error) {
            console.error(`EditorAnimation ${base}: load handler failed`, error);
          }
        }
        return data !== null;
      });
  }

  /**
   * With an editor animation shown, a name that no frame set has names the file's one sequence ("ani1" of the
   * layout editor), which plays on rather than stopping.
   */
  override play(start = 0, loop = true, name?: string): void {
    super.play(start, loop, this.data && name !== undefined && !this.frameSets.has(name) ? undefined : name);
  }

  override reset(): void {
    this.generation += 1;
    super.reset();
  }

  protected override framesChanged(): void {
    if (!this.data) return;
    this.data = null;
    this.loadedPath = '';
    for (const layer of this.layerNodes) layer.removeSelf();
  }

  protected override showFrame(index: number): void {
    if (!this.data) {
      super.showFrame(index);
      return;
    }
    this.data.layers.forEach((keys, i) => {
      const node = this.layerNodes[i]!;
      const pose = poseAt(keys, index);
      node.visible = pose !== null;
      if (!pose) return;
      const texture = pose.skin === '' ? null : (this.loader.textures.get(pose.skin) ?? null);
      // The picture's top-left sits at the key's point, and scale and rotation turn it about that point.
      node.texture = texture;
      node.pos(pose.x, pose.y);
      node.scaleX = pose.scaleX;
      node.scaleY = pose.scaleY;
      node.rotation = pose.rotation;
      node.alpha = pose.alpha;
    });
  }

  private dataOf(aniUrl: string): EditorAnimationData | null {
    const raw = this.loader.getRes(aniUrl);
    if (typeof raw !== 'object' || raw === null) return null;
    let data = EditorAnimation.parsed.get(raw);
    if (!data) {
      try {
        data = parseEditorAnimation(raw);
      } catch (error) {
        console.warn(`EditorAnimation ${aniUrl}: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      }
      EditorAnimation.parsed.set(raw, data);
    }
    return data;
  }

  private show(base: string, data: EditorAnimationData, duration: number): void {
    this.frames = [];
    this.data = data;
    this.loadedPath = base;
    this.interval = duration > 0 ? duration / data.frames : 1000 / data.frameRate;
    while (this.layerNodes.length < data.layers.length) this.layerNodes.push(new Node());
    data.layers.forEach((_keys, i) => {
      const node = this.layerNodes[i]!;
      node.blendMode = this.blendMode;
      this.addChild(node);
    });
    const missing = new Set(
      data.layers
        .flat()
        .filter((k) => k.skin !== '' && !this.loader.textures.has(k.skin))
        .map((k) => k.skin),
    );
    if (missing.size > 0) console.warn(`EditorAnimation ${base}: no picture for ${[...missing].join(', ')}`);
    this.index = 0;
  }
}
