import { InternationalConstants } from '../../../app/lang/InternationalConstants';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** How long ago a mail was sent, in its largest whole unit; `sendTime` is in seconds, `now` in ms. */
export function mailAge(sendTime: number, now: number): string {
  const elapsed = now - 1000 * Number(sendTime);
  const t = InternationalConstants;
  for (const [unit, word] of [
    [DAY_MS, t.SYSTEM_10015],
    [HOUR_MS, t.SYSTEM_10016],
    [MINUTE_MS, t.SYSTEM_10017],
  ] as const) {
    const whole = Math.floor(elapsed / unit);
    if (whole > 0) return `${whole}${word}${t.SYSTEM_10014}`;
  }
  return t.SYSTEM_10018;
}
