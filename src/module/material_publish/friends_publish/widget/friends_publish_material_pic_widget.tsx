/*
 * Shows the pictures of a post as a three-column grid with preview, delete, problem and add
 * buttons, and lets a long press reorder them. A press registers window listeners and a timer;
 * once the timer fires, pointer moves place a floating copy and reorder the list until the pointer
 * goes up or is cancelled. The running press sits in a ref, so handlers read it without a render,
 * while React state holds only what the drag must draw. Reordering rewrites the caller's array in
 * place, so a forced redraw has to follow each change.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useReducer, useRef, useState } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { useClientSize } from '@/common/widget/use_client_size';
import { WebImage } from '@/common/widget/web_image/web_image';
import { PRODUCT_DEFAULT_IMAGE } from '@/module/material_core';
import type { FriendsPublishPictureModel } from '../model/friends_publish_model';
import styles from './friends_publish_material_sections.module.css';
import { DELETE_IMAGE } from './friends_publish_material_video_widget';
import { movePicture, pictureDecorations } from './friends_publish_sections';
import { dropFocus } from './section_refresher';

export const ADD_IMAGE = 'assets/images/tamber/tamber_material_creat_add.svg';
/** A press this long without moving starts a drag. */
export const LONG_PRESS_MS = 500;
/** How far a press may wander before it is a scroll, not a drag. */
export const DRAG_SLOP = 8;
const COLUMNS = 3;

const BAR_STYLE = TextStyleMedium(12, { color: '#FFFFFF' });

export interface FriendsPublishMaterialPicWidgetProps {
  /** The model's own list: a drag reorders it in place. */
  pictures: FriendsPublishPictureModel[];
  showAdd: boolean;
  isProduct: boolean | null;
  /**
   * These indexes are places in the pictures list as last drawn; each reorder redraws the grid, so
   * the buttons pass the current place.
   */
  onDelete: (index: number) => void;
  onPreview: (index: number) => void;
  onAdd: () => void;
  onNonCompliant: (index: number, texts: (string | null)[]) => void;
}

/** A picture's source: the picked file through the host, else its web URL. */
function pictureSource(p: FriendsPublishPictureModel): { url: string; fromHost: boolean } {
  // An empty picString counts as missing, so the web URL is used, or an empty URL when there is
  // none either.
  if (p.picString) return { url: p.picString, fromHost: true };
  return { url: p.posterUrl ?? '', fromHost: false };
}

const pictureText = (p: FriendsPublishPictureModel | undefined) =>
  p ? `${p.type}(${p.picString || p.posterUrl || ''})` : 'null';

/** The layers of one picture: the picture, the delete mark, the problem bar or the poster label. */
function PictureLayers({
  picture,
  index,
  side,
  isProduct,
  props,
}: {
  picture: FriendsPublishPictureModel;
  index: number;
  side: number;
  isProduct: boolean | null;
  /**
   * Left out for the floating copy: its picture is then no preview button, and its delete and
   * problem marks do nothing when clicked.
   */
  props?: FriendsPublishMaterialPicWidgetProps;
}) {
  const d = pictureDecorations(picture, isProduct);
  const source = pictureSource(picture);
  const image = (
    <WebImage
      url={source.url}
      fromHost={source.fromHost}
      width={side}
      height={side}
      placeholder={<img className={styles.fill} src={assetUrl(PRODUCT_DEFAULT_IMAGE)} alt="" />}
    />
  );
  return (
    <>
      {d.previewable && props ? (
        <button
          type="button"
          className={styles.cellPicture}
          aria-label={`预览第${index + 1}张`}
          onClick={() => {
            dropFocus();
            props.onPreview(index);
          }}
        >
          {image}
        </button>
      ) : (
        <div className={styles.cellPicture}>{image}</div>
      )}
      {d.deletable ? (
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除第${index + 1}张`}
          onClick={() => {
            dropFocus();
            props?.onDelete(index);
          }}
        >
          <img src={assetUrl(DELETE_IMAGE)} alt="" />
        </button>
      ) : null}
      {d.nonCompliant ? (
        <button
          type="button"
          className={styles.nonCompliant}
          style={BAR_STYLE}
          onClick={() => {
            dropFocus();
            // A picture without a check result, or whose result has no texts, passes an empty
            // list, so the callback need not handle null.
            props?.onNonCompliant(index, picture.imgCheckModel?.checkDesc ?? []);
          }}
        >
          素材不规范 &gt;
        </button>
      ) : null}
      {d.label ? (
        <div className={styles.posterLabel} style={BAR_STYLE}>
          {d.label}
        </div>
      ) : null}
    </>
  );
}

/**
 * One press from pointer down until it ends. It is changed in place and never drawn from directly.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * Held as the object, not as an index, because its place in the list changes during the drag.
   */
  picture: FriendsPublishPictureModel;
  /** The finger's offset within its cell. */
  offsetX: number;
  offsetY: number;
  /**
   * Null once it has fired or been cleared.
   */
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
  /** The cell the dragged copy is over, or -1. */
  over: number;
  /**
   * Clears the timer and removes the four window listeners; calling it again is harmless.
   */
  release: () => void;
}

/**
 * The 3-column picture grid with the add tile. A long press on any picture (the own poster included)
 * lifts it: a copy follows the finger, and entering another cell moves the picture there at once.
 * A drop or a cancel anywhere ends the drag with the order reached.
 */
export function FriendsPublishMaterialPicWidget(props: FriendsPublishMaterialPicWidgetProps) {
  const { pictures, showAdd, isProduct } = props;
  // The array keeps its identity when reordered, so React sees no change; bumping this counter
  // forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dragged, setDragged] = useState<FriendsPublishPictureModel | null>(null);
  const [copyAt, setCopyAt] = useState<{ x: number; y: number } | null>(null);
  const grid = useRef<HTMLDivElement | null>(null);
  const press = useRef<Press | null>(null);
  /** A drag ends with a click on the cell under the finger: it is not a tap. */
  const swallowClick = useRef(false);
  /** The floating copy's side. */
  const side = (TamberScreenUtils.screenWidth - 92) / COLUMNS;
  // The real cell side, a third of the grid's measured width. While that is still 0 the estimate
  // above stands in: a screen 392 wide gives (392 - 92) / 3 = 100.
  const measured = useClientSize(grid).width / COLUMNS;
  const cellSide = measured > 0 ? measured : side;

  // Unmounting in mid-press must drop the window listeners and the timer, or they would go on
  // acting for a grid that is gone.
  useEffect(() => () => press.current?.release(), []);

  // Turns a viewport point into a picture index, taking rows to be as high as columns are wide. In
  // a grid 300 wide, the point (250, 120) is row 1, column 2, so index 5. Points outside the grid,
  // on the add tile or on an empty slot give -1.
  const cellAt = (clientX: number, clientY: number): number => {
    const el = grid.current;
    if (!el) return -1;
    const rect = el.getBoundingClientRect();
    const x = clientX - rect.left;
    const y = clientY - rect.top;
    if (x < 0 || y < 0 || x >= rect.width || y >= rect.height) return -1;
    const cell = rect.width / COLUMNS;
    const index = Math.floor(y / cell) * COLUMNS + Math.floor(x / cell);
    return index < pictures.length ? index : -1;
  };

  // Positions the copy relative to the grid, keeping the grabbed spot under the finger: with the
  // grid's left edge at 16, a finger at 130 and an offset of 30, the copy's left is 84.
  const placeCopy = (p: Press, clientX: number, clientY: number) => {
    const rect = grid.current?.getBoundingClientRect();
    if (rect) setCopyAt({ x: clientX - rect.left - p.offsetX, y: clientY - rect.top - p.offsetY });
  };

  const enter = (p: Press, index: number) => {
    // Moves within the same cell stop here, so the list is reordered once per cell entered and not
    // on every pointer event.
    if (index === p.over) return;
    if (p.over >= 0)
      debugPrint(() => `=== onLeave: ${pictureText(p.picture)} ==> ${pictureText(pictures[p.over])}`);
    p.over = index;
    // Over no picture there is nothing to reorder; the order reached so far stays.
    if (index < 0) return;
    debugPrint(() => `=== onWillAccept: ${pictureText(p.picture)} ==> ${pictureText(pictures[index])}`);
    const next = movePicture(pictures, p.picture, index);
    // Replaces the contents but keeps the array, so its owner sees the new order without a
    // callback.
    pictures.splice(0, pictures.length, ...next);
    redraw();
  };

  const end = (p: Press, dropped: boolean) => {
    p.release();
    press.current = null;
    // A tap or a scroll never lifted a picture, so there is no drag state to clear.
    if (!p.dragging) return;
    // Drop and cancel differ only in what is logged; neither restores the old order.
    if (dropped && p.over >= 0) {
      debugPrint(() => `=== onAccept: ${pictureText(p.picture)} ==> ${pictureText(pictures[p.over])}`);
      debugPrint('=== onDragCompleted');
    } else {
      debugPrint('=== onDraggableCanceled');
    }
    setDragged(null);
    setCopyAt(null);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>, picture: FriendsPublishPictureModel) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    press.current?.release();
    const cell = e.currentTarget.getBoundingClientRect();
    const onMove = (ev: PointerEvent) => {
      const p = press.current;
      // Other fingers on the screen must not steer this press.
      if (!p || ev.pointerId !== p.pointerId) return;
      if (!p.dragging) {
        // Moving before the timer fires gives up the press: 6 across and 6 down is about 8.5, over
        // the limit, while 5 and 5 is about 7.1 and still counts as holding still.
        if (Math.hypot(ev.clientX - p.startX, ev.clientY - p.startY) > DRAG_SLOP) end(p, false);
        return;
      }
      placeCopy(p, ev.clientX, ev.clientY);
      enter(p, cellAt(ev.clientX, ev.clientY));
    };
    const onUp = (ev: PointerEvent) => {
      const p = press.current;
      if (p && ev.pointerId === p.pointerId) end(p, true);
    };
    const onCancel = (ev: PointerEvent) => {
      const p = press.current;
      if (p && ev.pointerId === p.pointerId) end(p, false);
    };
    // While a picture is lifted the page must not scroll under the finger.
    const onTouchMove = (ev: TouchEvent) => {
      if (press.current?.dragging) ev.preventDefault();
    };
    // Listening on the window keeps the press followed when the pointer leaves the cell it started
    // in.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    // Browsers may treat window touch listeners as passive by default, and preventDefault is
    // ignored in those.
    window.addEventListener('touchmove', onTouchMove, { passive: false });
    const p: Press = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      picture,
      offsetX: e.clientX - cell.left,
      offsetY: e.clientY - cell.top,
      timer: null,
      dragging: false,
      over: -1,
      release: () => {
        if (p.timer) clearTimeout(p.timer);
        p.timer = null;
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onCancel);
        window.removeEventListener('touchmove', onTouchMove);
      },
    };
    p.timer = setTimeout(() => {
      p.timer = null;
      p.dragging = true;
      // Starting from the picture's own place means that moves inside its own cell change nothing.
      p.over = pictures.indexOf(picture);
      swallowClick.current = true;
      dropFocus();
      debugPrint('=== onDragStarted');
      setDragged(picture);
      // Shows the copy at once, at the press point, without waiting for the next move.
      placeCopy(p, p.startX, p.startY);
    }, LONG_PRESS_MS);
    press.current = p;
  };

  // Looked up on each render because the place shifts during the drag. The cell at this index is
  // left empty as the gap; -1 matches no cell.
  const draggedIndex = dragged ? pictures.indexOf(dragged) : -1;
  return (
    <div
      ref={grid}
      className={styles.grid}
      data-testid="friends-grid"
      data-dragging={dragged ? 'true' : undefined}
      // A new press starts afresh, whether or not the browser clicked after the last drag.
      onPointerDownCapture={() => {
        // The capture phase runs before the cell's own pointer handler, so the flag is cleared
        // before a new press begins.
        swallowClick.current = false;
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        // Stopping the click in the capture phase keeps it from the buttons inside, so a drop does
        // not open a preview or delete a picture. The flag is already reset, so just one click is
        // lost.
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {pictures.map((picture, index) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a long press lifts the picture; its taps are the buttons inside
        <div
          key={picture.msgId || index}
          className={styles.cell}
          data-testid="friends-cell"
          data-msg-id={picture.msgId}
          onPointerDown={(e) => onPointerDown(e, picture)}
          onContextMenu={(e) => e.preventDefault()}
        >
          {index === draggedIndex ? null : (
            <PictureLayers
              picture={picture}
              index={index}
              side={cellSide}
              isProduct={isProduct}
              props={props}
            />
          )}
        </div>
      ))}
      {showAdd ? (
        <button
          type="button"
          className={styles.add}
          aria-label="添加图片"
          onClick={() => {
            dropFocus();
            props.onAdd();
          }}
        >
          <img src={assetUrl(ADD_IMAGE)} alt="" />
        </button>
      ) : null}
      {dragged && copyAt ? (
        <div
          className={styles.dragCopy}
          data-testid="friends-drag-copy"
          style={{ width: side, height: side, left: copyAt.x, top: copyAt.y }}
        >
          <PictureLayers picture={dragged} index={draggedIndex} side={side} isProduct={isProduct} />
        </div>
      ) : null}
    </div>
  );
}
