/*
 * Joins the about page's state, reducer, effect and view into one page; the tables are built for
 * each instance.
 */
import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AboutState, initState } from './state';
import { buildView } from './view';

/** The app's logo, version, slogan and description. */
export class AboutPage extends Page<AboutState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
