import type { PosterParam } from '@/common/channel/poster/poster_info_model';
import { PosterViewModel } from '@/module/material_core';

/** The thumbnail height of the moments posters. */
export const CIRCLE_POSTER_HEIGHT = 205;

/**
 * The page's poster cache, shared by all its cards: the posters that arrived, by poster key, and the
 * requests still out, so that cells drawn again before their poster arrives share one request. A
 * failed request is forgotten and the next draw asks again. The page replaces the whole cache when
 * the forward mode changes; answers for the old one then land in the old one. A cached poster without
 * a thumbnail is asked for again.
 */
export class PosterMap extends Map<string, PosterViewModel> {
  private readonly inFlight = new Map<string, Promise<PosterViewModel>>();

  request(key: string, param: PosterParam): Promise<PosterViewModel> {
    const cached = this.get(key);
    if (cached && (cached.thumbnailPosterPath ?? '') !== '') return Promise.resolve(cached);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const request = PosterViewModel.convertViewModel(param, CIRCLE_POSTER_HEIGHT).then(
      (poster) => {
        this.inFlight.delete(key);
        this.set(key, poster);
        return poster;
      },
      (e: unknown) => {
        this.inFlight.delete(key);
        throw e;
      },
    );
    this.inFlight.set(key, request);
    return request;
  }
}
