/*
 * Answers the arena, defence history and ranking requests. Arena handlers first bring the state up
 * to date through `arenaOf`, then check, change the state in place and build the reply from it.
 * Fights take two requests: a start leaves a note in `arena.pending`, and the matching end
 * consumes it. Arena and revenge fights share that one field, so a later start replaces an earlier
 * one. Defence records live in the store instead: `fightEnd` adds them for the opponent, and the
 * taunt and revenge handlers mark them for the defender.
 */
import { z } from 'zod';
import { playerRoute, type PlayerContext } from '../protocol/RouteDefinition';
import {
  arenaPart,
  defenceHistoryPart,
  displayName,
  POINTS_CHEST,
  POINTS_PER_WIN,
  pkTableSize,
  refreshOpponents,
  renewArenaDay,
  Reward,
  REWARD_POINTS,
  SEARCH_SECONDS,
  stageText,
  WIN_CHEST,
} from '../rules/arena';
import { GameRefusal } from '../rules/GameRefusal';
import { grantItems } from '../rules/goods';
import { taskLists } from '../rules/tasks';
import { countVideo } from '../rules/video';
import type { ChessCell, PlayerState } from '../state/PlayerState';
import { loadPlayerState, publicProfile, sameProfile } from '../state/playerStates';
import { goodsParts, openedChestPart, playerPart } from '../state/replyParts';
import type { GameStore, PublicProfile } from '../store/GameStore';
import { cellText, type GameTables } from '../tables/GameTables';
import { intParam } from './params';
import { snapshot } from '../state/StateWatch';

/**
 * Rows requested for the list around the player.
 */
const RANKING_WINDOW = 200;
/**
 * How many of those rows are requested from above the player.
 */
const ROWS_ABOVE = 100;
const TOP_ROWS = 3;
/**
 * The outcome as the client reports it, seen from the requesting player. Neither value is 0, so a
 * stored `backWin` of 0 can mean that no revenge has ended yet.
 */
const Result = { win: 1, loss: 2 } as const;

/** Every arena route starts from today's counts and a full list of opponents. */
function arenaOf(context: PlayerContext<unknown>): PlayerState['arena'] {
  const { state, store, uid, now, random } = context;
  // Runs before any handler checks a count, so a request after midnight is measured against the
  // new day.
  renewArenaDay(state.arena, now);
  refreshOpponents(state, store, uid, now, random);
  return state.arena;
}

/** What a fight against another player reads of them: their stored state as they left it. */
function fightSnapshot(store: GameStore, tables: GameTables, uid: number, now: number) {
  // A listed opponent or recorded attacker may no longer have an account, so this is checked
  // before their state is loaded.
  if (!store.findAccountByUid(uid)) throw new GameRefusal('This player no longer exists');
  const other = loadPlayerState(store, tables, uid, now);
  // Gathers the player's state and their separately stored formation, which is an empty text if
  // none was saved. Board cells with a `cfg_id` of 0 or less are empty: they keep their place in
  // the list but skip the table lookup and get an empty name.
  return {
    uid,
    name: displayName(other.player.name, uid),
    equips: [...other.hero.equips],
    jobid: other.hero.config_id,
    stageSoldiers: other.board.on_stage.map((cell: ChessCell) => ({
      cfg_id: cell.cfg_id,
      lv: cell.lv,
      name: cell.cfg_id > 0 ? cellText(tables.row('ZNatureData.json', cell.cfg_id), 'name') : '',
    })),
    activeData: snapshot(other.guild.data),
    common_formation: store.getCommData(uid, 'common_formation') ?? '',
    cbmData: snapshot(other.guild.cbmData),
    mine_monster_id: other.mineMonster.id,
  };
}

/** A won fight's chest; battle results are never refused for a full bag. */
function winChest(context: PlayerContext<unknown>) {
  const result = grantItems(context.state, context.tables, [{ id: WIN_CHEST, num: 1 }], context.random, {
    allowBagOverflow: true,
  });
  // One chest was granted, so the first entry is the one to show.
  const chest = result.chests[0];
  // Without a chest the result is an empty object, so spreading it into a reply adds no
  // `chest_box` key.
  return chest ? { chest_box: chest } : {};
}

function historyPart(context: PlayerContext<unknown>) {
  // Reads `lastHis` as it stands at the call, so callers that move it must build this part first.
  return defenceHistoryPart(context.store, context.uid, context.state.arena.lastHis);
}

const getArena = playerRoute({
  route: 'rank/getarena',
  params: z.object({}),
  handle(context) {
    // Called for its changes to the state; the reply is built from that same state.
    arenaOf(context);
    return { arena: arenaPart(context.state) };
  },
});

const pkReward = playerRoute({
  route: 'rank/pkreward',
  params: z.object({}),
  handle(context) {
    const arena = arenaOf(context);
    // Refuses both too few points and a chest already taken, with the same text.
    if (arena.reward !== Reward.claimable) throw new GameRefusal(`Collect when PvP pts reach ${REWARD_POINTS}`);
    arena.reward = Reward.taken;
    // No overflow is allowed here, unlike for the chest of a won fight.
    const result = grantItems(context.state, context.tables, [{ id: POINTS_CHEST, num: 1 }], context.random);
    return {
      arena: arenaPart(context.state),
      ...goodsParts(context.state),
      ...openedChestPart(result),
      ...taskLists(context.state, context.tables),
    };
  },
});

const addPkNum = playerRoute({
  route: 'rank/addpknum',
  params: z.object({}),
  handle(context) {
    const arena = arenaOf(context);
    // Checked before the video is counted, so a refused request changes no counter.
    if (arena.pkNumAd <= 0) throw new GameRefusal('Watch count depleted');
    countVideo(context.state, context.tables, 0);
    arena.pkNumAd -= 1;
    // Bought fights come on top of the daily ones, so the count can pass its starting value: 5
    // becomes 6.
    arena.pkNum += 1;
    return {
      arena: arenaPart(context.state),
      player: playerPart(context.state),
      ...taskLists(context.state, context.tables),
    };
  },
});

const getDefHis = playerRoute({
  route: 'rank/getdefhis',
  params: z.object({}),
  handle(context) {
    // Built before `lastHis` moves; the other way round, the reply would carry the present time
    // and nothing would look new.
    const reply = historyPart(context);
    // Entries from this look on are the new ones of the next look.
    context.state.arena.lastHis = context.now;
    return { arena_his: reply };
  },
});

const pkList = playerRoute({
  route: 'rank/pklist',
  params: z.object({}),
  handle(context) {
    const arena = arenaOf(context);
    // Asks with the profile made from the current state, so points just won count.
    const place = context.store.pkPlace({ ...publicProfile(context.uid, context.state) }, arena.day);
    // A player without points has no place, whatever the store answers. With a table of three
    // places, place 3 is shown and place 4 becomes -1.
    const pkOrder = arena.pk > 0 && place <= pkTableSize(context.tables) ? place : -1;
    return { pkrank: { pkOrder } };
  },
});

function ownDefence(context: PlayerContext<unknown>, hisId: number) {
  const entry = context.store.findDefence(hisId);
  // A missing record and another player's record get the same answer, so the reply does not reveal
  // which it was.
  if (!entry || entry.defender !== context.uid) throw new GameRefusal('No such defence record');
  return entry;
}

const defJeer = playerRoute({
  route: 'rank/defjeer',
  params: z.object({ hisid: intParam(1) }),
  handle(context) {
    const entry = ownDefence(context, context.params.hisid);
    if (entry.defWin !== 1) throw new GameRefusal('Only a won defence can be answered with a taunt');
    if (entry.jeer !== 0) throw new GameRefusal('Already taunted');
    // The call takes both marks, so the revenge result is passed on unchanged.
    context.store.markDefence(entry.hisId, 1, entry.backWin);
    return { arena_his: historyPart(context) };
  },
});

const defBackStart = playerRoute({
  route: 'rank/defbackstart',
  params: z.object({ hisid: intParam(1) }),
  handle(context) {
    const entry = ownDefence(context, context.params.hisid);
    if (entry.defWin !== 0) throw new GameRefusal('Only a lost defence can be avenged');
    // Any finished revenge counts, lost ones too, so a record gives one attempt.
    if (entry.backWin !== 0) throw new GameRefusal('Already avenged');
    // Taken before the fight is noted, so a vanished attacker leaves the pending fight as it was.
    const fight = fightSnapshot(context.store, context.tables, entry.attacker, context.now);
    context.state.arena.pending = { hisId: entry.hisId };
    return { fight_his: fight };
  },
});

/**
 * Checks the opponent and notes the fight, but charges nothing; the count goes down in `fightEnd`.
 * The uid may be negative because robots are listed under negative numbers.
 */
const fightStart = playerRoute({
  route: 'rank/fstart',
  params: z.object({ fuid: intParam(Number.MIN_SAFE_INTEGER) }),
  handle(context) {
    const arena = arenaOf(context);
    const { fuid } = context.params;
    const slot = arena.public.find((entry) => entry.uid === fuid);
    // A fought opponent can still be in the list while the search for a new one runs.
    if (!slot || slot.fought) throw new GameRefusal('This opponent is not in your arena list');
    // An opponent whose timer equals the present second can already be fought.
    if (slot.timer > context.now) throw new GameRefusal('This opponent cannot be fought yet');
    if (arena.pkNum <= 0) throw new GameRefusal('No arena fights left today');
    arena.pending = { fuid };
    // A robot has no account to read, so its name comes from the list and the monster from the
    // challenger.
    const fight =
      fuid < 0
        ? { uid: fuid, name: slot.name, mine_monster_id: context.state.mineMonster.id }
        : fightSnapshot(context.store, context.tables, fuid, context.now);
    return { fight };
  },
});

const resultParam = intParam(1, 2);

/**
 * Settles a started fight: it uses up one fight, sends the slot into a new search, records the
 * defence and rewards a win. A fight begun before midnight is charged to the new day, since
 * `arenaOf` renews the counts first.
 */
const fightEnd = playerRoute({
  route: 'rank/fend',
  params: z.object({ fuid: intParam(Number.MIN_SAFE_INTEGER), result: resultParam }),
  handle(context) {
    const arena = arenaOf(context);
    const { fuid, result } = context.params;
    const pending = arena.pending;
    // The key tells the two kinds of pending fight apart, so a started revenge cannot be ended
    // here.
    if (!pending || !('fuid' in pending) || pending.fuid !== fuid) {
      throw new GameRefusal('No arena fight against this opponent was started');
    }
    // Cleared before anything is paid out, so one start yields at most one result.
    arena.pending = null;
    // Keeps the count from dropping below zero.
    if (arena.pkNum <= 0) throw new GameRefusal('No arena fights left today');
    arena.pkNum -= 1;
    const slot = arena.public.find((entry) => entry.uid === fuid);
    // The list may have been refreshed since the start. The fight still counts then; only the slot
    // marking is left out.
    if (slot) {
      slot.fought = true;
      slot.timer = context.now + SEARCH_SECONDS;
    }
    const won = result === Result.win;
    // Only real players have a history. The result is turned round for the defender: the
    // challenger's win is stored as 0.
    if (fuid > 0) context.store.addDefence(fuid, context.uid, context.now, won ? 0 : 1);
    let chest = {};
    if (won) {
      arena.pk += POINTS_PER_WIN;
      // Moves on only from the first stage, so further wins do not reopen a chest already taken.
      // With 45 points, a win gives 50 and makes it claimable.
      if (arena.reward === Reward.tooFewPoints && arena.pk >= REWARD_POINTS) arena.reward = Reward.claimable;
      chest = winChest(context);
    }
    return {
      arena: arenaPart(context.state),
      ...goodsParts(context.state),
      ...chest,
      ...taskLists(context.state, context.tables),
    };
  },
});

/**
 * Ends a revenge fight. It neither uses an arena fight nor gives points; a win brings just the
 * chest.
 */
const defBackEnd = playerRoute({
  route: 'rank/defbackend',
  params: z.object({ hisid: intParam(1), result: resultParam }),
  handle(context) {
    const { hisid, result } = context.params;
    const pending = context.state.arena.pending;
    if (!pending || !('hisId' in pending) || pending.hisId !== hisid) {
      throw new GameRefusal('No revenge fight for this record was started');
    }
    const entry = ownDefence(context, hisid);
    context.state.arena.pending = null;
    // Stores the result, 1 or 2, as `backWin` and keeps the taunt mark. This comes before the
    // history is built, so the reply shows it.
    context.store.markDefence(entry.hisId, entry.jeer, result);
    const chest = result === Result.win ? winChest(context) : {};
    return {
      arena_his: historyPart(context),
      ...goodsParts(context.state),
      ...chest,
      ...taskLists(context.state, context.tables),
    };
  },
});

function rankRow(tables: GameTables, entry: PublicProfile, order: number) {
  return {
    order,
    name: displayName(entry.name, entry.uid),
    charaName: stageText(tables, entry.chapter),
    sword: entry.sword,
  };
}

const getRanking = playerRoute({
  route: 'rank/get',
  params: z.object({}),
  handle({ state, store, tables, uid }) {
    const own = publicProfile(uid, state);
    // The list must show the player as they are now, not as last saved.
    const stored = store.findProfile(uid);
    // Writes only when something differs, and before the queries below, which read the store.
    if (!stored || !sameProfile(stored, own)) store.saveProfile(own);
    const place = store.swordPlace(own);
    const window = store.swordRankingAround(own, ROWS_ABOVE, RANKING_WINDOW);
    // Number of players ranked above the first row of the window. For place 150 with 100 rows
    // above, it is 150 - 1 - 100 = 49, so the first row gets order 50.
    const offset = place - 1 - window.above;
    const around = window.rows.map((entry, i) => rankRow(tables, entry, offset + i + 1));
    // The client puts `public` first only when the player heads the window; the top rows then repeat.
    const top = place === 1 ? [] : store.swordRanking(0, TOP_ROWS).map((entry, i) => rankRow(tables, entry, i + 1));
    return { public: top, public200: around, private: rankRow(tables, own, place) };
  },
});

export const rankRoutes = [
  getArena,
  pkReward,
  addPkNum,
  getDefHis,
  pkList,
  defJeer,
  defBackStart,
  fightStart,
  fightEnd,
  defBackEnd,
  getRanking,
];
