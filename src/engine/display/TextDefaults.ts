import { EventDispatcher } from '../events/EventDispatcher';
import { EventType } from '../events/EventType';
import { EstimatedTextMeasurer } from './EstimatedTextMeasurer';
import { GENERIC_FAMILIES } from './TextMeasurer';
import type { TextMeasurer } from './TextMeasurer';

/**
 * Engine-wide text settings. Any change (default family, measurer, a font arriving) raises `revision` and fires
 * "change" on `events`, so texts lay out again and the renderer redraws them: a canvas-drawn text does not
 * change by itself when its font loads.
 */
export class TextDefaults {
  static readonly events = new EventDispatcher();
  private static family = 'Arial';
  private static fallbacks: readonly string[] = [];
  private static textMeasurer: TextMeasurer = new EstimatedTextMeasurer();
  private static changes = 0;

  static get defaultFamily(): string {
    return TextDefaults.family;
  }
  static set defaultFamily(value: string) {
    const family = value.trim();
    if (family === '' || family === TextDefaults.family) return;
    TextDefaults.family = family;
    TextDefaults.fontsChanged();
  }

  /**
   * Families every text falls back on for characters its own family lacks (a CJK font behind a Latin one), tried
   * before any generic family of the text's list, which would match every character.
   */
  static get fallbackFamilies(): readonly string[] {
    return TextDefaults.fallbacks;
  }
  static set fallbackFamilies(value: readonly string[]) {
    TextDefaults.fallbacks = value.map((family) => family.trim()).filter((family) => family !== '');
    TextDefaults.fontsChanged();
  }

  /** A family list with the fallback families put in, ahead of its first generic family. */
  static withFallbacks(family: string): string {
    if (TextDefaults.fallbacks.length === 0) return family;
    const names = family
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const bare = (name: string) => name.replace(/^["']|["']$/g, '').toLowerCase();
    const missing = TextDefaults.fallbacks.filter(
      (fallback) => !names.some((name) => bare(name) === fallback.toLowerCase()),
    );
    const generic = names.findIndex((name) => GENERIC_FAMILIES.has(bare(name)));
    const at = generic < 0 ? names.length : generic;
    return [...names.slice(0, at), ...missing, ...names.slice(at)].join(', ');
  }

  static get measurer(): TextMeasurer {
    return TextDefaults.textMeasurer;
  }
  /** The renderer installs a canvas measurer in the browser. */
  static set measurer(value: TextMeasurer) {
    TextDefaults.textMeasurer = value;
    TextDefaults.fontsChanged();
  }

  static get revision(): number {
    return TextDefaults.changes;
  }

  /** For the font loader: a family became available, so texts using it must be measured and drawn again. */
  static fontsChanged(): void {
    TextDefaults.changes++;
    TextDefaults.events.event(EventType.CHANGE);
  }
}
