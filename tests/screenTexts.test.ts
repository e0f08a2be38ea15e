import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { InternationalConstants as t } from '../src/app/lang/InternationalConstants';
import type { TextNode } from '../src/engine/display/TextNode';
import { fitText } from '../src/engine/ui/fitText';
import { installFakeTextures } from '../src/engine/ui/fakeTextures';
import * as battleUi from '../src/layouts/battle';
import * as commonUi from '../src/layouts/common';
import { overflowOf, withShippedFont } from '../src/layouts/layoutChecks.fixture';
import type { LayoutView } from '../src/layouts/LayoutView';
import * as mailUi from '../src/layouts/mail';
import * as packbagUi from '../src/layouts/packbag';
import * as parkUi from '../src/layouts/park';
import * as resultUi from '../src/layouts/result';
import * as shopUi from '../src/layouts/shop';
import * as signUi from '../src/layouts/sign';
import { offlineText } from '../src/screens/hall/common/OffLine';
import { mailAge } from '../src/screens/hall/mail/mailAge';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Every goods name of the design tables, the longest first. */
const goodsNames = Object.values(
  JSON.parse(readFileSync(join(import.meta.dirname, '../content/tables/GoodsData.json'), 'utf8')) as Record<
    string,
    { name?: string }
  >,
)
  .map((row) => String(row.name ?? ''))
  .sort((a, b) => b.length - a.length);
const longestGoods = [...new Set(goodsNames)].slice(0, 5);

/** The longest ages a mail row can show, one per unit. */
const ages = [59 * MINUTE, 23 * HOUR, 30 * DAY].map((age) => mailAge(0, age));

type Show = 'fitted' | 'plain';

/**
 * The text-table entries (and texts made from them) each screen puts into a label of its layout, and whether
 * the screen fits them to the label: every one must then read inside the label's box.
 */
const SHOWN: readonly [layout: new () => LayoutView, label: string, show: Show, texts: readonly string[]][] = [
  [mailUi.MailBarUI, 'txt_time', 'fitted', ages],
  [mailUi.MailMsgUI, 'txt_time', 'fitted', ages],
  [mailUi.MailMsgUI, 'txt_day', 'plain', [t.SYSTEM_10022]],
  [battleUi.SkillBoxUI, 'txt_add', 'fitted', [t.skillboxAdd]],
  // The longest time away a returning player can have: days count as hours.
  [commonUi.OffLineUI, 'off_time', 'fitted', [t.OffLineUI_off_time + offlineText(48 * 3600 + 59 * 60 + 59)]],
  // Drops: the goods that battles drop, with a count.
  [battleUi.DropItemUI, 'txt_name', 'fitted', ['2500Gold', '20Diamond', '7Build Points', '3Skill Shards']],
  [commonUi.BaseGrideUI, 'txt_name', 'fitted', longestGoods],
  [resultUi.RewardItemUI, 'txt_name', 'fitted', longestGoods],
  // The lose screen's advice, one piece to a label, on its plate.
  [resultUi.ResultLoseUI, 'lb_info', 'plain', [t.resultlose_lb1]],
  [resultUi.ResultLoseUI, 'lb_info2', 'plain', [t.resultlose_lb2]],
  [resultUi.ResultLoseUI, 'lb_info3', 'plain', [t.resultlose_lb3]],
  [resultUi.ResultLoseUI, 'lb_info4', 'plain', [t.resultlose_lb4]],
  [shopUi.BoxBarUI, 'txt_num', 'fitted', [`${t.SYSTEM_10025}10000`, `${t.SYSTEM_10048}100`, `${t.SYSTEM_10047}50`]],
  [shopUi.ShopBuildNumItemUI, 'txt_name', 'fitted', longestGoods],
  [shopUi.ShopEquipUI, 'txt_name', 'fitted', longestGoods],
  [shopUi.ShopPluginItemUI, 'txt_name', 'fitted', longestGoods],
  [signUi.SignItemUI, 'txt_name', 'fitted', longestGoods],
  [packbagUi.PackbagUI, 'lb_info', 'fitted', [t.PackbagUI_lb_info]],
  // The park bar: the most tiers a row can total, and the highest threshold.
  [parkUi.ParkBarUI, 'star_txt', 'plain', [`${t.ParkBarAllStar}45`]],
  [parkUi.ParkBarUI, 'star_unlock4', 'plain', [`15${t.ParkBarUnLock}`]],
  [parkUi.ParkCardInfoUI, 'txt_tip', 'fitted', [t.SYSTEM_1025, t.SYSTEM_1026]],
  [parkUi.ParkInfoUI, 'txt_msg', 'fitted', [t.SYSTEM_10029, t.SYSTEM_10035]],
  [parkUi.ParkInfoUI, 'txt_tip', 'fitted', [t.SYSTEM_1057, t.SYSTEM_1026]],
];

/**
 * Fitted captions a phone must still read: once fitted, each keeps at least the size given (stage pixels; a
 * 390-wide phone draws them at 0.61 of it).
 */
const READABLE: readonly [layout: new () => LayoutView, label: string, text: string, minSize: number][] = [
  [packbagUi.PackbagUI, 'lb_info', t.PackbagUI_lb_info, 18],
];

describe('texts the screens show', () => {
  const cases = SHOWN.flatMap(([layout, label, show, texts]) =>
    texts.map((text) => [layout.name, label, text, layout, show] as const),
  );
  it.each(cases)('%s %s reads "%s" inside its box', (_layoutName, label, text, Layout, show) => {
    installFakeTextures();
    const node = new Layout().getVar<TextNode>(label)!;
    const fault = withShippedFont(() => {
      if (show === 'fitted') fitText(node, text);
      else node.text = text;
      return overflowOf(node);
    });
    expect(fault).toBe('');
  });

  it.each(READABLE.map(([layout, label, text, size]) => [layout.name, label, text, size, layout] as const))(
    '%s %s shows "%s" at %i px or more',
    (_layoutName, label, text, size, Layout) => {
      installFakeTextures();
      const node = new Layout().getVar<TextNode>(label)!;
      const fitted = withShippedFont(() => {
        fitText(node, text);
        return node.fontSize;
      });
      expect(fitted).toBeGreaterThanOrEqual(size);
    },
  );
});
