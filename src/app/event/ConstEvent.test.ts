import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { EventMgr } from '../../frame/center/EventMgr';
import type { OrderName } from '../../frame/center/OrderMap';
import { type BoardChangeKind, type ChessPos, ConstEvent } from './ConstEvent';

const SRC = join(import.meta.dirname, '../..');
const TABLE_FILE = 'app/event/ConstEvent.ts';
/** The framework's orders, written as plain texts where they are sent and heard. */
const FRAMEWORK_ORDERS = [
  'VIEW_SHOW',
  'VIEW_HIDE',
  'VIEW_SHOW_OVER',
  'blackMaskClick',
  'prepreLoadComplet',
  'changVideo',
];

/**
 * Orders one side of which is not built yet: the name, and who will send or hear it. An order leaves this
 * list in the change that builds its missing side; the list is empty once every screen exists.
 */
const NOT_HEARD_YET: Readonly<Record<string, string>> = {};
const NOT_SENT_YET: Readonly<Record<string, string>> = {};
/** Orders both sides of which are to come, and the five that nothing sends or hears. */
const UNUSED = [
  'SHOP_BUY',
  'EVT_BACKHOME_WEAR_EQUIP',
  'EVT_MAIL_LIST_REFRESH',
  'EVT_BOX_MONSTER_CHANG_HP',
  'EVT_BOX_MONSTER_ADD_BOX',
] as const;

const NAMES = Object.entries(ConstEvent)
  .filter(([, value]) => typeof value === 'string')
  .map(([key]) => key);

/** The client's code, tests and fixtures left out. */
const SOURCES = readdirSync(SRC, { withFileTypes: true, recursive: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !/\.(test|fixture|bench)\.ts$/.test(entry.name))
  .map((entry) => join(entry.parentPath, entry.name))
  .map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8') }));

/** A registration on the bus, or through a view's `listen`. */
const LISTENING = /(?:EventMgr\.(?:registeredOrder|removeOrder)|\bthis\.listen)\(\s*ConstEvent\.(\w+)/g;
const heard = new Set(SOURCES.flatMap(({ text }) => [...text.matchAll(LISTENING)].map((match) => match[1]!)));
/** A use that is no listener's registration: sending it, or handing it on to be sent. */
const sent = new Set(
  SOURCES.flatMap(({ file, text }) =>
    file === TABLE_FILE ? [] : [...text.replace(LISTENING, '').matchAll(/ConstEvent\.([A-Z_]+)\b/g)].map((m) => m[1]!),
  ),
);

describe('order names', () => {
  it('are written out as texts only in the table, and no other text order is sent or heard', () => {
    const copies = SOURCES.filter(({ file }) => file !== TABLE_FILE).flatMap(({ file, text }) =>
      NAMES.filter((name) => new RegExp(`['"\`]${name}['"\`]`).test(text)).map((name) => `${file}: '${name}'`),
    );
    const texts = SOURCES.flatMap(({ file, text }) =>
      [
        ...text.matchAll(
          /(?:EventMgr\.(?:sendOrder|registeredOrder|removeOrder)|\bthis\.listen)\(\s*['"`]([^'"`]+)['"`]/g,
        ),
      ]
        .map((match) => match[1]!)
        .filter((name) => !FRAMEWORK_ORDERS.includes(name))
        .map((name) => `${file}: '${name}'`),
    );
    expect({ copies, texts }).toEqual({ copies: [], texts: [] });
  });

  it('that the code sends are heard somewhere, unless their hearer is still to come', () => {
    const unheard = [...sent].filter((name) => !heard.has(name) && !(name in NOT_HEARD_YET));
    const heardButListed = Object.keys(NOT_HEARD_YET).filter((name) => heard.has(name) || !sent.has(name));
    expect({ unheard, heardButListed }).toEqual({ unheard: [], heardButListed: [] });
  });

  it('that the code hears are sent somewhere, unless their sender is still to come', () => {
    const unsent = [...heard].filter((name) => !sent.has(name) && !(name in NOT_SENT_YET));
    const sentButListed = Object.keys(NOT_SENT_YET).filter((name) => sent.has(name) || !heard.has(name));
    expect({ unsent, sentButListed }).toEqual({ unsent: [], sentButListed: [] });
  });

  it('that nothing sends or hears are the ones listed so', () => {
    expect(NAMES.filter((name) => !sent.has(name) && !heard.has(name))).toEqual([...UNUSED]);
  });

  it.each([
    [1, 5, 'CHESS_GRIDE_CHANGE_1_5'],
    [2, 11, 'CHESS_GRIDE_CHANGE_2_11'],
  ] as const)('names the slot order of kind %s index %s', (kind, index, name) => {
    expect(ConstEvent.chessSlot(kind, index)).toBe(name);
  });
});

describe('order arguments', () => {
  it('are listed for every name but the unused ones', () => {
    type Named = Extract<(typeof ConstEvent)[keyof typeof ConstEvent], string>;
    expectTypeOf<Exclude<Named, OrderName>>().toEqualTypeOf<(typeof UNUSED)[number]>();
  });

  it('give the board change one shape, heard by one signature however much it carries', () => {
    const heard: unknown[][] = [];
    const owner = {};
    const redraw = (kind?: BoardChangeKind, places?: readonly ChessPos[]) => heard.push([kind, places]);
    EventMgr.registeredOrder(ConstEvent.CHESS_GRIDE_CHANGE, redraw, owner);
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE);
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [2]);
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [3, ['0,1', 4]]);
    EventMgr.removeAllOrder(owner);
    expect(heard).toEqual([
      [undefined, undefined],
      [2, undefined],
      [3, ['0,1', 4]],
    ]);
  });

  it('refuse a send with other arguments and a listener expecting others, by type', () => {
    const owner = {};
    // @ts-expect-error the gold change carries nothing
    EventMgr.sendOrder(ConstEvent.CHANGE_GOLD, [1]);
    // @ts-expect-error a battle result carries its outcome
    EventMgr.sendOrder('BATTLE_RESULT');
    // @ts-expect-error a board change names the bench (1), the stages (2) or both (3)
    EventMgr.sendOrder(ConstEvent.CHESS_GRIDE_CHANGE, [4, []]);
    // @ts-expect-error a place's order carries one of its action words
    EventMgr.sendOrder(ConstEvent.chessSlot(1, 0), ['MOVE']);
    // @ts-expect-error a name that is no order
    EventMgr.sendOrder('CHANGE_GLOD');
    // @ts-expect-error the places of a board change are a list
    EventMgr.registeredOrder(ConstEvent.CHESS_GRIDE_CHANGE, (_kind?: BoardChangeKind, _places?: string) => 0, owner);
    // @ts-expect-error a unit's hit carries a number
    EventMgr.registeredOrder('EVT_UNIT_HIT7', (_delta: string) => 0, owner);
    // @ts-expect-error the gold change gives its listener no amount
    EventMgr.registeredOrder(ConstEvent.CHANGE_GOLD, (_amount: number) => 0, owner);
    // @ts-expect-error the view orders carry the view, not its id
    EventMgr.removeOrder('VIEW_SHOW', (_id: number) => 0, owner);
    const bar = {
      refresh(_gold: number): void {},
      moved(_kind?: BoardChangeKind, _place?: ChessPos): void {},
    };
    // @ts-expect-error a method is held to the order's arguments as a function is
    EventMgr.registeredOrder(ConstEvent.CHANGE_GOLD, bar.refresh, bar);
    // @ts-expect-error the places come as one list, not as a second place
    EventMgr.registeredOrder(ConstEvent.CHESS_GRIDE_CHANGE, bar.moved, bar);
    EventMgr.removeAllOrder(owner);
    EventMgr.removeAllOrder(bar);
    expect(EventMgr._center._dic.get(ConstEvent.CHANGE_GOLD) ?? []).toEqual([]);
  });
});
