/*
 * Checks the soldier card detail in a simulated hall: what it draws at different stars, when a
 * star-up can be paid, and which requests its buttons send. Each case calls openCard, which sets
 * up tables, park and bag and then shows the view, and reads the layout's controls directly. The
 * expected figures follow from the design rows of one card kind.
 */
import { describe, expect, it } from 'vitest';
import { CfgMgr } from '../../../app/cfg/CfgMgr';
import type { Label } from '../../../engine/ui/Label';
import { ViewMgr } from '../../../frame/view/ViewMgr';
import { BagCtr } from '../../../state/bag/BagCtr';
import { settle } from '../../../state/login/moduleState.fixture';
import { ParkCtr } from '../../../state/park/ParkCtr';
import { designTables } from '../../hall/common/dialogs.fixture';
import { TABLES, useHallWorld } from '../../hall/hall/hall.fixture';
import { ParkCardInfoUI, cardPower } from './ParkCardInfoUI';
import { registerScreen } from '../../../state/common/screenRows.fixture';

const hall = useHallWorld();

/**
 * Kind 5100001: tiers at stars 2 (phydefper 0.05), 3 (hpper 0.08), 4 and 5; star 3 stats hp 96, phyatk 11,
 * phydef 4, mtdef 2, star 4 hp 144, phyatk 16, phydef 6, mtdef 4; star 3 → 4 costs 20 cards 2200003 and 800 points.
 */
const KIND = 5100001;

/**
 * Tables, card and bag must be in place before showView, because the view draws from them as soon
 * as it shows. The design tables are spread last, so they win over hall tables of the same name.
 */
async function openCard(star: number, pieces: number, points: number): Promise<ParkCardInfoUI> {
  await hall.deal();
  CfgMgr.init(JSON.stringify({ ...TABLES, ...designTables() }));
  ParkCtr.inst.data.parsing({ data: { '1': [{ config_id: KIND, star, alive: false }] } });
  const bag = BagCtr.inst.data;
  bag.itemMap = { '0': { id: 2200003, num: pieces } };
  bag.moneyRes = { '2100003': points };
  registerScreen('park.ParkCardInfoUI', ParkCardInfoUI);
  hall.routes();
  ViewMgr.showView('park.ParkCardInfoUI', [{ config_id: KIND, star, alive: false }]);
  hall.advance(300);
  return ViewMgr.getView('park.ParkCardInfoUI') as ParkCardInfoUI;
}

/** The numbers of each rich-text line, in order. */
const numbers = (lines: readonly unknown[]) =>
  lines.map(
    (line) =>
      String(line)
        .replace(/<[^>]*>/g, '')
        .match(/[+]?\d+$/)?.[0],
  );
/**
 * Colours in the order of the runs: the piece text gives two, held count then "/need", and the
 * points text gives one.
 */
const colours = (html: string) => [...html.matchAll(/color:(#[0-9a-f]+)/g)].map(([, colour]) => colour);
/**
 * The controls are reached by built names such as box_attr_1, hence the cast to a record.
 */
const tier = (view: ParkCardInfoUI, n: number) => {
  const ui = view.ui as unknown as Record<string, Label & { skin?: string }>;
  return [ui[`box_attr_${n}`]!.visible, ui[`txt_msg_${n}`]!.color, ui[`img_tbg${n}`]!.skin];
};

describe('the soldier card detail', () => {
  it('draws tiers reached and ahead, stats with the tier bonus, the next star gains and the payable cost', async () => {
    const view = await openCard(3, 20, 800);
    const ui = view.ui;
    // At star 3 the tiers of stars 2 and 3 are reached, those of 4 and 5 are ahead. Rows 5 and 6
    // have no tier, so only their hiding matters and their colour and skin are left open.
    expect([1, 2, 3, 4, 5, 6].map((n) => tier(view, n))).toEqual([
      [true, '#fec324', 'res/common/gh_bg1.png'],
      [true, '#fec324', 'res/common/gh_bg1.png'],
      [true, '#ffffff', 'res/common/gh_bg2.png'],
      [true, '#ffffff', 'res/common/gh_bg2.png'],
      [false, expect.anything(), expect.anything()],
      [false, expect.anything(), expect.anything()],
    ]);
    // hp 96 × 1.08 rounds down to 103; phydef 4 × 1.05 to 4.
    expect(numbers(ui.list_menu.array)).toEqual(['103', '11', '4', '2']);
    // Plain differences between the star rows, without the tier bonus: 144 − 96 = 48, 16 − 11 = 5,
    // 6 − 4 = 2, 4 − 2 = 2.
    expect(numbers(ui.list_menu2.array)).toEqual(['+48', '+5', '+2', '+2']);
    // Compared with cardPower and not with fixed numbers, so a change to the formula does not
    // break this case; the next check makes sure the star itself raises the power.
    expect([ui.fnt_zl.value, ui.nex_fnt_zl.value]).toEqual([String(cardPower(KIND, 3)), String(cardPower(KIND, 4))]);
    expect(cardPower(KIND, 4)).toBeGreaterThan(cardPower(KIND, 3));
    expect([ui.db_zl.x, ui.fnt_zl.x, ui.box_need.visible, ui.img_isMax.visible]).toEqual([85, 84, true, false]);
    expect([ui.btn_upstar.disabled, ui.txt_tip.text, ui.sj.visible]).toEqual([false, '', true]);
    expect([ui.img_isAlive.visible, ui.btn_alive.visible]).toEqual([false, true]);
  });

  // Each row misses the cost of 20 pieces and 800 points by exactly one on one side, which pins
  // the limit as "held at least need". Only the held count turns red, while "/20" stays white.
  it.each([
    ['pieces enough, points short', 20, 799, ['#ffffff', '#ffffff'], ['#ed0402']],
    ['pieces short, points enough', 19, 800, ['#ed0402', '#ffffff'], ['#ffffff']],
  ])('%s: grey, "Lack of materials" and the short side red', async (_name, pieces, points, card, js) => {
    const ui = (await openCard(3, pieces, points)).ui;
    expect([ui.btn_upstar.disabled, ui.txt_tip.text, ui.sj.visible]).toEqual([true, 'Lack of materials', false]);
    expect([colours(ui.txt_card.innerHTML), colours(ui.txt_js.innerHTML)]).toEqual([card, js]);
  });

  // Star 1 has no stat above zero, so the heading must go together with its list. Pieces and
  // points are 0 since the stats do not depend on them.
  it.each([
    [1, false],
    [3, true],
  ])('at star %i the stats heading shows: %s, with the stats it heads', async (star, shown) => {
    const ui = (await openCard(star, 0, 0)).ui;
    expect([ui.lb_info.visible, ui.list_menu.array.length > 0]).toEqual([shown, shown]);
  });

  // The bag holds far more than any step tested here costs, so the hidden button and cost come
  // from the star and not from a shortage.
  it('at the highest star: the stamp, no cost, the power centred and no gains', async () => {
    const ui = (await openCard(5, 99, 99999)).ui;
    expect([ui.img_isMax.visible, ui.btn_upstar.visible, ui.box_need.visible, ui.nex_fnt_zl.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([ui.fnt_zl.x, ui.db_zl.x]).toEqual([150, 120]);
    expect(ui.list_menu2.array).toEqual([]);
    expect(ui.list_menu.array.length).toBe(4);
  });

  // Both taps fall before any reply, so the second has to be stopped by the view's own pending
  // flag.
  it('a star-up is sent once however often it is tapped, and a refused one leaves the button usable', async () => {
    const view = await openCard(3, 20, 800);
    view.ui.btn_upstar.event('click');
    view.ui.btn_upstar.event('click');
    expect(view.ui.btn_upstar.disabled).toBe(true);
    // Promises run, the clock moves, then promises run again, so that the star-up has ended and
    // its redraw is done before the checks.
    await settle();
    hall.advance(100);
    await settle();
    expect(hall.routes().filter((route) => route === 'guild/startup')).toEqual(['guild/startup']);
    // The bag still covers the cost after the refusal, so the redraw turns the button on again.
    expect(view.ui.btn_upstar.disabled).toBe(false);
  });

  // With no pieces and no points in the bag, this also shows that activation is not tied to the
  // star-up cost.
  it('activating sends the card and closes at once', async () => {
    const view = await openCard(3, 0, 0);
    view.ui.btn_alive.event('click');
    hall.advance(300);
    await settle();
    expect(hall.state.sent.at(-1)?.route).toBe('guild/active');
    expect(hall.state.sent.at(-1)?.query.get('confid')).toBe(String(KIND));
    expect(ViewMgr.isOnLayer(view.ui)).toBe(false);
  });
});
