/*
 * Draws the battle field as stacked layers over background pieces 1400 high and scrolls it after
 * the leading own unit. `init` reads the battle's piece list, creates the pictures and starts the
 * frame callbacks: `update` moves the map and then reuses pictures that left the window, while
 * `followUnits` places and depth-sorts the unit views. Pieces are stacked from local y 0 into
 * negative y, so climbing the field means raising the map's own `y`. The debug grid is built in
 * `init` when its flag is on and repainted on the grid-change order.
 */
import { CfgMgr } from '../../app/cfg/CfgMgr';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { GLog } from '../../app/log/GLog';
import { Node } from '../../engine/display/Node';
import { Timer } from '../../engine/timer/Timer';
import { Box } from '../../engine/ui/Box';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { EventMgr } from '../../frame/center/EventMgr';
import { Singletons } from '../../frame/utils/Singletons';
import { BATTLE_LAY, BATTLE_LAY_COUNT, BATTLE_ORDER, UNIT_TYPE } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { BattleMapAi } from '../map/BattleMapAi';

const PIECE_HEIGHT = 1400;
const PIECE_WIDTH = 640;
const MAX_PICTURES = 3;
/**
 * Equals PIECE_HEIGHT less TOP_MARGIN (1400 - 82), so a one-piece map already starts where the
 * camera would stop.
 */
const START_Y = 1318;
/** How far below the top of the last piece the camera stops. */
const TOP_MARGIN = 82;
/** Rows of cells below the front row's place on screen. */
const FRONT_ROWS = 11;

/** What the map needs of the unit views on its floor: to follow their unit each frame. */
export interface FloorView extends Node {
  followBody(): void;
}

/**
 * Tests for the method and not for a class, so nodes on the floor layer that lack `followBody` are
 * left out of the sorting.
 */
const isFloorView = (node: Node): node is FloorView => 'followBody' in node;

const GRID_FILL = { stone: '#cccccc', taken: '#6699cc', free: '#00FF00' } as const;

/** The scrolling battle field: eight layers, up to three background pictures, the camera and the debug grid. */
export class BattleMapUI extends Sprite {
  private static single: BattleMapUI | null = null;

  static {
    Singletons.register('BattleMapUI', () => {
      // The field is emptied before the teardown, so the next read of `instance` builds a new map.
      // The order registration is removed here too, because `recover` ends the timers and the grid
      // but not the orders.
      const old = BattleMapUI.single;
      BattleMapUI.single = null;
      if (!old) return;
      old.recover();
      EventMgr.removeAllOrder(old);
    });
  }

  /**
   * Indexed by BATTLE_LAY value; the same order decides which layer is drawn over which.
   */
  readonly _layNodeArr: Node[] = [];
  _mapArr: string[] = [];
  _img_bgArr: Image[] = [];
  /** Pieces shown by each picture; a picture moved past the last piece shows none. */
  private pieceOf: number[] = [];
  gradeArr: Box[][] = [];
  _stageHei: number;
  private readonly timer: Timer;
  private floorOrder: FloorView[] = [];

  static get instance(): BattleMapUI {
    BattleMapUI.single ??= new BattleMapUI();
    return BattleMapUI.single;
  }

  constructor(stageHeight = 1136, timer: Timer = Timer.system) {
    super();
    this.timer = timer;
    for (let i = 0; i < BATTLE_LAY_COUNT; i++) this._layNodeArr.push(this.addChild(new Node()));
    this.width = PIECE_WIDTH;
    // The window used for picture visibility is at least one piece high: the default 1136 becomes
    // 1400.
    this._stageHei = Math.max(stageHeight, PIECE_HEIGHT);
    EventMgr.registeredOrder(BATTLE_ORDER.EVT_MAP_GRID_CHANGE, () => this._onRefreshMap(), this);
  }

  getLayNodeByName(layer: number): Node | null {
    const node = this._layNodeArr[layer];
    if (!node) {
      GLog.logE('找不到战场层级:' + layer);
      return null;
    }
    return node;
  }

  init(): void {
    for (const picture of this._img_bgArr) picture.destroy();
    this._img_bgArr = [];
    this.pieceOf = [];
    this._mapArr = BattleMapUI.piecesOfBattle();
    const pieces = this._mapArr.length;
    this.height = PIECE_HEIGHT * pieces;
    const bg = this._layNodeArr[BATTLE_LAY.BATTLE_BG]!;
    for (let i = 0; i < pieces && i < MAX_PICTURES; i++) {
      const picture = new Image();
      picture.skin = `res/extra/fb_map/${this._mapArr[i]}.jpg`;
      picture.size(PIECE_WIDTH, PIECE_HEIGHT);
      // With the anchor on the bottom edge, picture i covers local y from -1400 * (i + 1) up to
      // -1400 * i.
      picture.anchorY = 1;
      picture.y = -PIECE_HEIGHT * i;
      picture.visible = i === 0;
      bg.addChildAt(picture, 0);
      this._img_bgArr.push(picture);
      this.pieceOf.push(i);
    }
    this.y = START_Y;
    // `init` may run again for another battle. A one-piece map starts no camera loop, so the loop
    // of a longer map before it has to be stopped here.
    this.timer.clear(this, this.update);
    this.timer.clear(this, this.followUnits);
    if (pieces > 1) this.timer.frameLoop(1, this, this.update);
    this.timer.frameLoop(1, this, this.followUnits);
    if (GlobalInterface.map) {
      this.buildGrid();
      this._onRefreshMap();
    }
  }

  /** The battle's map pieces: the endless run's list, the chapter's, or the arena's first piece twice. */
  static piecesOfBattle(): string[] {
    const help = BattleHelp.instance;
    if (help.type === 3) return (help.wjData?.map ?? []).map(String);
    const gchamap = String(CfgMgr.getCheckpointData(help.world?.chapterNum ?? 0)?.gchamap ?? '');
    // Empty parts are dropped, so 'a||b' gives two pieces and an empty setting gives none.
    const pieces = gchamap.split('|').filter((p) => p !== '');
    if (pieces.length === 0) return [];
    return help.type === 2 ? [pieces[0]!, pieces[0]!] : pieces;
  }

  /** The camera: the map slides down as the own front row climbs, and never back. */
  update(): void {
    // The views stand where their unit's body stands.
    const first = BattleGroupMgr.inst.selfTop[0];
    const cell = BattleHelp.instance.gridMetrics.grid_height;
    // Written as a negated `<`, so a NaN position also returns here and never reaches `this.y`.
    if (!first || !(first.body.y < FRONT_ROWS * cell)) return;
    // With cells 80 high, the 11 rows take 880. A front unit at y -1000 gives 1400 - 880 + 1000 =
    // 1520, which raises the map from 1318; at y -700 the target is 1220 and the map stays.
    const target = PIECE_HEIGHT - FRONT_ROWS * cell - first.body.y;
    const top = PIECE_HEIGHT * this._mapArr.length - TOP_MARGIN;
    if (this.y < target) this.y = Math.min(target, top);
    this.cyclePictures();
  }

  private cyclePictures(): void {
    const bottom = PIECE_HEIGHT - this.y;
    const top = bottom - this._stageHei;
    const count = this._img_bgArr.length;
    for (let i = count - 1; i >= 0; i--) {
      const picture = this._img_bgArr[i]!;
      // A picture moves once its top edge lies below the window. With three pictures and the map
      // at 2900 the limit is -100, so the picture at 0 jumps to -4200 and takes piece 3, or none
      // on a three-piece map.
      if (picture.y > 2 * PIECE_HEIGHT - this.y) {
        picture.y -= PIECE_HEIGHT * count;
        const piece = Math.floor(-picture.y / PIECE_HEIGHT);
        // Near the top of the map a picture can pass the last piece; it then shows nothing.
        this.pieceOf[i] = piece < this._mapArr.length ? piece : -1;
        picture.skin = this.pieceOf[i]! >= 0 ? `res/extra/fb_map/${this._mapArr[piece]}.jpg` : '';
      }
      // At the start the window runs from -1318 to 82. Picture 1 has its bottom at -1400, so it
      // stays hidden until the map's `y` reaches 1400.
      const inWindow = picture.y >= top && picture.y - PIECE_HEIGHT <= bottom && this.pieceOf[i]! >= 0;
      if (picture.visible !== inWindow) picture.visible = inWindow;
    }
  }

  /** Every unit view follows its unit, and lower units are drawn over higher ones. */
  private followUnits(): void {
    const floor = this._layNodeArr[BATTLE_LAY.BATTLE_FLOOR]!;
    const order = this.floorOrder;
    order.length = 0;
    for (const child of floor.children) if (isFloorView(child)) order.push(child);
    // Positions are refreshed before the order is tested, since the sort must go by this frame's
    // `y`.
    for (const view of order) view.followBody();
    let sorted = true;
    for (let i = 1; i < order.length && sorted; i++) sorted = order[i - 1]!.y <= order[i]!.y;
    if (sorted) return;
    // The sort is stable, so views at equal `y` do not swap places. They then take the indices
    // from 0 up, which leaves other floor children above them.
    order.sort((a, b) => a.y - b.y);
    order.forEach((view, i) => floor.setChildIndex(view, i));
  }

  private buildGrid(): void {
    this.destroyGrid();
    const { grid_width: width, grid_height: height } = BattleHelp.instance.gridMetrics;
    const layer = this._layNodeArr[BATTLE_LAY.BATTLE_GRID]!;
    const grids = BattleMapAi.instance.getAllGrids();
    grids.forEach((row, r) => {
      const boxes: Box[] = [];
      row.forEach((cell, c) => {
        const [x, y] = BattleHelp.instance.getPosByRowCol(r, c);
        const box = new Box();
        // The cell position serves as the middle of the box's top edge, hence the half-width shift
        // in x alone.
        box.size(width, height).pos(x - width / 2, y);
        box.alpha = 0.5;
        box.mouseEnabled = true;
        box.addChild(gridLabel(String(cell.gId), 25, '#3333cc', 0, 0));
        const count = box.addChild(gridLabel('0', 25, '#00ff00', 55, 0));
        count.name = 'gridTxt';
        box.addChild(gridLabel(`${r},${c}`, 16, '#e60012', 0, 35));
        layer.addChild(box);
        boxes.push(box);
      });
      this.gradeArr.push(boxes);
    });
  }

  _onRefreshMap(): void {
    if (!GlobalInterface.map || this.gradeArr.length === 0) return;
    const { grid_width: width, grid_height: height } = BattleHelp.instance.gridMetrics;
    BattleMapAi.instance.getAllGrids().forEach((row, r) =>
      row.forEach((cell, c) => {
        const box = this.gradeArr[r]?.[c];
        if (!box) return;
        // Stone is tested first, so a stone cell keeps its grey even if `hasUnit` is true as well.
        const fill = cell.gNum.includes(UNIT_TYPE.STONE)
          ? GRID_FILL.stone
          : cell.hasUnit()
            ? GRID_FILL.taken
            : GRID_FILL.free;
        box.graphics.clear().drawRect(0, 0, width, height, fill, '#000000', 1);
        const count = box.getChildByName('gridTxt') as Label | null;
        if (count) count.text = String(cell.gNum.length);
      }),
    );
  }

  private destroyGrid(): void {
    for (const row of this.gradeArr) for (const box of row) box.destroy();
    this.gradeArr = [];
  }

  recover(): void {
    this.destroyGrid();
    this.timer.clearAll(this);
  }
}

function gridLabel(text: string, size: number, color: string, x: number, y: number): Label {
  const label = new Label(text);
  label.fontSize = size;
  label.color = color;
  label.pos(x, y);
  return label;
}
