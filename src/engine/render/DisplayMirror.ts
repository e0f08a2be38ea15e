import {
  ColorMatrixFilter as PixiColorMatrixFilter,
  Container,
  Rectangle,
  Sprite,
  Texture as PixiTexture,
} from 'pixi.js';
import type { BLEND_MODES, ColorMatrix, Filter as PixiFilter } from 'pixi.js';
import { Graphics } from '../display/Graphics';
import type { Node } from '../display/Node';
import { TextNode } from '../display/TextNode';
import type { Texture } from '../display/Texture';
import { ColorMatrixFilter } from '../filters/ColorMatrixFilter';
import type { Filter } from '../filters/Filter';
import { ShapeDrawing } from './ShapeDrawing';
import type { ShapeMaker, ShapeView } from './ShapeDrawing';
import { TextDrawing } from './TextDrawing';
import { TextPictures } from './TextPictures';
import type { CanvasMaker } from './TextPictures';
import { TextureBridge } from './TextureBridge';

const DEG_TO_RAD = Math.PI / 180;

export interface DisplayMirrorOptions {
  /** Makes the pixi filter for a colour matrix; replaceable where no GPU context exists. */
  createColorMatrixFilter?(matrix: readonly number[]): PixiFilter;
  /** Whether every pixel of a picture is opaque; replaceable where no canvas exists to read it. */
  isOpaque?(texture: Texture): boolean;
  /** Makes the canvases texts are drawn on; replaceable where no page exists. */
  createCanvas?: CanvasMaker;
  /** Makes the drawing of a node's shapes; meshes unless the renderer draws none. */
  createShape?: ShapeMaker;
  /**
   * Whether a view with filter passes is kept drawn as a texture (the default); pixi's 2D-canvas renderer
   * draws such kept textures out of size and place, so it draws those views afresh.
   */
  keepFilteredDrawings?: boolean;
}

/** A rectangle by its edges, in the local space of the node it clips. */
interface Clip {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The pixi side of one node. */
interface Entry {
  readonly node: Node;
  readonly view: Container;
  /** The node revision last copied; -1 forces a full copy. */
  revision: number;
  sprite: Sprite | null;
  texture: Texture | null;
  graphics: ShapeView | null;
  graphicsSource: Graphics | null;
  graphicsRevision: number;
  text: TextDrawing | null;
  /** The set rectangle of a node used as a mask without a picture: masks clip to it. */
  maskRect: ShapeView | null;
  /** The size the mask rectangle was last drawn at. */
  maskRectSize: string;
  /** Its picture cut to the rectangle of its mask, while a rectangle masks a node that is only a picture. */
  crop: PixiTexture | null;
  /** The mask is such a rectangle: the picture is cut, and the mask is not handed to pixi. */
  crops: boolean;
  /** Child nodes (and the mask node last) as they were last laid out in the view. */
  layout: Node[];
  /** The picture or graphics object came or went, so the view's children must be laid out again. */
  contentChanged: boolean;
  filters: readonly Filter[] | null;
  /**
   * The resolution its drawing is kept at as a texture, while it has filter passes; 0 when it is drawn
   * afresh each frame. The filters then run only when something under it changes.
   */
  cachedAt: number;
  seen: number;
}

/**
 * Keeps a pixi scene in step with a display tree. Each `sync` walks the tree and copies only nodes whose
 * revision moved; unchanged nodes keep their pixi objects untouched. Pixi objects of nodes that left the
 * tree are destroyed at the end of the sync that no longer finds them.
 */
export class DisplayMirror {
  private readonly entries = new Map<Node, Entry>();
  private readonly textures = new TextureBridge();
  private readonly filterCache = new WeakMap<Filter, PixiFilter>();
  private readonly createColorMatrixFilter: (matrix: readonly number[]) => PixiFilter;
  private readonly isOpaque: (texture: Texture) => boolean;
  private readonly textPictures: TextPictures;
  private readonly createShape: ShapeMaker;
  private readonly keepFilteredDrawings: boolean;
  /**
   * Pixels per text pixel that texts are rasterised at: the device pixel ratio times the stage scale, so
   * that text stays sharp on a stage drawn larger than its design size.
   */
  textResolution = 1;
  private pass = 0;
  private structureChanged = false;
  /** Counts every change made to the pixi scene, so a sync and a subtree can tell whether theirs moved it. */
  private changes = 0;
  private changesAtSync = 0;

  constructor(options: DisplayMirrorOptions = {}) {
    this.createColorMatrixFilter = options.createColorMatrixFilter ?? defaultColorMatrixFilter;
    this.isOpaque = options.isOpaque ?? ((texture) => this.textures.isOpaque(texture));
    this.textPictures = new TextPictures(options.createCanvas);
    this.createShape = options.createShape ?? (() => new ShapeDrawing());
    this.keepFilteredDrawings = options.keepFilteredDrawings ?? true;
  }

  /** The pixi object drawing `node`, once a sync has seen it. */
  viewOf(node: Node): Container | undefined {
    return this.entries.get(node)?.view;
  }

  /** Number of nodes with pixi objects. */
  get size(): number {
    return this.entries.size;
  }

  /** Whether the last `sync` changed anything in the pixi scene; when not, the last drawing still holds. */
  get changed(): boolean {
    return this.changes !== this.changesAtSync;
  }

  /** Brings the pixi scene of `root` up to date and returns its pixi container. */
  sync(root: Node): Container {
    this.pass++;
    this.structureChanged = false;
    this.changesAtSync = this.changes;
    const view = this.visit(root);
    if (this.structureChanged) {
      this.changes++;
      this.sweep();
    }
    return view;
  }

  /** Frees the GPU copies of pictures no node shows any more (see `TextureBridge.unloadIdlePages`). */
  unloadIdlePictures(): void {
    this.textures.unloadIdlePages();
  }

  /** Destroys every pixi object made so far. */
  destroy(): void {
    for (const entry of this.entries.values()) this.release(entry);
    this.entries.clear();
  }

  private visit(node: Node): Container {
    let entry = this.entries.get(node);
    if (!entry) {
      entry = {
        node,
        view: new Container(),
        revision: -1,
        sprite: null,
        texture: null,
        graphics: null,
        graphicsSource: null,
        graphicsRevision: -1,
        text: null,
        maskRect: null,
        maskRectSize: '',
        crop: null,
        crops: false,
        layout: [],
        contentChanged: false,
        filters: null,
        cachedAt: 0,
        seen: 0,
      };
      this.entries.set(node, entry);
      this.structureChanged = true;
      this.changes++;
    }
    entry.seen = this.pass;
    const view = entry.view;
    const changesBefore = this.changes;
    if (entry.revision !== node.revision) {
      entry.revision = node.revision;
      this.changes++;
      this.copyLook(entry);
    } else if (followsNaturalSize(node) && (view.pivot.x !== node.pivotX || view.pivot.y !== node.pivotY)) {
      this.changes++;
      view.pivot.set(node.pivotX, node.pivotY);
    }
    this.copyGraphics(entry);
    if (!node.visible) {
      this.keepAlive(node);
      return view;
    }
    if (node instanceof TextNode) this.copyText(entry, node);
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.visit(children[i]);
    const mask = node.mask;
    if (mask) this.visit(mask);
    // A rectangle over a lone picture cuts the picture; pixi would draw every such mask as a filter pass.
    const clip = mask && drawsOnlyPicture(entry) ? this.clipOf(mask) : null;
    if ((clip !== null) !== entry.crops) {
      entry.crops = clip !== null;
      entry.contentChanged = true;
    }
    if (this.layoutChanged(entry)) this.relayout(entry);
    if (clip || entry.crop) this.cropPicture(entry, clip);
    // Pixi draws a sprite-masked view whole when the mask has no area; such a mask hides everything.
    const shown = mask === null || !hasNoArea(mask);
    if (view.renderable !== shown) {
      view.renderable = shown;
      this.changes++;
    }
    this.keepCache(entry, changesBefore);
    return view;
  }

  /** Marks a hidden subtree as still present without copying anything. */
  private keepAlive(node: Node): void {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = this.entries.get(children[i]);
      if (child) {
        child.seen = this.pass;
        this.keepAlive(children[i]);
      }
    }
    const mask = node.mask ? this.entries.get(node.mask) : undefined;
    if (mask && node.mask) {
      mask.seen = this.pass;
      this.keepAlive(node.mask);
    }
  }

  private copyLook(entry: Entry): void {
    const { node, view } = entry;
    view.position.set(node.x, node.y);
    view.pivot.set(node.pivotX, node.pivotY);
    view.scale.set(node.scaleX, node.scaleY);
    view.rotation = node.rotation * DEG_TO_RAD;
    view.alpha = node.alpha;
    view.visible = node.visible;
    view.blendMode = blendModeOf(node);
    this.copyTexture(entry);
    if (entry.maskRect || node.maskOwner) this.copyMaskRect(entry);
    if (entry.filters !== node.filters) {
      entry.filters = node.filters;
      this.copyFilters(entry);
    }
  }

  private copyTexture(entry: Entry): void {
    const { node } = entry;
    const texture = node.texture;
    if (!texture) {
      if (entry.sprite) {
        entry.sprite.destroy();
        entry.sprite = null;
        this.letGoOfTexture(entry);
        entry.contentChanged = true;
      }
      return;
    }
    if (!entry.sprite) {
      entry.sprite = new Sprite();
      entry.contentChanged = true;
    }
    const sprite = entry.sprite;
    if (entry.texture !== texture) {
      this.letGoOfTexture(entry);
      entry.texture = texture;
      sprite.texture = this.textures.acquire(texture);
    }
    sprite.scale.set(pictureScaleX(node, texture), pictureScaleY(node, texture));
  }

  /**
   * The rectangle a mask clips to in its owner's space, when the mask is one: a set size, a single filled
   * rectangle, or an opaque picture, not turned. Null for any other shape.
   */
  private clipOf(mask: Node): Clip | null {
    if (!mask.visible || mask.numChildren > 0 || mask instanceof TextNode) return null;
    const texture = mask.texture;
    const commands = mask.graphicsOrNull?.commands ?? [];
    let x = 0;
    let y = 0;
    let width: number;
    let height: number;
    if (texture) {
      if (commands.length > 0 || !this.isOpaque(texture)) return null;
      const sx = pictureScaleX(mask, texture);
      const sy = pictureScaleY(mask, texture);
      x = texture.offsetX * sx;
      y = texture.offsetY * sy;
      width = texture.frameWidth * sx;
      height = texture.frameHeight * sy;
    } else if (mask.hasExplicitWidth || mask.hasExplicitHeight) {
      if (commands.length > 0) return null;
      width = mask.width;
      height = mask.height;
    } else {
      const only = commands.length === 1 ? commands[0] : undefined;
      if (only?.kind !== 'rect' || only.fill === null || only.lineWidth > 0) return null;
      ({ x, y, width, height } = only);
    }
    const m = mask.getLocalMatrix();
    if (m.b !== 0 || m.c !== 0) return null;
    const x0 = m.a * x + m.tx;
    const x1 = m.a * (x + width) + m.tx;
    const y0 = m.d * y + m.ty;
    const y1 = m.d * (y + height) + m.ty;
    return { left: Math.min(x0, x1), top: Math.min(y0, y1), right: Math.max(x0, x1), bottom: Math.max(y0, y1) };
  }

  /** Shows only the part of the entry's picture inside `clip`; null shows the whole picture again. */
  private cropPicture(entry: Entry, clip: Clip | null): void {
    const { node, sprite } = entry;
    const texture = node.texture;
    const full = texture ? this.textures.get(texture) : null;
    if (!clip || !sprite || !texture || !full || full === PixiTexture.EMPTY) {
      if (sprite && (!sprite.visible || sprite.texture !== full)) {
        sprite.visible = true;
        if (full) sprite.texture = full;
        this.changes++;
      }
      entry.crop?.destroy();
      entry.crop = null;
      return;
    }
    // The kept part, in the picture's source pixels.
    const sx = pictureScaleX(node, texture);
    const sy = pictureScaleY(node, texture);
    const left = Math.max(texture.offsetX, sx > 0 ? clip.left / sx : Infinity);
    const top = Math.max(texture.offsetY, sy > 0 ? clip.top / sy : Infinity);
    const right = Math.min(texture.offsetX + texture.frameWidth, sx > 0 ? clip.right / sx : -Infinity);
    const bottom = Math.min(texture.offsetY + texture.frameHeight, sy > 0 ? clip.bottom / sy : -Infinity);
    const visible = right > left && bottom > top;
    if (sprite.visible !== visible) {
      sprite.visible = visible;
      this.changes++;
    }
    if (!visible) return;
    const whole =
      left === texture.offsetX &&
      top === texture.offsetY &&
      right === texture.offsetX + texture.frameWidth &&
      bottom === texture.offsetY + texture.frameHeight;
    if (whole) {
      if (sprite.texture !== full) {
        sprite.texture = full;
        this.changes++;
      }
      return;
    }
    const crop = (entry.crop ??= new PixiTexture({
      source: full.source,
      frame: new Rectangle(),
      orig: full.orig.clone(),
      trim: new Rectangle(),
      dynamic: true,
    }));
    const { frame, trim } = crop;
    if (
      sprite.texture !== crop ||
      crop.source !== full.source ||
      trim.x !== left ||
      trim.y !== top ||
      trim.width !== right - left ||
      trim.height !== bottom - top
    ) {
      crop.source = full.source;
      crop.orig.copyFrom(full.orig);
      frame.x = texture.frameX + left - texture.offsetX;
      frame.y = texture.frameY + top - texture.offsetY;
      frame.width = trim.width = right - left;
      frame.height = trim.height = bottom - top;
      trim.x = left;
      trim.y = top;
      crop.update();
      sprite.texture = crop;
      this.changes++;
    }
  }

  private letGoOfTexture(entry: Entry): void {
    if (entry.texture) this.textures.release(entry.texture);
    entry.texture = null;
  }

  private copyGraphics(entry: Entry): void {
    const source = entry.node.graphicsOrNull;
    if (source === entry.graphicsSource && (!source || source.revision === entry.graphicsRevision)) return;
    entry.graphicsSource = source;
    entry.graphicsRevision = source?.revision ?? -1;
    this.changes++;
    const wanted = source !== null && source.commands.length > 0;
    if (wanted !== (entry.graphics !== null)) {
      entry.contentChanged = true;
      entry.graphics?.destroy();
      entry.graphics = wanted ? this.createShape() : null;
    }
    if (entry.graphics && source) entry.graphics.draw(source);
  }

  /** A mask node with a set size and no picture clips to that rectangle, as its hit shape does. */
  private copyMaskRect(entry: Entry): void {
    const { node } = entry;
    const wanted = node.texture === null && (node.hasExplicitWidth || node.hasExplicitHeight);
    if (wanted !== (entry.maskRect !== null)) {
      entry.contentChanged = true;
      entry.maskRect?.destroy();
      entry.maskRect = wanted ? this.createShape() : null;
      entry.maskRectSize = '';
    }
    const size = `${node.width}x${node.height}`;
    if (entry.maskRect && entry.maskRectSize !== size) {
      entry.maskRectSize = size;
      entry.maskRect.draw(new Graphics().drawRect(0, 0, node.width, node.height, '#ffffff'));
    }
  }

  private copyText(entry: Entry, node: TextNode): void {
    if (!entry.text) {
      entry.text = new TextDrawing(this.textPictures);
      entry.contentChanged = true;
    }
    if (entry.text.update(node, this.textResolution)) this.changes++;
  }

  private copyFilters(entry: Entry): void {
    const { view } = entry;
    const filters = entry.filters ?? [];
    view.tint = 0xffffff;
    const pixiFilters: PixiFilter[] = [];
    for (const filter of filters) {
      // A plain darkening is a tint, which costs nothing; other matrices need a filter pass.
      const tint = filters.length === 1 ? tintOf(filter) : null;
      if (tint !== null) {
        view.tint = tint;
        continue;
      }
      const pixi = this.pixiFilter(filter);
      if (pixi) pixiFilters.push(pixi);
    }
    view.filters = pixiFilters.length > 0 ? pixiFilters : null;
  }

  /** Keeps a filtered view's drawing as a texture, drawn again only when the view or anything under it changed. */
  private keepCache(entry: Entry, changesBefore: number): void {
    const { view } = entry;
    const wanted = this.keepFilteredDrawings && view.filters && view.filters.length > 0 ? this.textResolution : 0;
    if (entry.cachedAt !== wanted) {
      entry.cachedAt = wanted;
      view.cacheAsTexture(wanted > 0 ? { resolution: wanted } : false);
      this.changes++;
    } else if (wanted > 0 && this.changes !== changesBefore) {
      view.updateCacheTexture();
    }
  }

  private pixiFilter(filter: Filter): PixiFilter | null {
    const known = this.filterCache.get(filter);
    if (known) return known;
    if (!(filter instanceof ColorMatrixFilter)) {
      console.warn(`Renderer: no drawing for filter kind "${filter.kind}"`);
      return null;
    }
    const pixi = this.createColorMatrixFilter(filter.matrix);
    this.filterCache.set(filter, pixi);
    return pixi;
  }

  private layoutChanged(entry: Entry): boolean {
    if (entry.contentChanged) return true;
    const { node, layout } = entry;
    const children = node.children;
    const mask = node.mask;
    const expected = children.length + (mask ? 1 : 0);
    if (layout.length !== expected) return true;
    for (let i = 0; i < children.length; i++) if (layout[i] !== children[i]) return true;
    return mask !== null && layout[children.length] !== mask;
  }

  /** Order inside a view: picture, graphics, text, children bottom first, then the mask (drawn only as a mask). */
  private relayout(entry: Entry): void {
    const { node, view } = entry;
    this.structureChanged = true;
    this.changes++;
    const layout: Node[] = [...node.children];
    const wanted: Container[] = [];
    if (entry.sprite) wanted.push(entry.sprite);
    if (entry.graphics) wanted.push(entry.graphics.view);
    if (entry.text) wanted.push(entry.text.view);
    if (entry.maskRect) wanted.push(entry.maskRect.view);
    for (const child of node.children) wanted.push(this.entries.get(child)!.view);
    const mask = node.mask;
    let maskView: Container | null = null;
    if (mask && !entry.crops) {
      const maskEntry = this.entries.get(mask)!;
      if (!maskEntry.maskRect) {
        this.copyMaskRect(maskEntry);
        if (maskEntry.contentChanged) this.relayout(maskEntry);
      }
      wanted.push(maskEntry.view);
      maskView = maskTarget(maskEntry);
    }
    if (mask) layout.push(mask);
    const current = view.children;
    const same = current.length === wanted.length && wanted.every((w, i) => current[i] === w);
    if (!same) {
      if (current.length > 0) view.removeChildren();
      if (wanted.length > 0) view.addChild(...wanted);
    }
    if ((view.mask ?? null) !== maskView) {
      // A picture masks by its shape (alpha), not by how red it is.
      if (maskView) view.setMask({ mask: maskView, channel: 'alpha' });
      else view.mask = null;
    }
    entry.layout = layout;
    entry.contentChanged = false;
  }

  private sweep(): void {
    for (const [node, entry] of this.entries) {
      if (entry.seen !== this.pass) {
        this.release(entry);
        this.entries.delete(node);
      }
    }
  }

  private release(entry: Entry): void {
    entry.view.mask = null;
    entry.view.removeFromParent();
    entry.sprite?.destroy();
    this.letGoOfTexture(entry);
    entry.graphics?.destroy();
    entry.text?.destroy();
    entry.maskRect?.destroy();
    entry.crop?.destroy();
    // Children views belong to their own entries; destroy only this container.
    entry.view.removeChildren();
    entry.view.destroy();
  }
}

/**
 * A picture-only mask clips by the picture's alpha, through its sprite; anything else (graphics, children)
 * clips by the container's shape.
 */
function maskTarget(entry: Entry): Container {
  if (entry.sprite && !entry.graphics && !entry.text && entry.node.numChildren === 0) return entry.sprite;
  return entry.view;
}

/** The node draws its picture and nothing else, so cutting the picture clips all of it. */
function drawsOnlyPicture(entry: Entry): boolean {
  return entry.sprite !== null && !entry.graphics && !entry.text && !entry.maskRect && entry.node.numChildren === 0;
}

/** A set size stretches a picture; otherwise it keeps its source size. */
function pictureScaleX(node: Node, texture: Texture): number {
  return node.hasExplicitWidth && texture.sourceWidth > 0 ? node.width / texture.sourceWidth : 1;
}

function pictureScaleY(node: Node, texture: Texture): number {
  return node.hasExplicitHeight && texture.sourceHeight > 0 ? node.height / texture.sourceHeight : 1;
}

/** A mask that is only a picture or a set rectangle, squeezed to no width or height. */
function hasNoArea(mask: Node): boolean {
  if (mask.numChildren > 0 || (mask.graphicsOrNull?.commands.length ?? 0) > 0) return false;
  if (mask.texture === null && !mask.hasExplicitWidth && !mask.hasExplicitHeight) return false;
  return mask.width * mask.scaleX === 0 || mask.height * mask.scaleY === 0;
}

/** An anchored pivot over a natural size, which children can change without touching the node itself. */
function followsNaturalSize(node: Node): boolean {
  return (
    (!Number.isNaN(node.anchorX) && !node.hasExplicitWidth && node.texture === null) ||
    (!Number.isNaN(node.anchorY) && !node.hasExplicitHeight && node.texture === null)
  );
}

function blendModeOf(node: Node): BLEND_MODES {
  switch (node.blendMode) {
    case 'add':
    case 'lighter':
      return 'add';
    case 'normal':
      return 'normal';
    default:
      return 'inherit';
  }
}

/** The tint that a colour matrix amounts to, when it only scales R, G and B down; else null. */
export function tintOf(filter: Filter): number | null {
  if (!(filter instanceof ColorMatrixFilter)) return null;
  const m = filter.matrix;
  for (let i = 0; i < 20; i++) {
    const diagonal = i === 0 || i === 6 || i === 12 || i === 18;
    if (!diagonal && m[i] !== 0) return null;
  }
  if (m[18] !== 1) return null;
  const channels = [m[0], m[6], m[12]];
  if (channels.some((c) => c < 0 || c > 1)) return null;
  const [r, g, b] = channels.map((c) => Math.round(c * 255));
  return (r << 16) | (g << 8) | b;
}

function defaultColorMatrixFilter(matrix: readonly number[]): PixiFilter {
  const filter = new PixiColorMatrixFilter();
  filter.matrix = [...matrix] as ColorMatrix;
  return filter;
}
