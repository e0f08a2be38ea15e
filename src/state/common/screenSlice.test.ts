import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/display/Node';
import { joinCatalog } from '../../app/startup/ClassCatalog';
import { ViewBase } from '../../frame/view/ViewBase';
import type { SignScreen } from './ScreenContracts';
import { screenSlice } from './screenSlice';

class SignView extends ViewBase implements SignScreen {
  signOk(): void {}
  refresh(): void {}
}
/** Looks like the sign-in screen but renamed its method. */
class StaleSignView extends ViewBase {
  signedOk(): void {}
}

describe('screen slices', () => {
  it('take a view that implements its key contract, and refuse one that does not (at type-check)', () => {
    const slice = screenSlice({ views: { 'sign.SignUI': SignView }, layouts: { 'ui.sign.SignUI': Node } });
    // @ts-expect-error the sign-in screen must provide signOk
    screenSlice({ views: { 'sign.SignUI': StaleSignView }, layouts: {} });
    // A view whose key has no contract is free.
    screenSlice({ views: { 'pk.PkRulesUI': StaleSignView }, layouts: {} });
    expect(slice.views?.['sign.SignUI']).toBe(SignView);
  });

  it('join into one catalogue and refuse a name brought twice', () => {
    const a = screenSlice({ views: { 'sign.SignUI': SignView }, layouts: {} });
    const b = screenSlice({ views: {}, layouts: { 'ui.sign.SignUI': Node } });
    expect(joinCatalog(a, b).layouts['ui.sign.SignUI']).toBe(Node);
    expect(() => joinCatalog(a, a)).toThrow('catalogue: sign.SignUI is in two slices');
  });
});
