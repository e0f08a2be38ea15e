/*
 * Runs the layout checks over the real layout classes, then turns the same checks on faulty ones
 * to prove that each kind of fault is reported. Collection finishes while the module loads,
 * through top-level await, because it.each needs its table when the tests are registered. The
 * checks yield lists of faults, so an empty list is a pass and a failing test prints the offending
 * entries.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wholeCatalog } from '../catalog';
import * as faulty from './faultyLayouts.fixture';
import {
  buildWarnings,
  collectLayouts,
  cutTexts,
  declaredMembers,
  layoutSources,
  memberFaults,
  uncataloguedPictures,
  readLayoutSource,
  sharingFaults,
  unresolvedNodes,
} from './layoutChecks.fixture';
import type { LayoutCase } from './layoutChecks.fixture';

// Every layout of src/layouts, catalogued or not, and those they nest: a layout that lands is checked as it is.
const { cases, strays } = await collectLayouts(
  await layoutSources(import.meta.dirname),
  (await wholeCatalog()).layouts,
);
const byName = cases.map((entry) => [entry.name, entry] as const);
const faultySource = await readLayoutSource(join(import.meta.dirname, 'faultyLayouts.fixture.ts'));

describe('every layout', () => {
  it('is a layout class exported from src/layouts, the catalogued and nested ones too', () => {
    // With no cases the it.each blocks below would register nothing and strays could still be
    // empty, so the count is asserted first.
    expect(cases.length).toBeGreaterThan(0);
    expect(strays).toEqual([]);
  });

  it.each(byName)('%s builds without a warning', (_name, { layout }) => {
    expect(buildWarnings(layout)).toEqual([]);
  });

  it.each(byName)('%s binds every declared member to a var of its kind', (_name, entry) => {
    expect(memberFaults(entry)).toEqual([]);
  });

  it.each(byName)('%s names only pictures the art catalogue draws', (_name, { layout }) => {
    expect(uncataloguedPictures(layout)).toEqual([]);
  });

  it.each(byName)('%s nests only control kinds and layouts that resolve', (_name, { layout }) => {
    expect(unresolvedNodes(layout)).toEqual([]);
  });

  it.each(byName)('%s fits every text it writes into its box', (_name, { layout }) => {
    expect(cutTexts(layout)).toEqual([]);
  });

  it.each(byName)('%s keeps one frozen tree that every instance builds from', (_name, { layout }) => {
    expect(sharingFaults(layout)).toEqual([]);
  });
});

describe('the layout checks find', () => {
  const source = faultySource;
  // Wraps a faulty class in the same shape as a collected case. The members come from the
  // fixture's source text, since declared members leave no trace at run time.
  const entry = async (layout: LayoutCase['layout']): Promise<LayoutCase> => ({
    name: layout.name,
    layout,
    file: source.file,
    members: await declaredMembers(layout, source),
  });

  it.each([
    ['UnboundUI', 'img_icon: declared, but no node has var "img_icon"'],
    ['WrongKindUI', 'img_icon: declared Image, built as Label'],
    ['AliasKindUI', 'img_icon: its kind Picture is not a class in scope'],
  ] as const)('a declared member that is not bound as declared (%s)', async (name, fault) => {
    expect(memberFaults(await entry(faulty[name]))).toEqual([fault]);
  });

  it('a picture the art has no catalogue entry for, by any skin property', () => {
    expect(uncataloguedPictures(faulty.UndrawnPictureUI)).toEqual(['res/nowhere/vscroll.png']);
  });

  it('a nested layout the class does not list and a kind no control has, drawings allowed', () => {
    expect(unresolvedNodes(faulty.UnresolvedUI)).toEqual(['OtherUI ui.test.OtherUI', 'Gauge']);
    // Two warnings for the two unresolved nodes above: a drawing node must add to neither count.
    expect(buildWarnings(faulty.UnresolvedUI)).toHaveLength(2);
  });

  it('texts that run out of their box: too wide, too many lines, past the plate they sit on', () => {
    // Measured sizes are matched as digits because they depend on the font, while the box sizes
    // 40, 20 and 60 are exact. The third span starts below 0, so that text also sticks out on the
    // left.
    expect(cutTexts(faulty.CutTextUI)).toEqual([
      expect.stringMatching(/^txt_narrow "Construction Points": \d+ px wide in 40 px$/),
      expect.stringMatching(/^txt_short "Lack of materials": \d+ px of lines in 20 px$/),
      expect.stringMatching(/^box_plate "Current Synth Area Capacity:": spans -\d+\.\.\d+ of its parent's 0\.\.60$/),
    ]);
  });

  it('a tree left unfrozen', () => {
    expect(sharingFaults(faulty.UnfrozenUI)).toHaveLength(2);
  });

  it('catalogued layouts that src/layouts does not export and nested ones it does not export', async () => {
    const { strays: found } = await collectLayouts([source], {
      'ui.test.Plain': class {},
      'ui.test.Unresolved': faulty.UnresolvedUI,
    });
    // The Unresolved class is exported by the source passed in, so it is no stray; InnerUI is,
    // although this catalogue names only its parent.
    expect(found).toEqual(['ui.test.Plain', 'InnerUI']);
  });
});
