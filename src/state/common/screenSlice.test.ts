import { describe, expect, it } from 'vitest';
import { joinCatalog } from '../../app/startup/ClassCatalog';
import { ViewBase } from '../../frame/view/ViewBase';
import * as pkUi from '../../layouts/pk';
import * as signUi from '../../layouts/sign';
import type { SignCtr } from '../sign/SignCtr';
import type { SignScreen } from './ScreenContracts';
import { screenSlice } from './screenSlice';

class SignView extends ViewBase<signUi.SignUI, SignCtr> implements SignScreen {
  signOk(): void {}
  refresh(): void {}
}
/** Looks like the sign-in screen but renamed its method. */
class StaleSignView extends ViewBase<signUi.SignUI, SignCtr> {
  signedOk(): void {}
}
class RulesView extends ViewBase<pkUi.PkRulesUI, null> {}

describe('screen slices', () => {
  it('take a view that implements its key contract, and refuse one that does not (at type-check)', () => {
    const slice = screenSlice({ views: { 'sign.SignUI': SignView }, layouts: { 'ui.sign.SignUI': signUi.SignUI } });
    // @ts-expect-error the sign-in screen must provide signOk
    screenSlice({ views: { 'sign.SignUI': StaleSignView }, layouts: { 'ui.sign.SignUI': signUi.SignUI } });
    // A view whose key has no contract only takes its row's layout and controller.
    screenSlice({ views: { 'pk.PkRulesUI': RulesView }, layouts: { 'ui.pk.PkRulesUI': pkUi.PkRulesUI } });
    expect(slice.views?.['sign.SignUI']).toBe(SignView);
  });

  it('refuse a view under another row, a name no row holds, and a slice without its views layouts (at type-check)', () => {
    // @ts-expect-error the rules row has no controller and another layout
    screenSlice({ views: { 'pk.PkRulesUI': SignView }, layouts: { 'ui.pk.PkRulesUI': pkUi.PkRulesUI } });
    // @ts-expect-error no row holds this view name
    screenSlice({ views: { 'sign.SingUI': SignView }, layouts: {} });
    // @ts-expect-error the sign-in screen's layout is missing
    screenSlice({ views: { 'sign.SignUI': SignView }, layouts: {} });
    // @ts-expect-error a layout under the row's name must be the row's layout
    screenSlice({ views: { 'sign.SignUI': SignView }, layouts: { 'ui.sign.SignUI': pkUi.PkRulesUI } });
    expect(true).toBe(true);
  });

  it('join into one catalogue and refuse a name brought twice', () => {
    const a = { views: { 'sign.SignUI': SignView } };
    const b = { layouts: { 'ui.sign.SignUI': signUi.SignUI } };
    expect(joinCatalog(a, b).layouts['ui.sign.SignUI']).toBe(signUi.SignUI);
    expect(() => joinCatalog(a, a)).toThrow('catalogue: sign.SignUI is in two slices');
  });
});
