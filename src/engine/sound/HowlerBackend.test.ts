/*
 * Exercises the howler backend against a fake sound object that records calls and fires events
 * only when a test emits them. Each constructed fake lands in one static list, which shows how
 * often the backend loaded a URL. Playbacks are told apart by the ids that the fake hands out in
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Callback = (id: number, error?: unknown) => void;

/** Stands in for howler's sound object: records what the backend asks of it. */
class FakeHowl {
  static made: FakeHowl[] = [];
  listeners: { event: string; fn: Callback; id?: number }[] = [];
  loops = new Map<number, boolean>();
  volumes = new Map<number, number>();
  stopped: number[] = [];
  /**
   * Stays false here, so `state()` answers 'loading' and a failure makes the backend forget the
   * sound.
   */
  loaded = false;
  private nextId = 1;

  constructor(readonly options: { src: string[]; format?: string[] }) {
    FakeHowl.made.push(this);
  }
  play() {
    return this.nextId++;
  }
  loop(value: boolean, id: number) {
    this.loops.set(id, value);
  }
  volume(value: number, id: number) {
    this.volumes.set(id, value);
  }
  stop(id: number) {
    this.stopped.push(id);
  }
  state() {
    return this.loaded ? 'loaded' : 'loading';
  }
  on(event: string, fn: Callback, id?: number) {
    this.listeners.push({ event, fn, id });
  }
  off(event: string, fn: Callback, id?: number) {
    // Event, function and id must all match, so a listener added without an id is removed only by
    // a call without one.
    this.listeners = this.listeners.filter((l) => !(l.event === event && l.fn === fn && l.id === id));
  }
  emit(event: string, id: number, error?: unknown) {
    // A listener without an id hears the event for any id, which is how one 'loaderror' reaches
    // each waiting playback. The loop runs over a copy, so callbacks may change the list
    // meanwhile.
    for (const l of [...this.listeners]) if (l.event === event && (l.id === undefined || l.id === id)) l.fn(id, error);
  }
}

vi.mock('howler/src/howler.core.js', () => ({ Howl: FakeHowl }));

/**
 * Imported dynamically after the class above: the mock factory reads `FakeHowl`, which must be
 * initialised by the time the module is loaded.
 */
const { HowlerBackend } = await import('./HowlerBackend');

describe('HowlerBackend', () => {
  beforeEach(() => {
    FakeHowl.made = [];
  });

  it('shares one loaded sound per URL, with loop, volume and end per playback', () => {
    const backend = new HowlerBackend();
    const endA = vi.fn();
    const endB = vi.fn();
    backend.play('res/sounds/a.ogg?v=2', true, 0.5, endA, vi.fn());
    const b = backend.play('res/sounds/a.ogg?v=2', false, 1, endB, vi.fn());
    expect(FakeHowl.made).toHaveLength(1);
    const howl = FakeHowl.made[0];
    expect(howl.options.format).toEqual(['ogg']);
    expect([howl.loops.get(1), howl.volumes.get(1), howl.loops.get(2)]).toEqual([true, 0.5, false]);
    // A looping playback keeps its 'end' listener, so both passes are reported, and playback 2
    // hears nothing of id 1.
    howl.emit('end', 1);
    howl.emit('end', 1);
    expect([endA.mock.calls.length, endB.mock.calls.length]).toEqual([2, 0]);
    b.stop();
    howl.emit('end', 2);
    expect(endB).not.toHaveBeenCalled();
    expect(howl.stopped).toEqual([2]);
  });

  it('reports a load failure to every waiting playback and retries the URL next time', () => {
    const backend = new HowlerBackend();
    const errors = [vi.fn(), vi.fn()];
    backend.play('x.mp3', false, 1, vi.fn(), errors[0]);
    backend.play('x.mp3', false, 1, vi.fn(), errors[1]);
    // The first listener to run removes the URL from the backend's map; the second finds it gone
    // already, which does no harm.
    FakeHowl.made[0].emit('loaderror', 0, 'decode');
    expect(errors.map((e) => e.mock.calls.length)).toEqual([1, 1]);
    backend.play('x.mp3', false, 1, vi.fn(), vi.fn());
    expect(FakeHowl.made).toHaveLength(2);
  });
});
