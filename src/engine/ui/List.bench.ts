/*
 * Measures the cost of redrawing a list of 1000 two-label rows, first by scrolling and then by
 * replacing its entries. Both benchmarks share one list, so the second starts from wherever the
 * first left the scroll.
 */
import { bench, describe } from 'vitest';
import { Box } from './Box';
import { Label } from './Label';
import { List } from './List';

/** A bag-like row cell: a box with two labels. */
class Row extends Box {
  readonly title = new Label();
  readonly count = new Label();
  constructor() {
    super();
    this.size(556, 112);
    this.addChild(this.title);
    this.addChild(this.count).pos(400, 40);
  }
}

describe('List', () => {
  const list = new List();
  list.size(556, 800);
  list.itemRender = Row;
  list.renderHandler = (cell, index) => {
    (cell as Row).title.text = `mail ${index}`;
    (cell as Row).count.text = String(index * 3);
  };
  list.array = Array.from({ length: 1000 }, (_, i) => i);
  let at = 0;
  bench('scroll a 1000-row list by one row', () => {
    // The remainder wraps the position back near the top before it reaches maxScroll.
    at = (at + 112) % list.maxScroll;
    list.scrollValue = at;
  });
  bench('replace the entries of a 1000-row list', () => {
    list.array = Array.from({ length: 1000 }, (_, i) => i);
  });
});
