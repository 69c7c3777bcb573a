/*
 * Pins the JSON form of a poster in both directions: what toJson writes, what fromJson accepts and
 * which values it refuses. The mode gets the closest look, because it is stored as an index and
 * falls back to h5 when it is absent.
 */
import { POSTER_VIEW } from '@devhost/fixtures/material';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterViewModel } from './poster_view_model';

describe('PosterViewModel JSON', () => {
  it('writes its six keys in order, the mode as its index', () => {
    const m = new PosterViewModel();
    m.posterPath = 'p.svg';
    m.forwardModel = ForwardMode.mini;
    m.posterWidth = 115.5;
    expect(m.toJson()).toStrictEqual({
      posterPath: 'p.svg',
      thumbnailPosterPath: null,
      posterWidth: 115.5,
      forwardModel: 1,
      linkUrl: null,
      shareTime: null,
    });
    // Object equality ignores the order of keys, so the order needs its own check.
    expect(Object.keys(m.toJson())).toEqual([
      'posterPath',
      'thumbnailPosterPath',
      'posterWidth',
      'forwardModel',
      'linkUrl',
      'shareTime',
    ]);
    // Index 0 is falsy, so a truthiness test in the writer would lose h5 while mini still passed.
    m.forwardModel = ForwardMode.h5;
    expect(m.toJson().forwardModel).toBe(0);
  });

  it.each([
    ['mini', { forwardModel: 1 }, ForwardMode.mini],
    ['h5', { forwardModel: 0 }, ForwardMode.h5],
    ['missing', {}, ForwardMode.h5],
    ['null', { forwardModel: null }, ForwardMode.h5],
  ])('reads a mode that is %s', (_n, json, mode) => {
    expect(PosterViewModel.fromJson(json).forwardModel).toBe(mode);
  });

  it('keeps a poster through a round trip', () => {
    const m = PosterViewModel.fromJson(POSTER_VIEW);
    expect(m.toJson()).toStrictEqual(POSTER_VIEW);
    // This pass goes through real JSON text. Strict equality also compares the class, so a plain
    // object with the same fields would fail.
    expect(PosterViewModel.fromJson(JSON.parse(JSON.stringify(m.toJson())) as JsonMap)).toStrictEqual(m);
  });

  it.each([
    ['a text as width', { posterWidth: '115' }, TypeError],
    ['a text as path', { posterPath: 1 }, TypeError],
    ['a text as share time', { shareTime: '1716190000' }, TypeError],
    ['a fraction as mode', { forwardModel: 0.5 }, TypeError],
    // The poster channel's value of h5 (2) is not an index: a mix-up shows here, not as a wrong mode.
    ['a channel value as mode', { forwardModel: 2 }, RangeError],
  ])('fails on %s', (_n, json, error) => {
    expect(() => PosterViewModel.fromJson(json)).toThrow(error);
  });
});
