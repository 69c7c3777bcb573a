/*
 * Turns the arguments of the moments detail into its state, trusting none of their types. The
 * material and the live info are parsed from maps, and the simple fields are kept when their type
 * fits and are null otherwise. A material that can't be read marks the whole state unreadable,
 * while missing live info is replaced by an empty model. The card's view model is made here once
 * and carried along by each clone.
 */
import { isJsonMap } from '@/basic/json_reader';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { LiveInfoModel, MaterialCircleFriendsModel } from '@/module/material_core';
import { CircleFriendsViewModel, PosterMap } from '@/module/material_feed';
import { indexOf } from '../group_chat_detail/state';

export class MomentsDetailState {
  model = new MaterialCircleFriendsModel();
  liveInfoModel = new LiveInfoModel();
  /**
   * Holds the one material, or nothing when it was unreadable.
   */
  list: MaterialCircleFriendsModel[] = [];
  /** The card's view model, made once: it may ask the host for a video cover. */
  viewModel: CircleFriendsViewModel | null = null;
  isEGC: boolean | null = null;
  productId: string | null = null;
  activityId: string | null = null;
  isProduct: boolean | null = null;
  /**
   * Clones share this map, because the copy is shallow; posters stored in it survive a redraw.
   */
  posterMap = new PosterMap();
  index: number | null = null;
  /** "viewModel" was not a moments material: the page shows nothing but its title bar. */
  unreadable = false;

  clone(): MomentsDetailState {
    return Object.assign(new MomentsDetailState(), this);
  }
}

/**
 * Gives null both for a value that is not a map, without a log line, and for a parser that throws,
 * with one. The parser is called detached from its class, so a `fromJson` passed here must not
 * rely on `this`. It works on a shallow copy, which keeps the caller's top-level fields from being
 * changed.
 */
function read<T>(raw: unknown, fromJson: (json: Record<string, unknown>) => T, key: string): T | null {
  if (!isJsonMap(raw)) return null;
  try {
    return fromJson({ ...raw });
  } catch (e) {
    Log.error(`MomentsDetailPage ${key} error: ${logText(e)}`);
    return null;
  }
}

export function initState(args: Record<string, unknown> | null): MomentsDetailState {
  const s = new MomentsDetailState();
  const model = read(args?.viewModel, MaterialCircleFriendsModel.fromJson, 'viewModel');
  if (model) s.model = model;
  else s.unreadable = true;
  s.liveInfoModel = read(args?.liveInfoModel, LiveInfoModel.fromJson, 'liveInfoModel') ?? new LiveInfoModel();
  s.list = model ? [model] : [];
  // Null means that the opener gave no usable value; the view treats a null `isEGC` as false.
  s.isEGC = typeof args?.isEGC === 'boolean' ? args.isEGC : null;
  s.productId = typeof args?.productId === 'string' ? args.productId : null;
  s.activityId = typeof args?.activityId === 'string' ? args.activityId : null;
  s.isProduct = typeof args?.isProduct === 'boolean' ? args.isProduct : null;
  // A fraction is cut, so 3.7 becomes 3, and a string such as "3" becomes null.
  s.index = indexOf(args?.index);
  // Left null for an unreadable material, and the view draws its body contents only when this is
  // set.
  if (model) {
    const live = s.liveInfoModel;
    // The live values are passed by position, so their order has to match the parameters of
    // convertViewModel.
    s.viewModel = CircleFriendsViewModel.convertViewModel(
      model,
      live.liveNo,
      live.liveName,
      live.liveProductStatus,
      live.liveStatus,
      live.pageName,
      live.productCode,
    );
  }
  return s;
}
