/*
 * Checks that the hall lying over the board leaves the work stages readable and reachable. Both
 * tests build the board world with the real hall layout and the catalogue's picture sizes, so that
 * the hall's controls take up their true room. One compares the stage rectangles of everything the
 * hall draws with the level texts below, the other drops a soldier on a stage beneath the hall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedPictures } from '../../../content/art/catalogue';
import type { Node } from '../../engine/display/Node';
import { Button } from '../../engine/ui/Button';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { STAGE_BOXES } from '../../layouts/battle';
import { HallUI } from '../../layouts/hall';
import { settle } from '../../state/login/moduleState.fixture';
import { bench, benchFigure, boardWorld, placed, stageRect, stages, w } from './board.fixture';

afterEach(() => vi.restoreAllMocks());

/** Every fixed picture at the size the art draws it, so that the hall's controls are as large as on screen. */
const PICTURES = fixedPictures().map((p) => [`res/${p.path}`, p.w, p.h] as const);

type Box = readonly number[];

/**
 * Boxes are left, top, right, bottom. The comparisons are strict, so boxes that only touch, such
 * as 0 to 10 and 10 to 20, do not overlap.
 */
const overlap = (a: Box, b: Box) => a[0]! < b[2]! && b[0]! < a[2]! && a[1]! < b[3]! && b[1]! < a[3]!;

const shownOnStage = (node: Node): boolean => {
  // A node's own flag is not enough, since a hidden ancestor hides it too.
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
};

/** The pictures, buttons and texts the hall draws, with where they lie, by their var or their place in the tree. */
function hallDrawing(root: Node): { name: string; box: Box }[] {
  // Turns the layout's properties around to find a node's var by the node itself. A node without
  // one is named after its parent and child index, such as "dps_box.0".
  const vars = new Map<unknown, string>(Object.entries(root).map(([key, value]) => [value, key]));
  const out: { name: string; box: Box }[] = [];
  const visit = (node: Node, path: string): void => {
    const name = vars.get(node) ?? path;
    const draws = node instanceof Button || node instanceof Image || (node instanceof Label && node.text !== '');
    if (draws && shownOnStage(node) && node.width > 0 && node.height > 0)
      out.push({ name, box: stageRect(node, 0, 0, node.width, node.height) });
    // Children are visited even when the parent draws nothing, because plain containers hold
    // pictures and buttons.
    node.children.forEach((child, i) => visit(child, `${name}.${i}`));
  };
  visit(root, 'hall');
  return out;
}

/** All twelve stages open and manned at a two-digit level, so that every label shows its longest text. */
const manned = () => stages(placed(Object.fromEntries(STAGE_BOXES.map((_, i) => [i, w(12)])), 12));

describe('the hall over the board', () => {
  it('covers no work stage’s level label with a picture, button or text of its own', () => {
    const world = boardWorld(bench([]), manned(), () => ({ code: 1 }), { hallLayout: HallUI, pictures: PICTURES });
    // The hall is taken as the last child added to endLay.
    const hall = world.stage.getChildByName('endLay')!.children.at(-1)!;
    const drawing = hallDrawing(hall);
    // Guards against an empty result: if no hall controls were found, nothing would count as
    // covered and the test would prove nothing.
    expect(drawing.map((d) => d.name)).toEqual(expect.arrayContaining(['btn_start', 'btn_task', 'dps_box.0']));
    const covered = world.board._allStages.flatMap((stage, i) => {
      const label = stage._txt_name;
      // Only the text itself must stay clear, not the whole label. For a centred text 40 wide in a
      // label 100 wide, the inset is 30 and the box runs from 30 to 70.
      const inset = (label.width - label.textWidth) / 2;
      const text = stageRect(label, inset, 0, label.textWidth, label.height);
      return drawing.filter((d) => overlap(d.box, text)).map((d) => `stage ${i} "${label.text}" under ${d.name}`);
    });
    expect(world.board._allStages.map((stage) => stage._txt_name.text)).toEqual(STAGE_BOXES.map(() => 'Lv.12'));
    expect(covered).toEqual([]);
  });

  it('lets a soldier dropped on the centre of work stage 0 go to work', async () => {
    const world = boardWorld(bench(placed({ 1: w(1) })), stages(), () => ({ code: 1 }), {
      hallLayout: HallUI,
      pictures: PICTURES,
    });
    const [x, y] = STAGE_BOXES[0]!;
    // Adding 50 moves from the box's corner to its centre. A hall control that caught the pointer
    // there would keep the move from being sent.
    world.drag(benchFigure(1), [x + 50, y + 50]);
    await settle();
    expect(world.sent.map((r) => ({ route: r.route, ...r.params }))).toEqual([
      expect.objectContaining({ route: 'soldier/move', soliderStart: '0,1', soliderEnd: '0' }),
    ]);
  });
});
