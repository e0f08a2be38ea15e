/*
 * Checks List from filling to input: where cells are placed, how few are built, how they are
 * reused while scrolling, and how presses become selections, scrolls or clicks. Most tests get
 * their list from listOf, which logs every render call with the cell's position at that moment.
 * The input tests add that list to a stage at (100, 100), so a pointer position minus 100 on both
 * axes is a position in the list.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../display/Stage';
import { PointerInput } from '../input/PointerInput';
import { EventType } from '../events/EventType';
import { Box } from './Box';
import { Button } from './Button';
import { Label } from './Label';
import { List } from './List';
import { TAP_THRESHOLD } from './DragScroller';

/** A cell class of 100 × 50, counting how often it was built. */
let built = 0;
/**
 * Building is counted in the constructor, so a reused cell does not raise the count.
 */
class Cell extends Box {
  readonly caption = new Label();
  selected = false;
  constructor() {
    super();
    built++;
    this.size(100, 50);
    this.addChild(this.caption);
  }
}

/** A 100 × 50 cell anchored at its centre, like the item cell. */
class CentredCell extends Box {
  constructor() {
    super();
    this.size(100, 50);
    this.anchorX = this.anchorY = 0.5;
  }
}

/**
 * The setup callback runs before the entries are assigned, so its settings already hold when the
 * list is filled. The position is logged before the caption is set.
 */
function listOf(entries: number, setup: (list: List) => void = () => undefined): { list: List; log: string[] } {
  const list = new List();
  const log: string[] = [];
  list.size(220, 120);
  list.itemRender = Cell;
  list.renderHandler = (cell, index) => {
    log.push(`${index}@${cell.x},${cell.y}`);
    (cell as Cell).caption.text = String(list.getItem(index));
  };
  setup(list);
  list.array = Array.from({ length: entries }, (_, i) => `entry ${i}`);
  return { list, log };
}

describe('List: filling and placing cells', () => {
  it.each([
    [
      'two columns fitted to the width',
      { spaceX: 10, spaceY: 0 },
      ['0@0,0', '1@110,0', '2@0,50', '3@110,50', '4@0,100', '5@110,100'],
    ],
    ['negative gaps overlap rows', { repeatX: 1, spaceY: -10 }, ['0@0,0', '1@0,40', '2@0,80']],
  ] as const)('%s', (_, settings, expected) => {
    const { log } = listOf(20, (list) => Object.assign(list, settings));
    // Only the last calls are compared, since earlier passes may have logged too. Two cells of 100
    // and a gap of 10 fit in 220, and rows at 0, 50 and 100 begin within the height of 120.
    expect(log.slice(-expected.length)).toEqual(expected);
  });

  it('places anchored cells by their visual top-left, before the render handler may move them', () => {
    const list = new List();
    list.size(500, 100);
    list.itemRender = CentredCell;
    list.scrollType = 'horizontal';
    list.repeatY = 1;
    const seen: number[] = [];
    list.renderHandler = (cell, index) => {
      seen.push(cell.x);
      List.setCellLeft(cell, (500 / 5) * (index + 1) - 50);
    };
    list.array = [1, 2, 3, 4];
    // A centre anchor puts x 50 right of the cell's left edge, so lefts of 0, 100, 200 and 300
    // read as 50 to 350 before the handler moves anything.
    expect(seen).toEqual([50, 150, 250, 350]);
    expect(list.cells.map((c) => c.x - c.pivotX)).toEqual([50, 150, 250, 350]);
    expect(list.cells.map((c) => c.y)).toEqual([25, 25, 25, 25]);
  });

  it('makes only the cells the view needs and reuses them while scrolling', () => {
    built = 0;
    const { list, log } = listOf(100, (l) => (l.repeatX = 2));
    const made = built;
    // A view 120 high can touch four rows of 50 when scrolled between rows; the bound allows two
    // cells for each of those rows and one more.
    expect(made).toBeLessThanOrEqual(2 * 4 + 1);
    log.length = 0;
    list.scrollValue = 500;
    expect(built).toBe(made);
    expect(list.getCell(0)).toBeNull();
    expect((list.getCell(20) as Cell).caption.text).toBe('entry 20');
    // Scroll 500 is row 10 at 50 a row, and with two columns its first entry is 20.
    expect(log[0]).toBe('20@0,500');
    list.scrollValue = 1e9;
    expect(list.scrollValue).toBe(list.maxScroll);
    // 100 entries in two columns make 50 rows, so the scroll ends at 2500 - 120 = 2380.
    expect(list.maxScroll).toBe(50 * 50 - 120);
  });

  it('redraws every visible cell when entries are replaced while scrolled, clamping the scroll', () => {
    const { list, log } = listOf(100, (l) => (l.repeatX = 2));
    list.scrollValue = 2000;
    log.length = 0;
    list.array = ['a', 'b', 'c'];
    // Three entries fill two rows, 100 high, which fits in 120 and leaves nothing to scroll.
    expect(list.scrollValue).toBe(0);
    expect(list.cells.map((c) => (c as Cell).caption.text)).toEqual(['a', 'b', 'c']);
    expect(list.cells.map((c) => (c as Cell).dataSource)).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['0@0,0', '1@100,0', '2@0,50']);
  });

  it('logs a failing render handler and still draws the other cells', () => {
    const errors: unknown[] = [];
    const original = console.error;
    // console.error is swapped to collect the report, and the finally block puts it back even when
    // an expectation fails.
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      const { list } = listOf(0);
      list.renderHandler = (cell, index) => {
        if (index === 0) throw new Error('bad entry');
        (cell as Cell).caption.text = 'ok';
      };
      list.array = [1, 2];
      expect((list.getCell(1) as Cell).caption.text).toBe('ok');
      expect(errors).toHaveLength(1);
    } finally {
      console.error = original;
    }
  });
});

describe('List: taps, selection and drag scrolling', () => {
  // Gives a two-column list on a stage with selection on, plus the pointer input and a record of
  // every index passed to the select handler.
  function onStage(setup: (list: List) => void = () => undefined): {
    list: List;
    input: PointerInput;
    picks: number[];
  } {
    const stage = new Stage();
    const input = new PointerInput(stage);
    const { list } = listOf(30, (l) => {
      l.repeatX = 2;
      setup(l);
    });
    list.pos(100, 100);
    stage.addChild(list);
    const picks: number[] = [];
    list.selectEnable = true;
    list.selectHandler = (index) => picks.push(index);
    return { list, input, picks };
  }
  const tap = (input: PointerInput, x: number, y: number): void => {
    input.down(x, y);
    input.up(x, y);
  };

  it('selects the tapped cell once; a second tap on it does nothing; a reset reports -1', () => {
    const { list, input, picks } = onStage();
    // In the list this is (150, 60): column 1 of row 1, so index 1 × 2 + 1 = 3.
    tap(input, 100 + 150, 100 + 60);
    tap(input, 100 + 150, 100 + 60);
    expect(picks).toEqual([3]);
    expect((list.getCell(3) as Cell).selected).toBe(true);
    list.selectedIndex = -1;
    tap(input, 100 + 150, 100 + 60);
    expect(picks).toEqual([3, -1, 3]);
  });

  it('a select handler that clears the selection and redraws the list runs once per tap', () => {
    const { list, input, picks } = onStage();
    list.selectHandler = (index) => {
      picks.push(index);
      // Clearing the selection calls this handler again with -1, so it must return here or it
      // would keep clearing and redrawing.
      if (index < 0) return;
      list.selectedIndex = -1;
      list.array = [...list.array];
    };
    tap(input, 100 + 150, 100 + 60);
    expect(picks).toEqual([3, -1]);
  });

  it('turns a press that moves past the tap threshold into a scroll, not a selection', () => {
    const { list, input, picks } = onStage();
    input.down(150, 200);
    input.move(150, 200 - TAP_THRESHOLD);
    // A move of exactly the threshold is still a tap; scrolling starts only beyond it.
    expect(list.scrollValue).toBe(0);
    input.move(150, 120);
    input.move(150, 60);
    input.up(150, 60);
    // The scroll covers the whole way from the press, 200 - 60 = 140, with the threshold included.
    expect(list.scrollValue).toBe(140);
    expect(picks).toEqual([]);
    tap(input, 150, 120);
    // The tap is 20 below the list's top, so content position 160 falls in row 3, and column 0 of
    // that row is index 6.
    expect(picks).toEqual([Math.floor((140 + 20) / 50) * 2]);
  });

  it('does not click a control inside a cell when the press scrolled, though it ends on that control', () => {
    const { list, input } = onStage();
    const clicks: unknown[] = [];
    list.renderHandler = (cell) => {
      // The handler runs again on cells that already have a button, and a second one would add a
      // second click listener.
      if (cell.getChildByName('buy')) return;
      const button = cell.addChild(new Button());
      button.name = 'buy';
      button.size(100, 50);
      button.on(EventType.CLICK, null, () => clicks.push((cell as Cell).dataSource));
    };
    list.refresh();
    // The content follows the pointer, so the press ends over the same button it began on, and
    // only the distance moved can rule out a click.
    const scrolledY = 140 - TAP_THRESHOLD - 5;
    input.down(150, 140);
    input.move(150, scrolledY);
    input.up(150, scrolledY);
    expect(list.scrollValue).toBe(TAP_THRESHOLD + 5);
    expect(clicks).toEqual([]);
    tap(input, 150, scrolledY);
    expect(clicks).toEqual(['entry 0']);
  });

  it('takes no taps when its input is off, and clips taps outside its size', () => {
    const { list, input, picks } = onStage();
    list.mouseEnabled = false;
    tap(input, 150, 110);
    list.mouseEnabled = true;
    // Row 2 reaches from 100 to 150, so a cell extends under this point, 130 down, but the list is
    // only 120 high.
    tap(input, 150, 100 + 130);
    expect(picks).toEqual([]);
  });
});
