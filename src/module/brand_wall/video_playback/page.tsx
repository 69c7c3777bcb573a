import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VideoPlaybackState } from './state';
import { buildView } from './view';

/** Plays one recorded lesson under its title; the host hears when it opens and closes. */
export class VideoPlaybackPage extends Page<VideoPlaybackState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
