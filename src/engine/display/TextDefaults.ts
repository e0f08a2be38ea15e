import { EventDispatcher } from '../events/EventDispatcher';
import { EventType } from '../events/EventType';
import { EstimatedTextMeasurer } from './EstimatedTextMeasurer';
import type { TextMeasurer } from './TextMeasurer';

/**
 * Engine-wide text settings. Any change (default family, measurer, a font arriving) raises `revision` and fires
 * "change" on `events`, so texts lay out again and the renderer redraws them: a canvas-drawn text does not
 * change by itself when its font loads.
 */
export class TextDefaults {
  static readonly events = new EventDispatcher();
  private static family = 'Arial';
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
