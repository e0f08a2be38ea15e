/*
 * Prints tagged lines to the console through one private write, which drops the line when the
 * switch passed to it is off. The switches are read from GlobalInterface at each call, so a change
 * takes effect from the next line. logSkill and logBuff first run their values through stamp.
 */
import { GlobalInterface } from '../conf/GlobalInterface';

/**
 * Puts the time after the values: logSkill('hit', 3) prints 技能:, hit, 3, time. An empty or
 * undefined message adds no time; null still does.
 */
const stamp = (message: unknown, rest: unknown[]): unknown[] =>
  message === '' || message === undefined ? rest : [...rest, new Date().toLocaleString()];

/** Game-logic debug log; written only when its switch is on. */
export class MLog {
  private static write(on: boolean, tag: string, message: unknown, rest: unknown[]): void {
    if (on) console.log(tag, message, ...rest);
  }

  static logI(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mLog, 'I:', message, rest);
  }
  static logE(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mLog, 'E:', message, rest);
  }
  static logW(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mLog, 'W:', message, rest);
  }
  static logD(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mLog, 'D:', message, rest);
  }
  /**
   * Follows mWarLog, so it can write while the other methods are silent.
   */
  static logB(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mWarLog, '战报:', message, rest);
  }
  static logSkill(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mLog, '技能:', message, stamp(message, rest));
  }
  static logBuff(message: unknown, ...rest: unknown[]): void {
    MLog.write(GlobalInterface.mLog, 'Buff:', message, stamp(message, rest));
  }
}
