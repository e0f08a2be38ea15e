/*
 * Drives PointerInput by hand with down, move, up and leave calls on a bare stage and checks which
 * nodes hear which events, and in what order. The setup function supplies the stage, the input and
 * a shared log, so a whole gesture can be compared as one list. The first group deals with
 * targets, clicks and bubbling; the second with drags, where node positions and draggedNode matter
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../display/Node';
import { Rectangle } from '../display/Rectangle';
import { Stage } from '../display/Stage';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import { PointerInput } from './PointerInput';

/**
 * Without "mousemove" here, a move shows up in the log only through the over and out events it
 * causes.
 */
const TYPES = ['mousedown', 'mouseup', 'click', 'mouseover', 'mouseout'];

function setup() {
  const stage = new Stage();
  const input = new PointerInput(stage);
  const log: string[] = [];
  // The rectangle is x, y, width and height, with x and y relative to the parent.
  const make = (name: string, parent: Node, rect: [number, number, number, number], interactive = true): Node => {
    const n = parent.addChild(new Node().pos(rect[0], rect[1]).size(rect[2], rect[3]));
    n.name = name;
    n.interactiveKind = interactive;
    return n;
  };
  const watch = (...nodes: Node[]): void => {
    for (const n of nodes) {
      for (const type of TYPES) {
        // An entry reads type@listening node<target, so "mouseup@view<btn" is view hearing a
        // release that landed on btn.
        n.on(type, null, (e: NodePointerEvent) => log.push(`${type}@${n.name}<${e.target.name}`));
      }
    }
  };
  /** Two watched buttons side by side: a at x 0..100, b at x 200..300. */
  const pair = (): void => watch(make('a', stage, [0, 0, 100, 100]), make('b', stage, [200, 0, 100, 100]));
  return { stage, input, log, make, watch, pair };
}

describe('PointerInput clicks and bubbling', () => {
  it('bubbles from the target through every ancestor to the stage', () => {
    const { stage, input, log, make, watch } = setup();
    const view = make('view', stage, [0, 0, 640, 1136], false);
    const btn = make('btn', view, [10, 10, 100, 50]);
    watch(btn, view, stage);
    input.down(20, 20);
    input.up(20, 20);
    // A press with no earlier move also brings "mouseover", which is filtered out here. The
    // release bubbles all the way to the stage before the click starts at btn.
    expect(log.filter((l) => !l.startsWith('mouseover'))).toEqual([
      'mousedown@btn<btn',
      'mousedown@view<btn',
      'mousedown@stage<btn',
      'mouseup@btn<btn',
      'mouseup@view<btn',
      'mouseup@stage<btn',
      'click@btn<btn',
      'click@view<btn',
      'click@stage<btn',
    ]);
  });

  it('stopPropagation keeps the event from ancestors and the stage', () => {
    const { stage, input, log, make, watch } = setup();
    const mask = make('mask', stage, [0, 0, 640, 1136]);
    // Only the click is stopped, which is why the log is narrowed to clicks below.
    mask.on('click', null, (e: NodePointerEvent) => e.stopPropagation());
    watch(stage);
    input.down(5, 5);
    input.up(5, 5);
    expect(log.filter((l) => l.startsWith('click'))).toEqual([]);
  });

  it('clicks only when the press and the release land on the same node', () => {
    const { input, log, pair } = setup();
    pair();
    input.down(10, 10);
    // Pressed on a but released on b, so neither gets a click.
    input.up(210, 10);
    input.down(10, 10);
    // Leaving between press and release cancels the click, even though both land on a.
    input.leave();
    input.up(10, 10);
    expect(log.filter((l) => l.startsWith('click'))).toEqual([]);
    input.down(10, 10);
    // Movement inside the pressed node does not cancel the click: the node has to match, not the
    // point.
    input.move(50, 50);
    input.up(20, 20);
    expect(log.filter((l) => l.startsWith('click'))).toEqual(['click@a<a']);
  });

  it('reports over and out once per node entered or left, not to ancestors still under the pointer', () => {
    const { stage, input, log, make, watch } = setup();
    const panel = make('panel', stage, [0, 0, 300, 300]);
    const btn = make('btn', panel, [0, 0, 100, 100]);
    watch(panel, btn);
    input.move(10, 10);
    input.move(20, 20);
    // This point is off btn but still on panel, so only btn hears "mouseout"; panel's follows at
    // 400, 400.
    input.move(200, 200);
    input.move(400, 400);
    // Entering runs from the outer node inwards and leaving from the inner one outwards. Neither
    // bubbles, as panel has no entry with btn as its target.
    expect(log).toEqual(['mouseover@panel<panel', 'mouseover@btn<btn', 'mouseout@btn<btn', 'mouseout@panel<panel']);
  });

  it('follows one finger and ignores others until it lifts', () => {
    const { input, log, pair } = setup();
    pair();
    input.down(10, 10, 1, true);
    // Pointer 1 is still down, so the press and release of pointer 2 over b leave no trace in the
    // log.
    input.down(210, 10, 2, true);
    input.up(210, 10, 2, true);
    input.up(10, 10, 1, true);
    // The closing "mouseout" comes from the finger lifting, with no move needed; a mouse would go
    // on hovering over a.
    expect(log).toEqual(['mouseover@a<a', 'mousedown@a<a', 'mouseup@a<a', 'click@a<a', 'mouseout@a<a']);
  });

  it('calls the node pointer handler before its listeners, so wrapping it adds feedback', () => {
    const { stage, input, make } = setup();
    const btn = make('btn', stage, [0, 0, 100, 100], false);
    const seen: string[] = [];
    btn.pointerHandler = (e) => seen.push(`inner ${e.type}`);
    const inner = btn.pointerHandler;
    // Assigning a handler replaces the previous one, so the wrapper has to call inner itself to
    // keep the old behaviour.
    btn.pointerHandler = (e) => {
      seen.push(`wrap ${e.type}`);
      inner(e);
    };
    btn.on('click', null, () => seen.push('listener click'));
    input.down(5, 5);
    input.up(5, 5);
    expect(seen).toEqual([
      'wrap mouseover',
      'inner mouseover',
      'wrap mousedown',
      'inner mousedown',
      'wrap mouseup',
      'inner mouseup',
      'wrap click',
      'inner click',
      'listener click',
    ]);
  });

  it('logs a failing listener and still delivers to the rest of the path', () => {
    const { stage, input, make } = setup();
    const btn = make('btn', stage, [0, 0, 100, 100]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw must not end the delivery: it is logged once, and the stage further up the path
    // still counts its click.
    btn.on('click', null, () => {
      throw new Error('boom');
    });
    let stageClicks = 0;
    stage.on('click', null, () => stageClicks++);
    input.down(5, 5);
    input.up(5, 5);
    expect([stageClicks, error.mock.calls.length]).toEqual([1, 1]);
    error.mockRestore();
  });

  it('lets the click handler read the click point in local coordinates', () => {
    const { stage, input, make } = setup();
    const view = make('view', stage, [100, 200, 300, 300]);
    const at: number[] = [];
    // The point is read inside the listener: 150 - 100 and 250 - 200 give 50, 50 in the view's own
    // space.
    view.on('click', null, () => at.push(view.mouseX, view.mouseY));
    input.down(150, 250);
    input.up(150, 250);
    expect(at).toEqual([50, 50]);
  });
});

describe('PointerInput dragging', () => {
  it('moves the node with the pointer, keeps the grab offset and honours the area', () => {
    const { stage, input, make } = setup();
    const board = make('board', stage, [100, 100, 400, 400], false);
    const figure = make('figure', board, [50, 50, 40, 40]);
    // The area limits the figure's x and y in the space of its parent, board, not in stage
    // coordinates.
    figure.on('mousedown', null, () => figure.startDrag(new Rectangle(0, 0, 200, 200)));
    input.down(160, 160);
    // The press was 10, 10 inside the figure. Stage 200, 170 is 100, 70 on the board, and taking
    // off that grab offset gives 90, 60.
    input.move(200, 170);
    expect([figure.x, figure.y]).toEqual([90, 60]);
    // Unlimited, this would give 790, -110; the area cuts it to 200, 0.
    input.move(900, 0);
    expect([figure.x, figure.y]).toEqual([200, 0]);
    input.up(900, 0);
    input.move(150, 150);
    expect([figure.x, figure.y, input.draggedNode]).toEqual([200, 0, null]);
  });

  it('synthesises over, out and up on drop targets under a dragged figure on touch', () => {
    const { stage, input, log, make, watch } = setup();
    const slotA = make('slotA', stage, [0, 0, 100, 100]);
    const slotB = make('slotB', stage, [200, 0, 100, 100]);
    const figure = make('figure', stage, [10, 10, 40, 40]);
    watch(slotA, slotB);
    const ends: string[] = [];
    figure.on('dragend', null, () => ends.push('end'));
    figure.on('mousedown', null, () => {
      // Lets the pointer reach the slots beneath the figure, which would otherwise cover them
      // throughout the drag.
      figure.mouseThrough = true;
      figure.startDrag();
    });
    input.down(20, 20, 7, true);
    input.move(60, 20, 7, true);
    input.move(230, 20, 7, true);
    input.up(230, 20, 7, true);
    // The slots get no "mousedown", as the press landed on the figure. slotB still hears the
    // release, which is what a drop relies on.
    expect(log).toEqual([
      'mouseover@slotA<slotA',
      'mouseout@slotA<slotA',
      'mouseover@slotB<slotB',
      'mouseup@slotB<slotB',
      'mouseout@slotB<slotB',
    ]);
    expect([figure.x, figure.y, ends]).toEqual([220, 10, ['end']]);
  });

  it('a dragged node holds the pointer past its clip and over other controls until the finger lifts', () => {
    const { stage, input, log, make, watch } = setup();
    const clip = make('clip', stage, [100, 0, 222, 600], false);
    clip.mask = new Node().size(222, 600);
    const other = make('other', stage, [400, 0, 100, 100]);
    const picture = make('picture', clip, [50, 50, 80, 80]);
    watch(picture, other);
    // The area has no height, so y stays at 50 and the picture slides only sideways.
    picture.on('mousedown', null, () => picture.startDrag(new Rectangle(0, 50, 400, 0)));
    const ups: number[] = [];
    picture.on('mouseup', null, (e: NodePointerEvent) => ups.push(e.stageX));
    input.down(190, 90, 3, true);
    // The clip ends at stage x 322, so the pointer is now outside it, yet the picture hears no
    // "mouseout" while it is dragged.
    input.move(350, 90, 3, true);
    input.move(450, 90, 3, true);
    // The press was 40 into the picture, so 450 - 100 - 40 gives 310.
    expect([picture.x, input.draggedNode]).toEqual([310, picture]);
    input.up(450, 90, 3, true);
    expect(ups).toEqual([450]);
    // The release goes to the node under the pointer first and then to the dragged one. No click
    // follows, because the press and the release hit different nodes.
    expect(log).toEqual([
      'mouseover@picture<picture',
      'mousedown@picture<picture',
      'mouseover@other<other',
      'mouseup@other<other',
      'mouseup@picture<picture',
      'mouseout@other<other',
      'mouseout@picture<picture',
    ]);
    expect(input.draggedNode).toBeNull();
  });

  it('a node dragged off and back hears one lift, and one "mouseout" once the drag has ended', () => {
    const { stage, input, log, make, watch } = setup();
    const figure = make('figure', stage, [0, 0, 100, 100]);
    watch(figure);
    // An area of zero size pins the figure at 0, 0, so the pointer really does leave it and come
    // back.
    figure.on('mousedown', null, () => figure.startDrag(new Rectangle(0, 0, 0, 0)));
    input.down(50, 50);
    input.move(300, 50);
    input.move(50, 50);
    input.up(50, 50);
    input.move(300, 50);
    // The figure is both the dragged node and the node under the pointer at the release, yet it
    // hears a single "mouseup". Its "mouseout" comes only from the move after the drag.
    expect(log).toEqual([
      'mouseover@figure<figure',
      'mousedown@figure<figure',
      'mouseup@figure<figure',
      'click@figure<figure',
      'mouseout@figure<figure',
    ]);
  });

  it('a drag cut by the pointer leaving the page ends before its node hears "mouseout"', () => {
    const { stage, input, make } = setup();
    const figure = make('figure', stage, [0, 0, 100, 100]);
    figure.on('mousedown', null, () => figure.startDrag());
    const seen: string[] = [];
    // Reads draggedNode from within the listener to fix the order: the drag is cleared first, then
    // the node is told.
    figure.on('mouseout', null, () => seen.push(`out while dragged: ${input.draggedNode === figure}`));
    input.down(50, 50);
    input.move(300, 50);
    expect(seen).toEqual([]);
    input.leave();
    expect(seen).toEqual(['out while dragged: false']);
  });

  it('ends the drag when the pointer leaves the stage or the node goes away', () => {
    const { stage, input, make } = setup();
    const figure = make('figure', stage, [0, 0, 40, 40]);
    input.down(5, 5);
    figure.startDrag();
    input.leave();
    expect(input.draggedNode).toBeNull();
    input.down(5, 5);
    figure.startDrag();
    figure.removeSelf();
    // With the figure off the stage, this move must neither shift it nor keep the drag alive, so x
    // stays 0.
    input.move(50, 50);
    expect([input.draggedNode, figure.x]).toEqual([null, 0]);
  });

  it('tells the stage when the pointer leaves, even with nothing hovered before', () => {
    const { stage, input } = setup();
    const outs: string[] = [];
    stage.on('mouseout', null, (e: NodePointerEvent) => outs.push(e.target.name));
    input.leave();
    input.move(5, 5);
    input.leave();
    // One entry per leave: the first with no move before it, the second after hovering over the
    // empty stage.
    expect(outs).toEqual(['stage', 'stage']);
  });
});
