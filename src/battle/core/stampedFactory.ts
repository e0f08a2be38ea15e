import { Pool } from '../../engine/pool/Pool';

/** A pooled battle object: stamped with a uuid on every take, tidied before it goes back. */
export interface Stamped {
  uuid: number;
  onExit(): void;
}

/** The statics of a factory that pools objects of one class under one sign and stamps each take with its next uuid. */
export function stampedFactory<T extends Stamped>(sign: string, kind: new () => T) {
  let lastId = 0;
  return class {
    static readonly POST_MARK = sign;

    /** Last uuid handed out; a new battle sets it back to 0. */
    static get NUN_ID(): number {
      return lastId;
    }
    static set NUN_ID(value: number) {
      lastId = value;
    }

    static create(): T {
      const item = Pool.getItemByClass(sign, kind);
      lastId += 1;
      item.uuid = lastId;
      return item;
    }

    static recover(item: T): void {
      item.onExit();
      Pool.recover(sign, item);
    }
  };
}
