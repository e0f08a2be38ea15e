/*
 * Checks how one reward card shows different kinds of goods: which inner picture is visible, the
 * name and count, the glow, the badge and the stored level. Each test gets a new card and fresh
 * singletons, while draw may be called several times within a test to prove that a redraw clears
 * what the previous item left.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Singletons } from '../../../frame/utils/Singletons';
import { GameData } from '../../../state/game/GameData';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { designTables, resourceTree } from '../../hall/common/dialogs.fixture';
import { RewardItem } from './RewardItem';

let card: RewardItem;

function draw(id: number, num = 1): RewardItem {
  // The item must be set before init, which isn't given it as an argument.
  card.dataSource = { id, num };
  card.init(0, false);
  return card;
}

beforeAll(async () => {
  await resourceTree();
});

beforeEach(() => {
  // Drops unlocked cards and park data set by an earlier test, which would otherwise change the
  // badge and levels.
  Singletons.resetAll();
  designTables();
  card = new RewardItem();
});

describe('the reward card', () => {
  // Money and equipment use the cell, soldier cards and blueprints use the card, and a chest uses
  // neither. A count of 1250 is shortened to x1.2k.
  it.each([
    ['diamonds', 2100001, 1250, 'Diamond', 'x1.2k', { cell: true, card: false, frame: true }],
    ['equipment', 8210005, 1, 'Dragon Sword', 'x1', { cell: true, card: false, frame: true }],
    ['a soldier card', 2200005, 2, '', 'x2', { cell: false, card: true, frame: true }],
    ['a building blueprint', 2200002, 3, 'Barracks Blueprint', 'x3', { cell: false, card: true, frame: false }],
    ['a chest', 8900001, 1, 'Wooden Chest', 'x1', { cell: false, card: false, frame: true }],
  ])('draws %s', (_what, id, num, name, count, shown) => {
    draw(id, num);
    expect([card.txt_name.text, card.txt_num.text]).toEqual([name, count]);
    expect({ cell: card.cell.visible, card: card.card.visible, frame: card.box_frame.visible }).toEqual(shown);
    // The inner cell's own labels stay empty, so name and count appear once, on the reward card.
    expect([card.cell.txt_name.text, card.cell.txt_num.text]).toEqual(['', '']);
  });

  it('glows for rare soldier cards only', () => {
    draw(2200005);
    expect(card.ani_Effect.visible).toBe(true);
    draw(2200003);
    expect(card.ani_Effect.visible).toBe(false);
    draw(2100001);
    expect(card.ani_Effect.visible).toBe(false);
  });

  it('badges a newly unlocked card, and drops the badge when redrawn for money', () => {
    GameData.inst.unLockCards = [2200005];
    draw(2200005);
    expect(card.image_new_card.visible).toBe(true);
    expect(card.img_itemType.skin).toBe('res/common/gh_card_3.png');
    draw(2100002);
    expect(card.image_new_card.visible).toBe(false);
    expect(card.btn_bg.skin).toBe('res/extra/common/card_4.png');
  });

  it('shows the stored building level, and the owned soldier card when there is one', () => {
    // The blueprint takes its level 3 from rsLevel, while card 2200005 picks up the owned soldier
    // 5100003 with 4 stars.
    ParkCtr.inst.data.parsing({ rsLevel: 3, data: { 1: [{ config_id: 5100003, star: 4, alive: true }] } });
    draw(2200002);
    expect(card.card.txt_star.text).toBe('3');
    draw(2200005);
    expect(card.card.data).toMatchObject({ config_id: 5100003, star: 4 });
    expect([card.card.img_selected.visible, card.card.img_locked.visible]).toEqual([false, false]);
  });

  it('shows only the count for goods the tables do not know', () => {
    // An unknown id still shows its count, but has no name, frame or picture cell.
    draw(1234567, 8);
    expect([card.txt_name.text, card.txt_num.text, card.box_frame.visible, card.cell.visible]).toEqual([
      '',
      'x8',
      false,
      false,
    ]);
  });
});
