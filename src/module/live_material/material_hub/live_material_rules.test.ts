/*
 * Runs the hub's pure rules over tables of inputs and expected results, with no page or host
 * started. The rows dwell on null, missing and wrongly typed values, where the strict comparisons
 * in the rules decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { MaterialActivityModel, MaterialLoadingStateModel } from '@/module/material_core';
import {
  hubLoading,
  refreshEventAccepted,
  registersRefresh,
  subscribeOverlayShown,
  tabTitlesFor,
} from './live_material_rules';

describe('live-material hub rules', () => {
  // A null switch counts as off, and an undefined productId counts as empty, so the fourth row
  // gives the same three tabs as the third.
  it.each([
    [true, '', ['群素材', '朋友圈素材', '商品列表', '播货助手']],
    [true, 'P', ['群素材', '朋友圈素材', '播货助手']],
    [false, '', ['群素材', '朋友圈素材', '商品列表']],
    [null, undefined, ['群素材', '朋友圈素材', '商品列表']],
    [false, 'P', ['群素材', '朋友圈素材']],
  ])('switch %s, productId %s: %j', (v, productId, titles) => {
    expect(tabTitlesFor(v, productId)).toEqual(titles);
  });

  it.each([
    [{ dialogShowType: false }, true],
    [{ dialogShowType: null }, true],
    [{}, false],
    [{ dialogShowType: true }, false],
  ])('registration for %j: %s', (args, registers) => {
    expect(registersRefresh(args)).toBe(registers);
  });

  // Null is enough to register a hub but not to accept an event, and the text 'false' or a numeric
  // pageID is refused as well.
  it.each([
    [null, false],
    [{ pageID: 'H' }, false],
    [{ dialogShowType: null, pageID: 'H' }, false],
    [{ dialogShowType: 'false', pageID: 'H' }, false],
    [{ dialogShowType: true, pageID: 'H' }, false],
    [{ dialogShowType: false, pageID: 'other' }, false],
    [{ dialogShowType: false, pageID: 1 }, false],
    [{ dialogShowType: false, pageID: 'H', productId: 'P' }, true],
  ])('refresh event %j accepted: %s', (params, accepted) => {
    expect(refreshEventAccepted(params, 'H')).toBe(accepted);
  });

  const activity = (json: Record<string, unknown>) => MaterialActivityModel.fromJson(json);
  // The last row pins that a null "subscribed" is not taken for false: only an explicit false, or
  // a true "hide", shows the overlay.
  it.each([
    ['no model', null, false],
    ['subscribed', activity({ subscribed: true, hide: false }), false],
    ['not subscribed', activity({ subscribed: false }), true],
    ['hidden, subscribed missing', activity({ hide: true }), true],
    ['subscribed null, not hidden', activity({ subscribed: null }), false],
  ])('subscribe overlay, %s', (_name, model, shown) => {
    expect(subscribeOverlayShown(model)).toBe(shown);
  });

  // A report from another page gives false rather than being ignored, so it also ends an overlay
  // already shown.
  it.each([
    ['own page loading', new MaterialLoadingStateModel('H', true), 'H', true],
    ['own page done', new MaterialLoadingStateModel('H', false), 'H', false],
    ['another page loading hides it', new MaterialLoadingStateModel('other', true), 'H', false],
    ['no payload', null, 'H', false],
    ['hub without pageID', new MaterialLoadingStateModel('H', true), null, false],
  ])('loading overlay, %s', (_name, payload, pageID, loading) => {
    expect(hubLoading(payload, pageID)).toBe(loading);
  });
});
