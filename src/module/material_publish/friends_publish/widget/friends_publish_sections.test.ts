/*
 * Checks the form's pure layout and input rules through tables: reordering pictures, sizing the
 * video tile, choosing what a cell draws over its picture and cutting long text, plus the model's
 * rule for the add tile. Rows give the inputs first and the expected result last, with many of
 * them set at the edges where a rule turns. No host or rendering is needed, as the results are
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { MaterialImgCheckDTO } from '../../model/health_check_model';
import {
  FriendsPublishMediaModel,
  FriendsPublishPictureModel,
  FriendsPublishPhotoItemType as T,
} from '../model/friends_publish_model';
import { FriendsPublishViewModel } from '../view_model/friends_publish_view_model';
import { limitInput, movePicture, pictureDecorations, videoTileSize } from './friends_publish_sections';

describe('movePicture', () => {
  const list = [1, 2, 3, 4];
  // Columns are the item dragged, the zero-based target and the resulting order. Dragging 1 to
  // index 3 first leaves 2, 3, 4 and then puts 1 at the end.
  it.each([
    ['first onto last', 1, 3, [2, 3, 4, 1]],
    ['last onto first', 4, 0, [4, 1, 2, 3]],
    ['second onto third', 2, 2, [1, 3, 2, 4]],
    ['onto its own cell', 3, 2, [1, 2, 3, 4]],
    ['outside the grid', 1, -1, [1, 2, 3, 4]],
    ['past the last cell', 1, 4, [1, 2, 3, 4]],
  ])('%s', (_n, dragged, target, order) => {
    expect(movePicture(list, dragged, target)).toEqual(order);
    // The rows share this list, so a move that changed it in place would spoil the rows after it.
    expect(list).toEqual([1, 2, 3, 4]);
  });
});

describe('videoTileSize', () => {
  // 1920 × 1080 has the ratio 0.5625: 130 / 0.5625 is about 231, held at 180. 1000 × 900 stays
  // under the bound with 130 / 0.9 = 1300 / 9, and 1000 × 1100 gives 135 × 1.1 = 148.5.
  it.each([
    [1920, 1080, 180, 130],
    [1080, 1920, 135, 180],
    [800, 800, 135, 135],
    [1000, 900, 1300 / 9, 130],
    [1000, 1100, 135, 148.5],
    [null, 1280, 135, 135],
    [720, 0, 135, 135],
    [-720, 1280, 135, 135],
  ])('%s × %s → %s × %s', (w, h, width, height) => {
    const size = videoTileSize(w, h);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('pictureDecorations', () => {
  // A null flag isn't a failure: only false draws the bar, so the two need rows of their own.
  const check = (flag: boolean | null) => Object.assign(new MaterialImgCheckDTO(), { qualifiedFlag: flag });
  const picture = (type: T, imgCheckModel: MaterialImgCheckDTO | null = null) =>
    new FriendsPublishPictureModel({ type, imgCheckModel });
  it.each([
    [
      'a picture',
      picture(T.image),
      true,
      { deletable: true, previewable: true, nonCompliant: false, label: null },
    ],
    [
      'a failed picture',
      picture(T.image, check(false)),
      true,
      { deletable: true, previewable: true, nonCompliant: true, label: null },
    ],
    [
      'a picture without flag',
      picture(T.image, check(null)),
      true,
      { deletable: true, previewable: true, nonCompliant: false, label: null },
    ],
    [
      'a passed picture',
      picture(T.image, check(true)),
      false,
      { deletable: true, previewable: true, nonCompliant: false, label: null },
    ],
    [
      'the own poster of a product',
      picture(T.poster),
      true,
      { deletable: false, previewable: false, nonCompliant: false, label: '商品海报' },
    ],
    [
      'the own poster, kind unset',
      picture(T.poster),
      null,
      { deletable: false, previewable: false, nonCompliant: false, label: '商品海报' },
    ],
    [
      'the own poster of an activity',
      picture(T.poster),
      false,
      { deletable: false, previewable: false, nonCompliant: false, label: '档期海报' },
    ],
    // A failed mark draws only on pictures.
    [
      'a product poster in an activity',
      picture(T.productPoster, check(false)),
      false,
      { deletable: true, previewable: false, nonCompliant: false, label: '商品海报' },
    ],
  ])('%s', (_n, p, isProduct, decorations) => expect(pictureDecorations(p, isProduct)).toEqual(decorations));
});

describe('the add tile', () => {
  const pictures = (n: number) => Array.from({ length: n }, () => new FriendsPublishPictureModel());
  // Eight pictures leave room for one more, nine fill the grid, and a video hides the tile even
  // with no pictures.
  it.each([
    [0, false, true],
    [8, false, true],
    [9, false, false],
    [0, true, false],
  ])('%i pictures, video %s → %s', (n, video, shown) => {
    const vm = new FriendsPublishViewModel();
    vm.picList = pictures(n);
    vm.mediaModel = video ? new FriendsPublishMediaModel() : null;
    expect(vm.isShowAddBtn()).toBe(shown);
  });
});

describe('limitInput', () => {
  const full = 'a'.repeat(600);
  // In the third row 3 units plus 597 make the 600. In the fourth the emoji takes units 600 and
  // 601, so the cut falls back to 599 and drops it whole.
  it.each([
    ['within the limit', 'abc', 'abcd', true, 'abcd'],
    ['the 601st unit typed', full, `${full}b`, true, full],
    ['a paste past the limit is cut', 'abc', `abc${'x'.repeat(700)}`, true, `abc${'x'.repeat(597)}`],
    ['a cut never splits a character', 'a'.repeat(598), `${'a'.repeat(599)}😀`, true, 'a'.repeat(599)],
    ['no limit outside EGC', full, `${full}b`, false, `${full}b`],
  ])('%s', (_n, previous, next, limited, taken) => expect(limitInput(previous, next, limited)).toBe(taken));
});
