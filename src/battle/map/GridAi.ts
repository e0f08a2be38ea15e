/** One cell of the battle grid with the kinds of the units standing on it. */
export class GridAi {
  readonly gNum: number[] = [];

  constructor(
    readonly gId: number,
    readonly gRow: number,
    readonly gCol: number,
  ) {}

  hasUnit(): boolean {
    return this.gNum.length > 0;
  }
}
