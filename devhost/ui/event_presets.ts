/*
 * Holds the ready-made host events and the one generator for parameters that must differ from tap
 * to tap. An entry carries fixed parameters, and where it has `fresh`, the keys that function
 * returns go over them. Values come partly from the fixture modules and partly as ids written out
 * here, which the compiler does not compare with the fixtures. Positions count from 0: the third
 * material is `index: 2`, the eighth live product `LIVE_CODES[7]`.
 */
import type { CodecMap } from '@/platform/channel/codec';
import { LIVE_CODES, LIVE_ROOM } from '../fixtures/live_timelist';
import { materialPicture } from '../fixtures/material';

/** A host event the injector offers ready-made: a tap fills in its name and parameters. */
export interface EventPreset {
  /**
   * Tells presets apart, which `name` cannot do: several of them send the same event with
   * different parameters.
   */
  label: string;
  name: string;
  /**
   * One object for all taps, since the list is built once at load; a value that must change per
   * tap belongs in `fresh`.
   */
  params: CodecMap;
  /** Keys made afresh at every tap (a new msgId for each insert), over `params`. */
  fresh?: () => CodecMap;
}

/** A message id as the module makes them: four digits, then the time in microseconds. */
function freshMsgId(): CodecMap {
  // `Math.random()` stays below 1, so the floor gives 0 to 9999 and the padding keeps the width at
  // four: 0.00425 gives 42, then "0042".
  const digits = String(Math.floor(Math.random() * 10000)).padStart(4, '0');
  // `Date.now()` counts milliseconds, so the three zeros only bring it to the scale of
  // microseconds: "0042" at 1700000000000 gives "00421700000000000000". The id is text, which
  // keeps its leading zeros. Two ids made in the same millisecond differ by the random digits
  // alone, so equal ones are unlikely but possible.
  return { msgId: `${digits}${Date.now()}000` };
}

/** One line per preset; features add theirs as their pages land. */
export const EVENT_PRESETS: readonly EventPreset[] = [
  { label: '朋友圈素材编辑成功', name: 'event.circle.edit.material.success', params: {} },
  {
    label: '删除朋友圈素材 · 第 3 条',
    name: 'event.delete.moments.material',
    params: { index: 2, materialNo: 'CM202405180103' },
  },
  {
    label: '发布群素材 · 活动 A20001',
    name: 'event.material.refreshMaterialList',
    params: { type: 0, isProduct: false, productId: '', activityId: 'A20001' },
  },
  {
    label: '发布群素材 · 商品 P10001',
    name: 'event.material.refreshMaterialList',
    params: { type: 0, isProduct: true, productId: 'P10001', activityId: 'A20003' },
  },
  {
    label: '发布朋友圈素材 · 商品 P10001',
    name: 'event.material.refreshMaterialList',
    params: { type: 1, isProduct: true, productId: 'P10001', activityId: 'A20003' },
  },
  {
    label: '素材页切换 · 商品 P10001',
    name: 'event.material.refresh',
    params: {
      dialogShowType: false,
      pageID: 'devhost-launcher',
      isProduct: true,
      productId: 'P10001',
      productCode: 'SKU-P10001',
      activityId: 'A20001',
    },
  },
  {
    label: '素材页切换 · 其他页面',
    name: 'event.material.refresh',
    params: {
      dialogShowType: false,
      pageID: 'another-hub',
      isProduct: false,
      productId: '',
      activityId: 'A20002',
    },
  },
  {
    label: '插入档期链接 · 跃动 A20001',
    name: 'event.insert.schedule.material',
    params: {
      title: '跃动运动品牌清仓专场 (128款)',
      id: 'A20001',
      imageUrl: materialPicture('brand_sport'),
      isPoster: false,
    },
    fresh: freshMsgId,
  },
  {
    label: '插入会场链接 · V30001',
    name: 'event.insert.conference.material',
    params: {
      title: '520 宠粉会场',
      id: 'V30001',
      imageUrl: materialPicture('poster_venue'),
      isPoster: false,
    },
    fresh: freshMsgId,
  },
  {
    label: '插入会场海报 · V30001',
    name: 'event.insert.conference.material',
    params: {
      title: '520 宠粉会场',
      id: 'V30001',
      imageUrl: materialPicture('poster_venue'),
      isPoster: true,
    },
    fresh: freshMsgId,
  },
  { label: '群聊素材 · 详情页删掉了素材', name: 'event.delete.group.material', params: { index: 0 } },
  { label: '群聊素材 · 改好了，重读第 1 页', name: 'event.group.edit.material.success', params: {} },
  { label: '店铺事件 · 信息修改', name: 'event.shop.infoSuccess', params: {} },
  { label: '店铺事件 · 认证完成', name: 'event.shop.certificationSuccess', params: {} },
  { label: '店铺事件 · 客户服务设置', name: 'event.shop.customerServiceSuccess', params: {} },
  {
    label: '直播间 L20261 · 第 8 个商品开讲',
    name: 'event.notify.liveInfoUpdate',
    params: { liveNo: LIVE_ROOM.live, productCode: LIVE_CODES[7] ?? '', sceneType: 1 },
  },
  {
    label: '直播间 L20261 · 直播结束',
    name: 'event.notify.liveInfoUpdate',
    params: { liveNo: LIVE_ROOM.live, productCode: '', sceneType: 4 },
  },
  {
    label: '直播间 L20261 · 不处理的通知（2）',
    name: 'event.notify.liveInfoUpdate',
    params: { liveNo: LIVE_ROOM.live, productCode: LIVE_CODES[7] ?? '', sceneType: 2 },
  },
  { label: '发布中心 · 宿主要求收起', name: 'event.material.close', params: {} },
  { label: '发布中心 · 实体后退键', name: 'event.bus.key.back', params: {} },
];
