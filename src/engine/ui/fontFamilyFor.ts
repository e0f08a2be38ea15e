/** The device's system sans-serif with CJK coverage, for texts the design sets in "SimHei". */
export const SYSTEM_CJK_FAMILY = 'SimHei, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

/** The family a design font name is drawn with; "" follows the engine's default family. */
export function fontFamilyFor(name: string): string {
  const trimmed = (name ?? '').trim();
  return trimmed.toLowerCase() === 'simhei' ? SYSTEM_CJK_FAMILY : trimmed;
}
