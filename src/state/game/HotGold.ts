/** The `hot_gold` part of a reply. */
export interface HotGold {
  gold?: number;
  diamond?: number;
  /** The box monster's hp; applied at login only. */
  tempHp?: number;
  /** Bag places used. */
  bagSize?: number;
}
