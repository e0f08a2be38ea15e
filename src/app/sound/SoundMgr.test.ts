/*
 * Tests SoundMgr against a fake player that records its calls as text, so the order of stops and
 * plays can be compared. The env given to setUp decides whether paths stay local or get the
 * resource server in front. Conf is shared static state, so its values are saved once and put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Conf } from '../conf/Conf';
import { SoundMgr } from './SoundMgr';

function setUp(env = 'prod') {
  Conf.init('http://res.example', { env });
  const calls: string[] = [];
  const switches = { isMusicOpen: true, isSoundOpen: true };
  const mgr = new SoundMgr({
    playMusic: (url, loops) => calls.push(`music ${url} ${loops}`),
    stopMusic: () => calls.push('stop'),
    playSound: (url, loops, onEnd) => {
      calls.push(`sound ${url} ${loops}`);
      // Ends the effect at once, so a completion handler that stays uncalled means playSound never
      // reached the player.
      onEnd?.();
    },
  });
  // The manager holds this same object, so a test can flip a switch later and the next call sees
  // it.
  mgr.switches = switches;
  return { mgr, calls, switches };
}

/**
 * A copy, so later changes to the options object cannot alter the saved values.
 */
const saved = { ...Conf.sdkOptions };
const savedRes = Conf.resServerUrl;
afterEach(() => {
  Conf.sdkOptions = { ...saved };
  Conf.resServerUrl = savedRes;
});

describe('SoundMgr', () => {
  it.each([
    ['beta', 'res/sounds/hecheng.ogg'],
    ['prod', 'http://res.example/res/sounds/hecheng.ogg'],
  ])('with env %s plays effects from %s', (env, url) => {
    const { mgr, calls } = setUp(env);
    mgr.playSound('res/sounds/hecheng.ogg');
    // The trailing 1 is the default loop count of an effect; music defaults to 0.
    expect(calls).toEqual([`sound ${url} 1`]);
  });

  describe('with beta paths', () => {
    let world: ReturnType<typeof setUp>;
    beforeEach(() => {
      world = setUp('beta');
    });

    it('with music off plays nothing, and switching it on then plays the remembered music looping', () => {
      world.switches.isMusicOpen = false;
      world.mgr.playMusic('res/sounds/battle.mp3');
      expect(world.calls).toEqual([]);
      world.switches.isMusicOpen = true;
      world.mgr.rePlayMusic();
      // Nothing was played before, yet the URL was stored while music was off, so rePlayMusic has
      // something to start.
      expect(world.calls).toEqual(['stop', 'music res/sounds/battle.mp3 0']);
    });

    it('rePlayMusic before any music only stops', () => {
      world.mgr.rePlayMusic();
      expect(world.calls).toEqual(['stop']);
    });

    it('with effects off plays nothing and calls no completion handler', () => {
      world.switches.isSoundOpen = false;
      let ended = false;
      world.mgr.playSound('res/sounds/qiehuan.ogg', 1, () => (ended = true));
      expect([world.calls, ended]).toEqual([[], false]);
    });

    it('switching music off and rePlayMusic stops it', () => {
      world.mgr.playMusic('res/sounds/zhujiemianbeijing.mp3');
      world.switches.isMusicOpen = false;
      world.mgr.rePlayMusic();
      // The first stop comes from playMusic, which stops the old track before starting a new one;
      // the last is rePlayMusic, which then plays nothing.
      expect(world.calls).toEqual(['stop', 'music res/sounds/zhujiemianbeijing.mp3 0', 'stop']);
    });
  });
});
