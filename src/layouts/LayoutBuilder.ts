import type { Node } from '../engine/display/Node';
import { Animation } from '../engine/ui/Animation';
import { Box } from '../engine/ui/Box';
import { Button } from '../engine/ui/Button';
import { CheckBox } from '../engine/ui/CheckBox';
import { ComboBox } from '../engine/ui/ComboBox';
import { FontClip } from '../engine/ui/FontClip';
import { HtmlDiv } from '../engine/ui/HtmlDiv';
import { Image } from '../engine/ui/Image';
import { Label } from '../engine/ui/Label';
import { List } from '../engine/ui/List';
import { Panel } from '../engine/ui/Panel';
import { Sprite } from '../engine/ui/Sprite';
import { Text } from '../engine/ui/Text';
import { TextArea } from '../engine/ui/TextArea';
import { TextInput } from '../engine/ui/TextInput';
import { View } from '../engine/ui/View';
import type { LayoutNode, LayoutValue } from './LayoutNode';

export type ControlClass = new () => Node;

/** Receives each control a node names with `var`. */
export type BindMember = (name: string, control: Node) => void;

/**
 * Properties in the order they are applied: size before pictures and text (so a sliced picture and aligned
 * text see their box), the anchor before the position it places, centring last, when the size is final.
 */
// prettier-ignore
const ORDER = [
  'width', 'height',
  'skin', 'sizeGrid', 'stateNum',
  'font', 'fontSize', 'color', 'bold', 'align', 'valign', 'stroke', 'strokeColor', 'leading', 'wordWrap', 'underline',
  'prompt', 'promptColor', 'maxChars', 'restrict', 'text',
  'labelSize', 'labelColors', 'labelFont', 'labelStrokeColor', 'label',
  'anchorX', 'anchorY', 'pivotX', 'pivotY',
  'x', 'y',
  'scaleX', 'scaleY', 'rotation', 'alpha', 'visible',
  'mouseEnabled', 'mouseThrough',
  'repeatX', 'repeatY', 'spaceX', 'spaceY', 'sheet', 'value', 'labels', 'scrollBarSkin', 'innerHTML',
  'centerX', 'centerY',
] as const;

/** Read by the builder itself rather than set on the control. */
const BINDING = new Set(['var', 'name', 'renderType', 'runtime']);
/** Only drawings take these; on a control they mean nothing. */
const DRAWING = new Set(['fillColor', 'lineWidth', 'lineColor', 'radius']);
const APPLIED = new Set<string>(ORDER);
/** Everything else is a number, though an editor may have written it as a text. */
// prettier-ignore
const TEXTS = new Set<string>([
  'skin', 'sizeGrid', 'font', 'color', 'align', 'valign', 'strokeColor', 'prompt', 'promptColor', 'restrict', 'text',
  'labelColors', 'labelFont', 'labelStrokeColor', 'label', 'sheet', 'value', 'labels', 'scrollBarSkin', 'innerHTML',
  'bold', 'wordWrap', 'underline', 'visible', 'mouseEnabled', 'mouseThrough',
]);

const BUILT_IN: readonly [string, ControlClass][] = [
  ['View', View],
  ['Box', Box],
  ['Sprite', Sprite],
  ['Image', Image],
  ['Label', Label],
  ['Text', Text],
  ['TextArea', TextArea],
  ['TextInput', TextInput],
  ['Button', Button],
  ['CheckBox', CheckBox],
  ['ComboBox', ComboBox],
  ['FontClip', FontClip],
  ['List', List],
  ['Panel', Panel],
  ['HTMLDivElement', HtmlDiv],
  ['Animation', Animation],
];

/**
 * Turns layout trees into live controls. Node kinds map to control classes; nested layouts are registered
 * under the full class name a node's `runtime` gives. The trees are only read, never changed.
 */
export class LayoutBuilder {
  private static readonly kinds = new Map<string, ControlClass>(BUILT_IN);

  /** Registers a control class or nested layout under a kind or full class name; again is harmless. */
  static register(kind: string, control: ControlClass): void {
    LayoutBuilder.kinds.set(kind, control);
  }

  static isRegistered(kind: string): boolean {
    return LayoutBuilder.kinds.has(kind);
  }

  /** Applies the root's props to `target` and builds every child into it, handing `var` controls to `bind`. */
  static buildInto(target: Node, root: LayoutNode, bind: BindMember | null): void {
    LayoutBuilder.applyProps(target, root, false);
    LayoutBuilder.buildChildren(target, root, bind);
  }

  /** Builds one node and its subtree as a control of its own (a list cell from its template). */
  static create(node: LayoutNode, bind: BindMember | null = null): Node {
    const control = LayoutBuilder.instantiate(node);
    LayoutBuilder.applyProps(control, node, true);
    LayoutBuilder.buildChildren(control, node, bind);
    return control;
  }

  private static buildChildren(parent: Node, node: LayoutNode, bind: BindMember | null): void {
    for (const child of node.child ?? []) {
      if (child.type === 'Rect' || child.type === 'Circle') {
        drawShape(parent, child);
        continue;
      }
      if (child.props.renderType === 'render' && parent instanceof List) {
        // A template's `var`s bind nothing: its controls are reached through `name` in each cell.
        parent.itemRender = { create: () => LayoutBuilder.create(child, null) };
        continue;
      }
      const control = LayoutBuilder.create(child, bind);
      const member = child.props.var;
      if (bind && typeof member === 'string' && member !== '') bind(member, control);
      if (child.props.renderType === 'mask') parent.mask = control;
      else parent.addChild(control);
    }
  }

  private static instantiate(node: LayoutNode): Node {
    const runtime = node.props.runtime;
    if (typeof runtime === 'string' && runtime !== '') {
      const nested = LayoutBuilder.kinds.get(runtime);
      if (nested) return new nested();
      console.warn(`Layout: no layout class registered as "${runtime}"; building a box`);
    }
    const kind = LayoutBuilder.kinds.get(node.type);
    if (kind) return new kind();
    if (typeof runtime !== 'string') console.warn(`Layout: unknown node kind "${node.type}"; building a box`);
    return new Box();
  }

  private static applyProps(control: Node, node: LayoutNode, withName: boolean): void {
    const props = node.props;
    for (const key of Object.keys(props)) {
      if (!APPLIED.has(key) && !BINDING.has(key) && !DRAWING.has(key)) {
        console.debug(`Layout: property "${key}" of a "${node.type}" node is not used`);
      }
    }
    for (const key of ORDER) {
      if (!(key in props)) continue;
      const value = coerce(key, props[key]);
      if (key === 'pivotX' && agreesWithAnchor(props.anchorX, value, control.width)) continue;
      if (key === 'pivotY' && agreesWithAnchor(props.anchorY, value, control.height)) continue;
      LayoutBuilder.set(control, node.type, key, value);
    }
    if (withName && typeof props.name === 'string') control.name = props.name;
  }

  private static set(control: Node, type: string, key: string, value: LayoutValue): void {
    if (!(key in control)) {
      console.debug(`Layout: a "${type}" control has no property "${key}"`);
      return;
    }
    try {
      (control as unknown as Record<string, LayoutValue>)[key] = value;
    } catch (error) {
      console.warn(`Layout: could not set "${key}" on a "${type}" control`, error);
    }
  }
}

/** Pivot and anchor given together agree in the layouts; then the anchor stays, following later sizes. */
function agreesWithAnchor(anchor: LayoutValue | undefined, pivot: LayoutValue, size: number): boolean {
  return typeof anchor === 'number' && typeof pivot === 'number' && Math.abs(anchor * size - pivot) < 1e-6;
}

function coerce(key: string, value: LayoutValue): LayoutValue {
  if (!TEXTS.has(key) && typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return value;
}

function num(value: LayoutValue | undefined, fallback = 0): number {
  const n = Number(value);
  return typeof value !== 'boolean' && Number.isFinite(n) ? n : fallback;
}

function colour(value: LayoutValue | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "Rect" and "Circle" nodes are drawn into their parent; an outline needs a line colour. */
function drawShape(parent: Node, node: LayoutNode): void {
  const p = node.props;
  const fill = colour(p.fillColor);
  const line = colour(p.lineColor);
  const lineWidth = num(p.lineWidth, 1);
  if (node.type === 'Rect') {
    parent.graphics.drawRect(num(p.x), num(p.y), num(p.width), num(p.height), fill, line, lineWidth);
  } else {
    parent.graphics.drawCircle(num(p.x), num(p.y), num(p.radius), fill, line, lineWidth);
  }
}
