/*
 * Pins the weights that expectedWeight gives to short source texts, so no browser file is read or
 * run: first for a file alone, then for what an imported harness module adds.
 */
import { describe, expect, it } from 'vitest';
import { expectedWeight } from './longFirst';

describe('the expected weight of a browser file', () => {
  // The battle journey weighs 4, 1 for its test and 3 for its journeyTimeout call; the fixture
  // tests weigh 0 because nothing there serves the game.
  it.each([
    ['fixture pages', `it('a', () => openFixture(browser(), 'demo'));\nit('b', () => undefined);`, 0],
    ['two tests against the game', `const game = useBuiltGame();\nit('a', a);\nit('b', b);`, 2],
    ['tests through a set-up that serves the game', `const { hall } = usePayingHall();\nit('a', a);`, 1],
    ['tests on a game of their own tables', `const server = useChestGame();\nit('a', a);\nit('b', b);`, 2],
    [
      'a table of tests against the game',
      `const game = useBuiltGame();\nit.each<[string]>([['x'], ['y']])('a', a);`,
      1,
    ],
    ['a battle journey', `const game = useBuiltGame();\nit('a', a, journeyTimeout(ARENA_BATTLE));`, 4],
  ])('counts %s', (_name, source, weight) => {
    expect(expectedWeight(source)).toBe(weight);
  });

  // The helpers hold no test, so they are left out; otherwise the declaration of journeyTimeout
  // would match as a battle and add 3.
  it.each([
    ['tests written in the harness', `const game = useBuiltGame();\nit('a', a, journeyTimeout(CHAPTER_BATTLE));`, 4],
    ['helpers only, a battle time among them', `export function journeyTimeout(battle) {}\nuseBuiltGame();`, 0],
  ])('adds the imported harness module’s weight for %s', (_name, harness, weight) => {
    expect(expectedWeight(`screensAt([{ width: 390, height: 844 }]);`, [harness])).toBe(weight);
  });
});
