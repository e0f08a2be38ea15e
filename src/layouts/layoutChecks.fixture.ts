import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { vi } from 'vitest';
import { fixedPictures } from '../../content/art/catalogue';
import { planTree } from '../../content/art/planTree';
import { readTables, tableNames } from '../../content/art/tableNames';
import type { TableNames } from '../../content/art/tableNames';
import { createCanvas } from '@napi-rs/canvas';
import { ART_FONT, registerArtFont } from '../../content/art/paint';
import { Node } from '../engine/display/Node';
import { Point } from '../engine/display/Point';
import { TextDefaults } from '../engine/display/TextDefaults';
import type { FontStyle, TextMeasurer } from '../engine/display/TextMeasurer';
import { TextNode } from '../engine/display/TextNode';
import { TextInput } from '../engine/ui/TextInput';
import { installFakeTextures } from '../engine/ui/fakeTextures';
import { LayoutBuilder } from './LayoutBuilder';
import type { LayoutNode } from './LayoutNode';
import { LayoutView } from './LayoutView';

type LayoutClass = typeof LayoutView;
type Exports = Record<string, unknown>;

/** A source file of layouts: its text and what it exports. */
export interface LayoutSource {
  file: string;
  text: string;
  exports: Exports;
}

/** A `declare`d member of a layout class, with the kind it is written with and the value that name has. */
export interface DeclaredMember {
  member: string;
  kindName: string;
  kind: unknown;
}

/** A layout to check, under its catalogue name (or its class name), with its declared members. */
export interface LayoutCase {
  name: string;
  layout: LayoutClass;
  file: string;
  members: DeclaredMember[];
}

export const ROOT = resolve(import.meta.dirname, '../..');
const DRAWN = new Set(['Rect', 'Circle']);

export const isLayout = (value: unknown): value is LayoutClass =>
  typeof value === 'function' && value.prototype instanceof LayoutView;

export async function readLayoutSource(file: string): Promise<LayoutSource> {
  return {
    file,
    text: readFileSync(file, 'utf8'),
    exports: (await import(pathToFileURL(file).href)) as Exports,
  };
}

/** The layout sources under a folder, tests and fixtures left out. */
export async function layoutSources(dir: string): Promise<LayoutSource[]> {
  const files = readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !/\.(test|fixture|bench)\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
  return Promise.all(files.map(readLayoutSource));
}

async function exportsOf(from: string, specifier: string): Promise<Exports> {
  const path = resolve(dirname(from), specifier);
  return (await import(pathToFileURL(path.endsWith('.ts') ? path : `${path}.ts`).href)) as Exports;
}

/** The names a source file has in scope: its own exports and what it imports, `ns.Name` for a namespace. */
async function namesInScope(source: LayoutSource): Promise<Map<string, unknown>> {
  const names = new Map<string, unknown>(Object.entries(source.exports));
  for (const [, list, specifier] of source.text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    if (!specifier!.startsWith('.')) continue;
    const exports = await exportsOf(source.file, specifier!);
    for (const part of list!.split(',')) {
      const [imported, local = imported] = part
        .replace(/^\s*type\s+/, '')
        .split(/\s+as\s+/)
        .map((s) => s.trim());
      if (imported) names.set(local!, exports[imported]);
    }
  }
  for (const [, ns, specifier] of source.text.matchAll(/import\s+(?:type\s+)?\*\s+as\s+(\w+)\s+from\s+'([^']+)'/g)) {
    if (!specifier!.startsWith('.')) continue;
    for (const [name, value] of Object.entries(await exportsOf(source.file, specifier!)))
      names.set(`${ns}.${name}`, value);
  }
  return names;
}

/** The source of one exported class: from its header to the next export. */
function classBody(text: string, className: string): string {
  const start = text.search(new RegExp(`^export class ${className}\\b`, 'm'));
  if (start < 0) return '';
  const next = text.slice(start + 1).search(/^export /m);
  return next < 0 ? text.slice(start) : text.slice(start, start + 1 + next);
}

export async function declaredMembers(layout: LayoutClass, source: LayoutSource): Promise<DeclaredMember[]> {
  const names = await namesInScope(source);
  return [...classBody(source.text, layout.name).matchAll(/^\s*declare\s+(\w+)\s*:\s*([^;]+);/gm)].map(
    ([, member, kindName]) => ({ member: member!, kindName: kindName!.trim(), kind: names.get(kindName!.trim()) }),
  );
}

/**
 * Every layout class the sources export, with the layouts they nest, named as the catalogue names them.
 * `strays` are catalogued or nested layouts that no source exports as a layout class.
 */
export async function collectLayouts(
  sources: readonly LayoutSource[],
  catalogued: Readonly<Record<string, unknown>>,
): Promise<{ cases: LayoutCase[]; strays: string[] }> {
  const home = new Map<LayoutClass, LayoutSource>();
  for (const source of sources)
    for (const value of Object.values(source.exports)) if (isLayout(value)) home.set(value, source);
  const named = new Map<unknown, string>(Object.entries(catalogued).map(([name, layout]) => [layout, name]));
  const strays = Object.entries(catalogued)
    .filter(([, layout]) => !isLayout(layout) || !home.has(layout))
    .map(([name]) => name);

  const queue = [...home.keys()];
  const seen = new Set<LayoutClass>();
  const cases: LayoutCase[] = [];
  while (queue.length) {
    const layout = queue.shift()!;
    if (seen.has(layout)) continue;
    seen.add(layout);
    for (const nested of Object.values(layout.uiKinds)) if (isLayout(nested)) queue.push(nested);
    const source = home.get(layout);
    if (!source) {
      strays.push(layout.name);
      continue;
    }
    const members = await declaredMembers(layout, source);
    cases.push({ name: named.get(layout) ?? layout.name, layout, file: relative(ROOT, source.file), members });
  }
  return { cases, strays };
}

function allNodes(node: LayoutNode): LayoutNode[] {
  return [node, ...(node.child ?? []).flatMap(allNodes)];
}

function build(layout: LayoutClass): LayoutView {
  installFakeTextures();
  return new layout();
}

/** What the builder warned about while making one instance. */
export function buildWarnings(layout: LayoutClass): string[] {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    build(layout);
    return warn.mock.calls.map((args) => args.map(String).join(' '));
  } finally {
    warn.mockRestore();
  }
}

/** Declared members that no `var` binds, or that a `var` binds to a control of another kind. */
export function memberFaults({ layout, members }: LayoutCase): string[] {
  const view = build(layout) as unknown as LayoutView & Record<string, Node>;
  const faults: string[] = [];
  for (const { member, kindName, kind } of members) {
    const control = view.getVar(member);
    // Compared by identity: formatting control trees for a failure message is slow.
    if (typeof kind !== 'function') faults.push(`${member}: its kind ${kindName} is not a class in scope`);
    else if (control === null) faults.push(`${member}: declared, but no node has var "${member}"`);
    else if (view[member] !== control) faults.push(`${member}: not the control its var names`);
    else if (!(control instanceof kind))
      faults.push(`${member}: declared ${kindName}, built as ${control.constructor.name}`);
  }
  return faults;
}

let designNames: TableNames | null = null;

/**
 * Skins of the layout that the art generator has no catalogue entry for, from its fixed catalogue or the
 * design tables: it would draw them only as plain placeholders of a made-up size.
 */
export function uncataloguedPictures(layout: LayoutClass): string[] {
  const skins = allNodes(layout.uiView).flatMap((node) =>
    Object.entries(node.props)
      .filter(([key, value]) => /^(skin|\w+Skin)$/.test(key) && typeof value === 'string' && value !== '')
      .map(([, value]) => value as string),
  );
  designNames ??= tableNames(readTables(join(ROOT, 'content/tables')));
  return [...new Set(planTree(designNames, skins).uncatalogued)];
}

/** Nodes whose kind is no control, or whose nested layout the class does not list in `uiKinds`. */
export function unresolvedNodes(layout: LayoutClass): string[] {
  return allNodes(layout.uiView)
    .slice(1)
    .filter((node) => {
      const runtime = node.props.runtime;
      if (typeof runtime === 'string' && runtime !== '') return !isLayout(layout.uiKinds[runtime]);
      return !DRAWN.has(node.type) && !LayoutBuilder.isRegistered(node.type);
    })
    .map((node) => (typeof node.props.runtime === 'string' ? `${node.type} ${node.props.runtime}` : node.type));
}

/** Parts of the tree that are not frozen, and controls that two instances share. */
export function sharingFaults(layout: LayoutClass): string[] {
  const faults = allNodes(layout.uiView)
    .filter(
      (node) => !Object.isFrozen(node) || !Object.isFrozen(node.props) || (node.child && !Object.isFrozen(node.child)),
    )
    .map((node) => `${node.type} ${JSON.stringify(node.props)} is not frozen`);
  const [first, second] = [build(layout), build(layout)];
  for (let i = 0; i < first.numChildren; i++)
    if (first.getChildAt(i) === second.getChildAt(i)) faults.push(`child ${i} is shared by two instances`);
  return faults;
}

/** Measures as the browser draws the game's default family: with the font file the build ships. */
class ShippedFontMeasurer implements TextMeasurer {
  private readonly context = createCanvas(1, 1).getContext('2d');

  constructor() {
    registerArtFont();
  }

  measure(text: string, style: FontStyle): number {
    this.context.font = `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.size}px "${ART_FONT}"`;
    return this.context.measureText(text).width;
  }
}

let shippedMeasurer: TextMeasurer | null = null;

/** Runs `check` with texts measured in the shipped font, then puts the headless estimate back. */
export function withShippedFont<T>(check: () => T): T {
  const before = TextDefaults.measurer;
  TextDefaults.measurer = shippedMeasurer ??= new ShippedFontMeasurer();
  try {
    return check();
  } finally {
    TextDefaults.measurer = before;
  }
}

/** Half a pixel of slack: measuring rounds differently from drawing. */
const SLACK = 0.5;

/** Where a text runs out of its box, or '' when it fits: wrapped texts by height, single lines by width. */
export function overflowOf(label: TextNode): string {
  if (label.text === '') return '';
  if (!label.hasExplicitWidth) return spillOf(label);
  if (label.wordWrap) {
    const fits = !label.hasExplicitHeight || label.textHeight <= label.height + label.leading + SLACK;
    return fits ? '' : `${Math.ceil(label.textHeight)} px of lines in ${label.height} px`;
  }
  return label.textWidth <= label.width + SLACK ? '' : `${Math.ceil(label.textWidth)} px wide in ${label.width} px`;
}

/** A text as wide as itself spills when it runs out of a parent of set size (its plate or button). */
function spillOf(label: TextNode): string {
  const parent = label.parent;
  if (!parent?.hasExplicitWidth || parent instanceof LayoutView) return '';
  const left = label.x - label.pivotX * label.scaleX;
  const right = left + label.textWidth * label.scaleX;
  const [from, to] = left <= right ? [left, right] : [right, left];
  return from >= -SLACK && to <= parent.width + SLACK
    ? ''
    : `spans ${Math.floor(from)}..${Math.ceil(to)} of its parent's 0..${parent.width}`;
}

function textsOf(node: Node): TextNode[] {
  const own = node instanceof TextNode && !(node instanceof TextInput) ? [node] : [];
  return [...own, ...node.children.flatMap(textsOf)];
}

/** The var of each bound control of a built layout. */
function varsOf(view: LayoutView): Map<Node, string> {
  const vars = new Map<Node, string>();
  for (const [name, value] of Object.entries(view)) if (value instanceof Node) vars.set(value, name);
  return vars;
}

/** Names a text by its var, or its parent's (a caption), or its kind, with the text itself. */
function placeOf(label: TextNode, vars: Map<Node, string>): string {
  const where = vars.get(label) ?? (label.parent && vars.get(label.parent)) ?? label.constructor.name;
  return `${where} "${label.text}"`;
}

/**
 * Texts that the layout writes itself (labels, captions) and that run out of their box, measured in the
 * shipped font. A label without a set width is as wide as its text and is not checked here.
 */
export function cutTexts(layout: LayoutClass): string[] {
  return withShippedFont(() => {
    const view = build(layout);
    const vars = varsOf(view);
    return textsOf(view)
      .map((label) => [label, overflowOf(label)] as const)
      .filter(([, fault]) => fault !== '')
      .map(([label, fault]) => `${placeOf(label, vars)}: ${fault}`);
  });
}

/** Fake textures of every picture the art catalogue draws, at the size it draws them. */
export function installCataloguedPictures(): void {
  const textures = installFakeTextures();
  for (const picture of fixedPictures()) textures.add(`res/${picture.path}`, picture.w, picture.h);
}

/** The red dot's picture is this large. */
const DOT_SIZE = 20;

/** Whether the node draws over a stage point: its picture or drawing, or for a text one of its lines. */
function drawsOver(node: Node, stageX: number, stageY: number): boolean {
  if (node instanceof TextNode) {
    const at = node.getGlobalMatrix().applyInverse(stageX, stageY);
    return node.lines.some(
      (line) => at.x >= line.x && at.x <= line.x + line.width && at.y >= line.y && at.y <= line.y + node.lineHeight,
    );
  }
  const draws = node.texture !== null || (node.graphicsOrNull?.commands.length ?? 0) > 0;
  return draws && node.hitTestPoint(stageX, stageY);
}

/** Nodes in drawing order, hidden subtrees left out. */
function drawOrder(node: Node): Node[] {
  return node.visible ? [node, ...node.children.flatMap(drawOrder)] : [];
}

/**
 * What is wrong with a red dot put at (x, y) on `control` of `view`: its middle off the control (further than
 * half a dot past an edge), or a node drawn after it lying over its middle.
 */
export function dotFaults(view: Node, control: Node, x: number, y: number): string[] {
  // The dot matters while its control shows: a tab's page hidden at first is shown.
  for (let node: Node | null = control; node && node !== view; node = node.parent) node.visible = true;
  const faults: string[] = [];
  const middle = { x: x + DOT_SIZE / 2, y: y + DOT_SIZE / 2 };
  const own = control.getHitRect();
  const slack = DOT_SIZE / 2;
  if (
    middle.x < own.x - slack ||
    middle.x > own.x + own.width + slack ||
    middle.y < own.y - slack ||
    middle.y > own.y + own.height + slack
  )
    faults.push(`its middle (${middle.x}, ${middle.y}) is off the ${own.width} × ${own.height} control`);
  const onStage = control.localToGlobal(new Point(middle.x, middle.y), true);
  const order = drawOrder(view);
  const after = order.slice(order.indexOf(control) + drawOrder(control).length);
  for (const node of after) {
    if (drawsOver(node, onStage.x, onStage.y)) faults.push(`${node.constructor.name} drawn after it covers it`);
  }
  return faults;
}
