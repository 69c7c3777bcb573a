// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEDIA_DIR, mediaFile } from './media_server';

describe('the development host’s media files', () => {
  // Resolved against the working directory, so the suite has to run from the project root.
  const root = resolve(MEDIA_DIR);
  // Refusals come from different steps of `mediaFile`: `/%E0%A4%A` makes `decodeURIComponent`
  // throw, the folder fails for lack of a known extension before `statSync` runs, and the missing
  // picture fails in `statSync`.
  it.each([
    ['a fixture picture', '/assets/images/tamber/fixtures/dev_user_avatar.png', true],
    ['a fixture web page', '/pages/newb_step1.html', true],
    ['with a query', '/assets/images/tamber/fixtures/dev_user_avatar.png?v=2', true],
    ['a missing file', '/assets/images/tamber/fixtures/none.png', false],
    ['a climb out of the folder', '/assets/../../../package.json', false],
    ['an encoded climb', '/%2e%2e/%2e%2e/vite.config.ts', false],
    ['a folder', '/assets/images', false],
    ['broken encoding', '/%E0%A4%A', false],
  ])('%s', (_n, url, served) => {
    expect(mediaFile(root, url) !== null).toBe(served);
  });
});
