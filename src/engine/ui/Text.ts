import { Label } from './Label';

/** A plain text display object, styled like a label. */
export class Text extends Label {}
