import type { RandomSource } from '../../../content/schema/random';
import { HtmlTool } from '../../app/utils/HtmlTool';

/** The game's shared draw when a caller passes none: the app's default source, read at each draw. */
export class StateRandom {
  static readonly shared: RandomSource = { next: () => HtmlTool.random.next() };
}
