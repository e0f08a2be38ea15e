/*
 * Checks how the map picks, cycles and scrolls its background pieces, how it finds layers and how
 * it paints the debug grid. battle builds the world, the tables and a map on its own Timer; front
 * then places a fake front-row unit and advances one frame, so scrolling is driven only by these
 * steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalInterface } from '../../app/conf/GlobalInterface';
import { Timer } from '../../engine/timer/Timer';
import { installFakeTextures } from '../../engine/ui/fakeTextures';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { BATTLE_LAY, UNIT_TYPE } from '../core/BattleEnums';
import { BattleHelp } from '../flow/BattleHelp';
import { BattleGroupMgr } from '../group/BattleGroupMgr';
import { emptyWorld, freshBattle, placeUnit, useTables } from '../harness/battleTestKit';
import { BattleMapAi } from '../map/BattleMapAi';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleMapUI } from './BattleMapUI';

let timer: Timer;
let map: BattleMapUI;

/**
 * Type 3 takes its pieces from wjData, the other types from the checkpoint row whose id matches
 * chapterNum, 4, with the names joined by a bar. This data has to be in place before the map is
 * built.
 */
function battle(type: number, pieces: string[]): void {
  const { help } = freshBattle();
  help.type = type;
  help.world = emptyWorld({ chapterNum: 4 });
  help.wjData = type === 3 ? { id: [], map: pieces, monster: [], drop: [], quan: 0 } : null;
  useTables({ 'CheckpointData.json': { 4: { id: 4, gchamap: pieces.join('|') } } });
  timer = new Timer();
  map = new BattleMapUI(1136, timer);
  map.init();
}

/** Puts a front-row unit of the player at a map y and runs a frame. */
function front(y: number): void {
  // Stands in for a whole unit with the body's y alone, which is what this scrolling test
  // supplies.
  const unit = { body: { y } } as unknown as BattleUnit;
  BattleGroupMgr.inst.selfTop = [unit];
  timer.advance(16);
}

/**
 * Cuts path and extension, so res/extra/fb_map/a.jpg reads as a, and shows a hidden picture as a
 * dash.
 */
const skins = () => map._img_bgArr.map((p: Image) => (p.visible ? p.skin.replace(/^.*\/|\.jpg$/g, '') : '-'));

beforeEach(() => {
  installFakeTextures();
  GlobalInterface.map = false;
});

describe('map pieces', () => {
  it.each([
    ['a one-piece chapter', 1, ['m1'], 1, false],
    ['an arena battle shows its first piece twice and scrolls', 2, ['m1', 'm2'], 2, true],
    ['an endless run of five pieces keeps three pictures', 3, ['a', 'b', 'c', 'd', 'e'], 3, true],
  ] as const)('%s', (_name, type, pieces, pictures, scrolls) => {
    battle(type, [...pieces]);
    expect(map._img_bgArr).toHaveLength(pictures);
    // The resting position is one piece less 82: 1400 - 82 = 1318.
    expect(map.y).toBe(1318);
    front(-3000);
    expect(map.y > 1318).toBe(scrolls);
  });

  it('cycles three pictures through five pieces as the front climbs, and never scrolls back', () => {
    battle(3, ['a', 'b', 'c', 'd', 'e']);
    expect(skins()).toEqual(['a', '-', '-']);
    // The map aims at 696 minus the front's y, so this front asks for exactly 2900. By then the
    // first picture has moved on to the fourth piece, d.
    front(696 - 2900);
    expect(map.y).toBe(2900);
    expect(map._img_bgArr[0]!.skin).toBe('res/extra/fb_map/d.jpg');
    front(696 - 4300);
    expect(map._img_bgArr[1]!.skin).toBe('res/extra/fb_map/e.jpg');
    front(0);
    // A front at 0 would ask for 696, which is below 4300, so the map stays where it is.
    expect(map.y).toBe(4300);
    front(-100000);
    // However far the front climbs, scrolling ends at the last of the five pieces: 7000 - 82 =
    // 6918.
    expect(map.y).toBe(1400 * 5 - 82);
  });

  it('hides a picture that cycles past the last piece', () => {
    battle(3, ['a', 'b', 'c', 'd']);
    front(-100000);
    // Three pictures share four pieces, so at the far end at least one has no piece left and gets
    // an empty skin.
    expect(map._img_bgArr.some((p) => p.skin === '')).toBe(true);
    expect(map._img_bgArr.filter((p) => p.skin === '').every((p) => !p.visible)).toBe(true);
  });
});

describe('layers', () => {
  it('logs and gives nothing for a layer outside the eight', () => {
    battle(1, ['m1']);
    // The message goes through console.log, so the spy both captures it and keeps it out of the
    // test output.
    const error = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    GlobalInterface.gLog = true;
    expect(map.getLayNodeByName(8)).toBeNull();
    expect(map.getLayNodeByName(BATTLE_LAY.BATTLE_FLOOR)).not.toBeNull();
    expect(error.mock.calls.flat().join(' ')).toContain('找不到战场层级:8');
    // beforeEach does not reset this shared flag, so it is switched off here.
    GlobalInterface.gLog = false;
    error.mockRestore();
  });
});

describe('debug grid', () => {
  it('paints a cell with a unit blue-grey with its count, and free cells green', () => {
    // Has to come after beforeEach, which clears the flag, and before battle, which builds the
    // map.
    GlobalInterface.map = true;
    battle(1, ['m1']);
    placeUnit(UNIT_TYPE.SOLIDER, 2, 3);
    map._onRefreshMap();
    const box = map.gradeArr[2]![3]!;
    const fill = (r: number, c: number) => {
      // The cell's colour is read from the fill of its first drawing command.
      const cmd = map.gradeArr[r]![c]!.graphics.commands[0];
      return cmd?.fill;
    };
    expect(fill(2, 3)).toBe('#6699cc');
    expect((box.getChildByName('gridTxt') as Label).text).toBe(
      String(BattleMapAi.instance.getGridByRowCol(2, 3)!.gNum.length),
    );
    expect(fill(5, 5)).toBe('#00FF00');
    map.recover();
    // Recovering the map must also drop the grid cells, or they would outlast the battle they
    // show.
    expect(map.gradeArr).toEqual([]);
    expect(BattleHelp.instance.type).toBe(1);
  });
});
