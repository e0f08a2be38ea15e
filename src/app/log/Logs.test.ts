/*
 * Checks which GLog and MLog calls reach the console, and in what form. A spy on console.log
 * collects the arguments of each call as one array in `lines`, so the assertions compare whole
 * calls, tag first. Tests start with the four switches off, and debugOn turns on all but mLog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalInterface } from '../conf/GlobalInterface';
import { GLog } from './GLog';
import { MLog } from './MLog';

let lines: unknown[][];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
  Object.assign(GlobalInterface, { gLog: false, gWarLog: false, mWarLog: false, mLog: false });
});

afterEach(() => vi.restoreAllMocks());

/**
 * mLog stays off while mWarLog is on, which is why logE is silent below and logB still writes.
 */
const debugOn = () => Object.assign(GlobalInterface, { gLog: true, gWarLog: true, mWarLog: true, mLog: false });

describe('debug logs', () => {
  it('write nothing while the switches are off', () => {
    MLog.logE('x');
    MLog.logB('x');
    GLog.logSYS('x');
    GLog.logWAR('x');
    GLog.logObj({ a: 1 });
    expect(lines).toEqual([]);
  });

  it('with the debug switch: MLog.logE stays silent, logB and GLog write tag, message and values', () => {
    debugOn();
    MLog.logE('not shown');
    MLog.logB('roll', 3);
    GLog.logAttr('hp', 1, 2);
    GLog.logUintUI('ui');
    expect(lines).toEqual([
      ['战报:', 'roll', 3],
      ['ATTR:', 'hp', 1, 2],
      ['UNIT_UI:', 'ui'],
    ]);
  });

  it('stamps battle report lines with the local time without leading zeros', () => {
    debugOn();
    // Built and read back in local time, so the expected text does not depend on the machine's
    // time zone.
    GLog.clock = () => new Date(2027, 0, 1, 9, 5, 7);
    GLog.logWAR('hit', 12);
    expect(lines).toEqual([['WAR:', '[9:5:7] ', 'hit', 12]]);
  });

  it('dumps an attribute record with one line per attribute and a label per number', () => {
    debugOn();
    GLog.logMBaseAttr({ hp: [10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12], atk: [1] });
    expect(lines).toHaveLength(2);
    const hp = String(lines[0][0]);
    expect(hp.startsWith('WAR:hp 属性总和:10 基础赋值:1 ')).toBe(true);
    // Twelve pairs plus the leading WAR:hp make 13 pieces, as no label holds a space.
    expect(hp.split(' ')).toHaveLength(13);
    expect(lines[1]).toEqual(['WAR:atk 属性总和:1']);
  });

  it('dumps an object as key:value pairs', () => {
    debugOn();
    GLog.logObj({ a: 1, b: 'x' });
    // The text ends with a space because logObj adds one after each pair.
    expect(lines).toEqual([['WAR:', 'a:1 b:x ']]);
  });
});
