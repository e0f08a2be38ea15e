import { describe, expect, it } from 'vitest';
import {
  MECHA,
  MECHA_ARM_1,
  MECHA_ARM_2,
  MECHA_PICTURE_REST_X,
  openDialog,
  usePayingHall,
  WAIT,
} from './harness/payingTaps';
import { controlPoint, dragPointer, readView, shot } from './harness/gamePage';

// Apart from the other paying taps, so the longest browser files run side by side.
describe('taps that pay: the mecha swipe', () => {
  const { hall } = usePayingHall();

  it('a swipe on the mecha picture goes on past its clip and previews where the finger lifts', async () => {
    const page = await hall('taps-mecha');
    await openDialog(page, MECHA, null);
    const stage = () => readView<number>(page, MECHA, 'currCfg.id');
    expect(await stage()).toBe(MECHA_ARM_1);
    const from = await controlPoint(page, MECHA, 'img_icon');
    await dragPointer(page, from, { x: from.x + 150, y: from.y });
    expect(await stage()).toBe(MECHA_ARM_2);
    await page.screenshot({ path: shot('taps-mecha-swiped'), scale: 'css' });
    // The picture slides off and comes back to rest before the next swipe.
    await expect.poll(() => readView<number>(page, MECHA, 'ui.img_icon.x'), WAIT).toBe(MECHA_PICTURE_REST_X);
    await dragPointer(page, from, { x: from.x - 100, y: from.y });
    expect(await stage()).toBe(MECHA_ARM_1);
  });
});
