import { afterEach, describe, expect, it, vi } from 'vitest';

// pixi.js reads `navigator` when it loads; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import type { Text } from 'pixi.js';
import { TextNode } from '../display/TextNode';
import { TextDrawing, readableColour } from './TextDrawing';

describe('text colours', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a hex colour', '#ffd700', '#ffd700'],
    ['a short hex colour', '#fff', '#fff'],
    ['a named colour', 'white', 'white'],
    ['a colour that swallowed the words after it', '#ffffffExtra endless runs: ', '#000000'],
    ['an empty colour', '', '#000000'],
  ])('%s', (_case, value, drawn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readableColour(value, '#000000')).toBe(drawn);
  });

  it('warns once per unreadable colour', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    readableColour('#12345zz', '#000000');
    readableColour('#12345zz', '#000000');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('draws a text whose colour pixi cannot read, instead of failing the frame', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = new TextNode();
    node.text = 'Extra endless runs: 0';
    node.color = '#ffffffExtra endless runs: ';
    node.stroke = 2;
    node.strokeColor = 'not a colour';
    const drawing = new TextDrawing();
    expect(drawing.update(node, 1)).toBe(true);
    expect((drawing.view.children[0] as Text).text).toBe('Extra endless runs: 0');
    drawing.destroy();
  });
});
