import { View } from './View';

/** An invisible container: groups controls, holds animations made in code, serves as a cell template or mask. */
export class Box extends View {}
