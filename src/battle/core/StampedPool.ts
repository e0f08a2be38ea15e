import { Pool } from '../../engine/pool/Pool';

/** A pooled battle object: stamped with a uuid on every take, tidied before it goes back. */
export interface Stamped {
  uuid: number;
  onExit(): void;
}

/** Pooled objects of one class under one sign, each take stamped with this pool's next uuid. */
export class StampedPool<T extends Stamped> {
  /** Last uuid handed out; a new battle starts it again at 0. */
  lastId = 0;

  constructor(
    readonly sign: string,
    private readonly kind: new () => T,
  ) {}

  take(): T {
    const item = Pool.getItemByClass(this.sign, this.kind);
    this.lastId += 1;
    item.uuid = this.lastId;
    return item;
  }

  give(item: T): void {
    item.onExit();
    Pool.recover(this.sign, item);
  }
}
