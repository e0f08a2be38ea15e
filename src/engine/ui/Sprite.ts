import { View } from './View';

/** A plain display container, tweened or used as a mask. */
export class Sprite extends View {}
