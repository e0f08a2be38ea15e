import type { Node } from '../display/Node';
import { Point } from '../display/Point';
import { EventType } from '../events/EventType';
import type { NodePointerEvent } from '../events/NodePointerEvent';
import { Box } from './Box';
import { Button } from './Button';
import { Label } from './Label';
import { List } from './List';
import { View } from './View';

/** Rows the open drop-down shows before it scrolls. */
const VISIBLE_ROWS = 6;

/**
 * A drop-down choice of captions. The closed box is a button showing the chosen caption; a tap opens a
 * scrolling list of every caption on top of the stage, and a tap on one chooses it, fires "change" and runs
 * `selectHandler` with its index. A tap anywhere else closes the list.
 */
export class ComboBox extends View {
  /** Runs with the new index when the choice changes. */
  selectHandler: ((index: number) => void) | null = null;
  /** Accepted for layouts; the drop-down scrolls without a visible bar. */
  scrollBarSkin = '';
  visibleNum = VISIBLE_ROWS;
  readonly button = new Button();
  private captions: string[] = [];
  private selection = -1;
  private itemColor = '#000000';
  private dropDown: List | null = null;

  constructor(skin = '', labels = '') {
    super();
    this.addChild(this.button);
    this.button.text.align = 'left';
    this.button.on(EventType.CLICK, this, this.toggleOpen);
    if (skin) this.skin = skin;
    if (labels) this.labels = labels;
  }

  get skin(): string {
    return this.button.skin;
  }
  set skin(value: string) {
    this.button.skin = value;
  }

  /** The captions, joined by "," when given as one text; a list keeps captions that hold ",". */
  get labels(): string {
    return this.captions.join(',');
  }
  set labels(value: string | readonly string[]) {
    this.captions = typeof value === 'string' ? (value === '' ? [] : value.split(',')) : [...(value ?? [])];
    if (this.selection >= this.captions.length) this.selectedIndex = -1;
    this.showChoice();
  }

  get labelList(): readonly string[] {
    return this.captions;
  }

  get labelSize(): number {
    return this.button.labelSize;
  }
  set labelSize(value: number) {
    this.button.labelSize = value;
  }

  get labelColors(): string {
    return this.itemColor;
  }
  /** The first colour serves the closed box and the rows. */
  set labelColors(value: string) {
    this.itemColor =
      String(value ?? '')
        .split(',')[0]
        ?.trim() || '#000000';
    this.button.labelColors = this.itemColor;
  }

  get selectedIndex(): number {
    return this.selection;
  }
  set selectedIndex(value: number) {
    const index = Number.isInteger(value) && value >= 0 && value < this.captions.length ? value : -1;
    if (index === this.selection) return;
    this.selection = index;
    this.showChoice();
    this.event(EventType.CHANGE, index);
    this.selectHandler?.(index);
  }

  get selectedLabel(): string {
    return this.captions[this.selection] ?? '';
  }

  get isOpen(): boolean {
    return this.dropDown !== null;
  }

  open(): void {
    const stage = this.stage;
    if (this.dropDown || !stage || this.captions.length === 0) return;
    const width = this.width;
    const rowHeight = Math.max(1, this.height);
    const list = new List();
    list.itemRender = { create: () => makeRow(width, rowHeight, this.labelSize, this.itemColor) };
    list.renderHandler = (cell, index) => {
      (cell.getChildAt(0) as Label).text = this.captions[index] ?? '';
    };
    list.size(width, rowHeight * Math.min(this.visibleNum, this.captions.length));
    const corner = this.localToGlobal(new Point(0, rowHeight));
    list.pos(corner.x, corner.y);
    list.array = this.captions;
    list.selectEnable = true;
    list.selectHandler = (index) => {
      this.close();
      this.selectedIndex = index;
    };
    stage.addChild(list);
    this.dropDown = list;
    stage.on(EventType.MOUSE_DOWN, this, this.onStageDown);
  }

  close(): void {
    this.stage?.off(EventType.MOUSE_DOWN, this, this.onStageDown);
    this.dropDown?.destroy();
    this.dropDown = null;
  }

  override destroy(destroyChildren = true): void {
    this.close();
    super.destroy(destroyChildren);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (!this.button) return;
    this.button.width = this.hasExplicitWidth ? this.width : Number.NaN;
    this.button.height = this.hasExplicitHeight ? this.height : Number.NaN;
  }

  private toggleOpen(): void {
    if (this.dropDown) this.close();
    else this.open();
  }

  private onStageDown(event: NodePointerEvent): void {
    for (let n: Node | null = event.target; n; n = n.parent) if (n === this.dropDown || n === this.button) return;
    this.close();
  }

  private showChoice(): void {
    this.button.label = this.selectedLabel;
  }
}

function makeRow(width: number, height: number, fontSize: number, color: string): Box {
  const row = new Box();
  row.size(width, height);
  row.graphics.drawRect(0, 0, width, height, '#ffffff', '#c0c0c0', 1);
  const caption = new Label();
  caption.size(width - 8, height).pos(8, 0);
  caption.fontSize = fontSize;
  caption.color = color;
  caption.valign = 'middle';
  row.addChildAt(caption, 0);
  return row;
}
