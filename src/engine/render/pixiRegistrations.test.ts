/*
 * Compares the engine's `drawnWith` list with the registrations in the installed pixi.js, so a
 * pixi upgrade that adds or drops one fails here. Pixi's module is read as text, not imported, so
 * nothing gets registered by the check.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// pixi.js reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { drawnWith } from './drawnWith';

/** What a pixi module hands to `extensions.add(...)` at its top level, by name. */
function registeredBy(module: string): string[] {
  const lib = join(dirname(createRequire(import.meta.url).resolve('pixi.js')));
  const text = readFileSync(join(lib, module), 'utf8');
  // Matches calls that start a line; `extensions.add(A, B)` yields `A` and `B`.
  return [...text.matchAll(/^extensions\.add\(([^)]*)\)/gm)].flatMap((m) => m[1]!.split(',').map((n) => n.trim()));
}

describe('the pixi registrations the build leaves out', () => {
  it('are made again by the renderer, but for the video source', () => {
    const pixiList = registeredBy('rendering/init.mjs');
    expect(pixiList).toContain('VideoSource');
    // Class names are compared sorted, so the order of either list does not matter.
    expect(drawnWith.map((extension) => extension.name).sort()).toEqual(
      pixiList.filter((name) => name !== 'VideoSource').sort(),
    );
  });

  it('leave the spritesheet loader out, which the game never asks for', () => {
    expect(registeredBy('spritesheet/init.mjs')).toEqual(['spritesheetAsset']);
  });
});
