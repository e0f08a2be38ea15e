/*
 * Runs page addresses through HtmlTool.getUrlParams and GlobalInterface.setAll, then compares the
 * switches with the defaults plus the changes a case names. The switches are static and setAll
 * leaves alone those the address does not affect, so they have to be reset between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HtmlTool } from '../utils/HtmlTool';
import { GlobalInterface } from './GlobalInterface';

const defaults = { isDebug: false, map: false, guide: true, gLog: false, gWarLog: false, mWarLog: false, mLog: false };

function switchesFor(url: string) {
  GlobalInterface.setAll(HtmlTool.getUrlParams(url));
  const { isDebug, map, guide, gLog, gWarLog, mWarLog, mLog } = GlobalInterface;
  return { isDebug, map, guide, gLog, gWarLog, mWarLog, mLog };
}

beforeEach(() => {
  // Without this reset, isDebug left on by the third case would force map off again in the later
  // map=01 case.
  Object.assign(GlobalInterface, defaults);
});

describe('GlobalInterface.setAll', () => {
  it.each([
    ['no query: tutorial on, everything else off', 'http://h/', {}],
    ['map=1 alone draws the grid', 'http://h/?map=1', { map: true }],
    [
      'isDebug=1&map=1 leaves the grid off and turns the logs on',
      'http://h/?isDebug=1&map=1',
      { isDebug: true, gLog: true, gWarLog: true, mWarLog: true },
    ],
    ['guide=0 turns the tutorial off', 'http://h/?guide=0', { guide: false }],
    ['guide= with an empty value leaves it on', 'http://h/?guide=', {}],
    ['guide without "=" leaves it on', 'http://h/?guide', {}],
    ['guide=1 keeps it on', 'http://h/?guide=1', {}],
    ['guide=yes turns it off', 'http://h/?guide=yes', { guide: false }],
    ['a value reading as 1 counts', 'http://h/?map=01', { map: true }],
    ['other values do not', 'http://h/?map=true&isDebug=2', {}],
  ])('%s', (_label, url, changed) => {
    expect(switchesFor(url)).toEqual({ ...defaults, ...changed });
  });
});
