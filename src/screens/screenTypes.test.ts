import { describe, expect, it } from 'vitest';
import type { ViewRowTable } from '../app/startup/ResViewCfg';
import type * as settingUi from '../layouts/setting';
import type { CheckedViews } from '../state/common/screenSlice';
import { Screens } from '../state/common/Screens';
import { StateViews } from '../state/common/StateViews';
import { SettingUI } from './progress/setting/SettingUI';

/** The registry's rows with the settings row pointed at the shop's controller. */
type SettingsOnShop =
  | Exclude<ViewRowTable[number], readonly ['setting.SettingUI', ...unknown[]]>
  | readonly ['setting.SettingUI', 'setting.SettingUI', 'ui.setting.SettingUI', 'shop.ShopCtr', readonly ['setting']];

const views = { 'setting.SettingUI': SettingUI } as const;

// Never called: the bodies only have to type-check, or fail to where marked.
const typeCases = {
  rowOnItsScreensController: (): CheckedViews<typeof views> => views,
  // @ts-expect-error the settings screen takes the player's controller, not the shop's its row now names
  rowOnAnotherController: (): CheckedViews<typeof views, SettingsOnShop> => views,
  opened: () => {
    Screens.open('setting.SettingUI');
    Screens.open('iap.IapUI', [1], { layer: 3 });
    return Screens.get('setting.SettingUI')?.ui.btn_close satisfies settingUi.SettingUI['btn_close'] | undefined;
  },
  // @ts-expect-error a mistyped key is no screen
  mistypedKey: () => Screens.open('setting.SetingUI'),
  // @ts-expect-error a mistyped key reaches no screen
  mistypedGet: () => Screens.get('hall.HalUI'),
  // @ts-expect-error the purchase screen is opened with its tab
  missingShowData: () => Screens.open('iap.IapUI'),
  // @ts-expect-error the tab is a number
  wrongShowData: () => Screens.open('iap.IapUI', ['1']),
  // @ts-expect-error the settings screen takes no show data
  unexpectedShowData: () => Screens.open('setting.SettingUI', [1]),
  // @ts-expect-error the screen not built yet has no entry, so nothing opens it
  notBuilt: () => Screens.open('park.ParkInfoLvUpUI'),
  // @ts-expect-error the state opens the card's level-up with the card itself
  stateShowData: () => StateViews.showView('park.ParkCardLvUpUI', [1, 0]),
};

describe('the screens key map', () => {
  it('types every row, opener and show data (the cases above fail tsc where marked)', () => {
    expect(Object.keys(typeCases)).toHaveLength(10);
  });
});
