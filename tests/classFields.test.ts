import { describe, expect, it } from 'vitest';

// Module data and layouts are filled by their base constructor; a subclass field must not wipe that out.
class FilledByBase {
  constructor(source: Record<string, unknown>) {
    Object.assign(this, source);
  }
}

class DeclaredFields extends FilledByBase {
  declare gold: number;
  declare name: string;
}

class BareFields extends FilledByBase {
  gold!: number;
}

describe('fields that a base constructor fills', () => {
  it.each([
    ['declared', () => new DeclaredFields({ gold: 7, name: 'a' }).gold],
    ['bare (no initialiser)', () => new BareFields({ gold: 7 }).gold],
  ])('keep the value the base set when %s', (_label, read) => {
    expect(read()).toBe(7);
  });
});
