/*
 * Checks the skills panel through its rows, its preview area and the learn button, against a
 * simulated server. openPanel prepares checkpoint, skill levels and shards, then opens the panel;
 * the cases read the widgets or select a skill and tap. The last two follow learning to its end,
 * once accepted and once refused, to show that the unlock effect depends on the reply and not on
 * the tap. Rows are looked up by the skill they show, because the list may draw a skill in any
 * cell.
 */
import { describe, expect, it } from 'vitest';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { FunctionOpenCtr } from '../../../state/functionOpen/FunctionOpenCtr';
import { HeroCtr } from '../../../state/hero/HeroCtr';
import { useScreenWorld } from '../progress.fixture';
import { heroState } from './role.fixture';
import type { SkillBar } from './SkillBar';
import { SkillPanelUI } from './SkillPanelUI';

const KEY = 'role.SkillPanelUI';
/** Skills open after checkpoints 1, 5, 12 and 20. */
const SKILLS = [6100001, 6100002, 6100003, 6100004];

/** The first skill learned, the second open to learn at stage 6. */
const SECOND_TO_LEARN: [number, number][] = [
  [2, 0],
  [0, 0],
  [0, 0],
  [0, 0],
];

/**
 * Supplies the world, the server state and the log that the cases share.
 */
const t = useScreenWorld();

/**
 * Each pair in levels is a skill's level and its proficiency, in the order of SKILLS, so all four
 * must be given. The default of 1000 shards leaves the cost out of play in cases that are not
 * about it.
 */
async function openPanel(levels: [number, number][], chapterNum: number, shards = 1000): Promise<SkillPanelUI> {
  await heroState(t, (state) => {
    state.player.chapterNum = chapterNum;
    state.hero.skills = SKILLS.map((id, at) => ({ id, lv: levels[at]![0], dex: levels[at]![1] }));
    state.bag.moneyRes['2100008'] = shards;
  });
  return t.open(KEY, SkillPanelUI);
}

/** The row drawing the skill at this place; cells are reused, so found by the skill they show. */
const row = (panel: SkillPanelUI, index: number) =>
  (panel.ui.list_menu.cells as SkillBar[]).find((bar) => bar.entry?.dData.id === SKILLS[index])!;

/** Whether a row played the unlock effect; the effect stays with the cell, whichever skill it shows next. */
const unlockPlayed = (panel: SkillPanelUI) =>
  (panel.ui.list_menu.cells as SkillBar[]).some((bar) => bar._isPlayAniUnLock);

/**
 * Condenses a row to what is visible: lock picture, message and bar text become null when their
 * box is hidden, so text left in a hidden box cannot affect a comparison.
 */
const rowLook = (bar: SkillBar) => ({
  lock: bar.box_lock.visible ? bar.img_lockInfo.skin.replace('res/role/', '') : null,
  msg: bar.box_msg.visible ? bar.txt_lock.text : null,
  bar: bar.box_unlock.visible ? bar.txt_pecent.text : null,
  gray: bar.box_main.gray,
  dot: bar.image_unlck.visible,
  nameY: bar.txt_name.y,
});

describe('the skills panel', () => {
  // Chapter 21 lies beyond the last opening checkpoint, 20, so no row is locked and the
  // differences come from the levels alone.
  it('draws each row by its state', async () => {
    const panel = await openPanel(
      [
        [2, 30],
        [0, 0],
        [0, 0],
        [10, 0],
      ],
      21,
    );
    expect(rowLook(row(panel, 0))).toEqual({ lock: null, msg: null, bar: '30/40', gray: false, dot: false, nameY: 26 });
    // 30 of 40 is 0.75, which gives a mask of 300 on a bar 400 wide.
    expect(row(panel, 0).img_mask.width).toBe(300);
    // The shards would suffice, but the proficiency is still short of 40.
    expect(row(panel, 0).img_up.visible).toBe(false);
    expect(rowLook(row(panel, 1))).toEqual({
      lock: 'txt_2.png',
      msg: null,
      bar: null,
      gray: false,
      dot: true,
      nameY: 49,
    });
    // Level 10 is the maximum: the maxed text takes the place of the bar, and the name keeps the
    // height of a learned skill.
    expect(rowLook(row(panel, 3))).toEqual({
      lock: null,
      msg: 'Skill maxed',
      bar: null,
      gray: false,
      dot: false,
      nameY: 26,
    });
  });

  // At chapter 6 the skills opening after 1 and 5 are available, while the third waits for 12.
  it('shows a locked skill with the stage to pass, and a tap on it changes nothing', async () => {
    const panel = await openPanel(
      [
        [1, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      6,
    );
    expect(rowLook(row(panel, 2))).toEqual({
      lock: 'txt_1.png',
      msg: '2 - 2',
      bar: null,
      gray: true,
      dot: false,
      nameY: 49,
    });
    const before = panel.ui.txt_preName.text;
    panel.onSelect(2);
    // The chosen skill stays the first one, and the list's own selection is cleared so that the
    // same row can be tapped again.
    expect(panel._currIndex).toBe(0);
    expect(panel.ui.txt_preName.text).toBe(before);
    expect(panel.ui.list_menu.selectedIndex).toBe(-1);
  });

  // Each row gives the first skill's level and proficiency, the shards and the expected preview.
  // The step from level 2 to 3 needs 40 proficiency and 20 shards; having exactly those amounts is
  // enough. Learning is free, so it works with 0 shards and hides the cost box.
  it.each([
    [
      'raising needs the proficiency',
      [2, 30],
      1000,
      { pre: 'Lv.2', next: 'Lv.3', cost: '20', off: true, diamond: true },
    ],
    ['raising needs the shards', [2, 40], 10, { pre: 'Lv.2', next: 'Lv.3', cost: '20', off: true, diamond: true }],
    ['both reached', [2, 40], 20, { pre: 'Lv.2', next: 'Lv.3', cost: '20', off: false, diamond: true }],
    ['learning costs level 1', [0, 0], 0, { pre: 'Lv.0', next: 'Lv.1', cost: '0', off: false, diamond: false }],
  ] as const)('preview: %s', async (_, first, shards, expected) => {
    const panel = await openPanel([[...first], [0, 0], [0, 0], [0, 0]], 6, shards);
    const ui = panel.ui;
    expect({
      pre: ui.txt_preName.text,
      next: ui.txt_nextName.text,
      cost: ui.txt_num.text,
      off: ui.btn_lvUp.disabled,
      diamond: ui.box_diamond.visible,
    }).toEqual(expected);
    // This widget shows just while the skill is still to be learned.
    expect(ui.wenzi_js.visible).toBe(first[0] === 0);
  });

  // With no next level to show, the box for the current level moves to x 164 and the arrow, button
  // and cost disappear.
  it('a maxed skill previews its level alone, without button or cost', async () => {
    const panel = await openPanel(
      [
        [10, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      6,
    );
    const ui = panel.ui;
    expect({
      x: ui.box_pre.x,
      arrow: ui.img_arrow.visible,
      button: ui.btn_lvUp.visible,
      cost: ui.box_diamond.visible,
    }).toEqual({
      x: 164,
      arrow: false,
      button: false,
      cost: false,
    });
    expect(ui.txt_nextName.text).toBe('');
  });

  it('learning sends one request however often tapped, and the row plays its unlock once the server agrees', async () => {
    const panel = await openPanel(SECOND_TO_LEARN, 6);
    panel.onSelect(1);
    t.routes();
    panel.ui.btn_lvUp.event('click');
    // The second tap comes before the first reply, when a further request would be a duplicate.
    panel.ui.btn_lvUp.event('click');
    // Nothing is queued on the tap itself; the effect has to wait for the server's answer.
    expect(FunctionOpenCtr.inst.data.unLockSkill).toEqual([]);
    await t.settle();
    expect(t.routes().filter((route) => route === 'hero/skillup')).toHaveLength(1);
    expect(HeroCtr.inst.data.skills[1]?.lv).toBe(1);
    expect(unlockPlayed(panel)).toBe(true);
    // The queue is empty again because the row removed the id when it played the effect.
    expect(FunctionOpenCtr.inst.data.unLockSkill).toEqual([]);
    expect(panel._currIndex).toBe(1);
    expect(panel.ui.txt_preName.text).toBe('Lv.1');
  });

  // Server and client are made to disagree: the server stands at chapter 5, where the second skill
  // is still closed, while the client is set to 6 and offers it.
  it('a refused learn queues no unlock effect and gives the button back', async () => {
    const panel = await openPanel(SECOND_TO_LEARN, 6);
    panel.onSelect(1);
    // The screen believes the skill open; the server does not.
    await heroState(t, (state) => {
      state.player.chapterNum = 5;
    });
    // The panel is hidden and shown again so that it draws from the chapter changed on the client.
    ViewMgr.hideView(KEY, false);
    const { PlayerCtr } = await import('../../../state/player/PlayerCtr');
    PlayerCtr.inst.data.chapterNum = 6;
    ViewMgr.showView(KEY, null, false);
    panel.onSelect(1);
    panel.ui.btn_lvUp.event('click');
    await t.settle();
    expect(t.state.views.events).toContain('tip This skill is not open yet');
    expect(unlockPlayed(panel)).toBe(false);
    expect(FunctionOpenCtr.inst.data.unLockSkill).toEqual([]);
    // The refusal must release the button, or the player could not try again.
    expect(panel.ui.btn_lvUp.disabled).toBe(false);
  });
});
