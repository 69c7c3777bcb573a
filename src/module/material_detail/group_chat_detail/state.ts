import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  MaterialGroupViewModel,
  MaterialInfoModel,
  type PreviewItem,
  type SaveItem,
} from '@/module/material_core';
import type { DetailLiveInfo } from './group_chat_detail_rules';

export class GroupChatDetailState implements DetailLiveInfo {
  materialInfo = new MaterialInfoModel();
  /** The previewer's items; poster entries are replaced in place as the posters arrive. */
  mediaList: PreviewItem[] = [];
  downLoadMediaList: SaveItem[] = [];
  productId = '';
  productCode = '';
  activityId = '';
  liveNo = '';
  liveName = '';
  liveProductStatus = '';
  liveStatus = 0;
  isProduct = true;
  isEGC = false;
  /** The material's row in the list that opened the page. */
  index: number | null = null;
  /** "materialInfo" was not the JSON of a material: the page shows nothing but its title bar. */
  unreadable = false;

  clone(): GroupChatDetailState {
    return Object.assign(new GroupChatDetailState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A row number: an integer, or none when it is not a number. */
export function indexOf(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function materialOf(raw: unknown): MaterialInfoModel | null {
  if (typeof raw !== 'string') return null;
  try {
    const json: unknown = JSON.parse(raw);
    return isJsonMap(json) ? MaterialInfoModel.fromJson(json) : null;
  } catch (e) {
    Log.error(`GroupChatDetailPage materialInfo error: ${logText(e)}`);
    return null;
  }
}

export function initState(args: Record<string, unknown> | null): GroupChatDetailState {
  const s = new GroupChatDetailState();
  const material = materialOf(args?.materialInfo);
  if (material) s.materialInfo = material;
  else s.unreadable = true;
  const live: JsonMap = isJsonMap(args?.liveInfoParams) ? { ...args.liveInfoParams } : {};
  s.productId = text(live.productId);
  s.productCode = text(live.productCode);
  s.activityId = text(live.activityId);
  s.liveNo = text(live.liveNo);
  s.liveName = text(live.liveName);
  s.liveProductStatus = text(live.liveProductStatus);
  s.liveStatus =
    typeof live.liveStatus === 'number' && Number.isFinite(live.liveStatus) ? live.liveStatus : 0;
  s.isProduct = typeof live.isProduct === 'boolean' ? live.isProduct : true;
  s.isEGC = typeof live.isEGC === 'boolean' ? live.isEGC : false;
  s.index = indexOf(live.index);
  const vm = new MaterialGroupViewModel();
  s.mediaList = vm.getMediaList(s.materialInfo);
  // The save items carry no live number; the forwards and posters use the page's.
  s.downLoadMediaList = vm.getDownLoadMediaList(
    s.materialInfo,
    null,
    {
      liveName: s.liveName,
      liveProductStatus: s.liveProductStatus,
      materialName: s.materialInfo.materialName ?? '',
    },
    s.index ?? '',
  );
  return s;
}
