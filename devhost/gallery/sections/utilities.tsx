/*
 * Draws one gallery section of live samples for the shared helpers: dialogs, pictures in their
 * good and failing states, text styles, and a table of formatter results. The exported section
 * renders Utilities inside WithPage, so the dialog hooks further down have a page above them. A
 * tap in Dialogs opens ConfirmDialog or ShareSheet, whose buttons dismiss with a string that
 * returns through the awaited call into local state. The samples share style constants but no
 * state, so one can be changed without affecting the others. The data-testid attributes are built
 * into the markup as hooks for tests.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AliyunImageURL } from '@/common/utils/aliyun_image_url';
import { AspectRatioImage } from '@/common/utils/aspect_ratio_image';
import { CommonUtil } from '@/common/utils/common_util';
import { Crypto } from '@/common/utils/crypto';
import { DateTimeUtil, format } from '@/common/utils/date_time_util';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { NumberUtil } from '@/common/utils/number_util';
import { PopupWindowBtn } from '@/common/utils/popup_window_btn';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import {
  TextStyleBold,
  TextStyleDINAlternateBold,
  TextStyleEmoji,
  TextStyleMedium,
  TextStyleRegular,
} from '@/common/utils/tamber_text_style';
import { WebImage } from '@/common/widget/web_image/web_image';
import { usePageHandle } from '@/platform/container/page_handle';
import { StandalonePage } from '@/platform/container/standalone_page';
import { WEB_IMAGE_DIR } from '../../fixtures/web_image';
import type { GallerySection } from '../section';

/** Server picture fields are web URLs: the dev server's own pictures, by absolute URL. */
const web = (name: string) => `${location.origin}${WEB_IMAGE_DIR}/${name}`;

/** 2025-05-20 10:00 in Beijing. */
const SAMPLE_MS = 1747706400000;

/**
 * Frame shared by the four sample groups; its bottom border separates a group from the next one.
 */
const block: CSSProperties = { padding: '12px 16px', borderBottom: '1px solid #f0f0f0' };
/**
 * The margin stands after the spread so that it wins over any margin the text style may carry.
 */
const heading: CSSProperties = { ...TextStyleMedium(15, { color: '#333333' }), margin: '0 0 8px' };
/**
 * Base look that the dialog and sheet buttons spread first and then override, so a property added
 * here shows up in them too unless they reset it.
 */
const button: CSSProperties = {
  ...TextStyleRegular(13, { color: '#333333' }),
  padding: '6px 12px',
  marginRight: 8,
  border: '1px solid #dddddd',
  borderRadius: 16,
  background: '#fff',
};

/**
 * Sized at 100% both ways, so it takes the size of whatever holds it, and that parent needs a
 * definite height. It also serves as the picture for a failed download, where the caller passes
 * its own label. The text style is spread last and would win over an equal key above it.
 */
function Loading({ label = '加载中' }: { label?: string }) {
  return (
    <div
      data-testid="demo-placeholder"
      style={{
        width: '100%',
        height: '100%',
        background: '#f5f5f5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...TextStyleRegular(12, { color: '#999999' }),
      }}
    >
      {label}
    </div>
  );
}

/**
 * Reads its own dialog context and hands it to dismissDialog together with the answer. Both
 * buttons pass a string, so cancelling here is reported as 取消 and not as a missing result; a
 * deletion gives 对话框结果：删除.
 */
function ConfirmDialog() {
  const ctx = useDialogContext();
  return (
    <div
      role="dialog"
      style={{ width: 270, background: '#fff', borderRadius: 12, overflow: 'hidden', textAlign: 'center' }}
    >
      <p style={{ ...TextStyleRegular(16, { color: '#333333' }), margin: 0, padding: '24px 16px' }}>
        确定要删除这条素材吗？
      </p>
      <div style={{ display: 'flex', borderTop: '1px solid #eeeeee' }}>
        <button
          type="button"
          style={{ ...button, flex: 1, border: 0, borderRadius: 0 }}
          onClick={() => DialogUtil.dismissDialog(ctx, '取消')}
        >
          取消
        </button>
        <button
          type="button"
          style={{
            ...button,
            ...TextStyleMedium(14, { color: '#FF1010' }),
            flex: 1,
            border: 0,
            borderRadius: 0,
          }}
          onClick={() => DialogUtil.dismissDialog(ctx, '删除')}
        >
          删除
        </button>
      </div>
    </div>
  );
}

/**
 * Each string is the button text, the React key and the value the sheet returns, so entries must
 * be unique and rewording one changes the result.
 */
const SHARE_TARGETS = ['微信好友', '朋友圈', '保存到相册'];

/**
 * Answers with the text of the tapped target. The cancel button passes no value, which is the case
 * the ?? '无' fallback in Dialogs covers.
 */
function ShareSheet() {
  const ctx = useDialogContext();
  // Kept as a constant because the cancel button reuses it with a greyer colour. display: block
  // with full width stacks the choices one per line, overriding the inline look of the base
  // button.
  const row: CSSProperties = {
    ...button,
    display: 'block',
    width: '100%',
    border: 0,
    borderRadius: 0,
    padding: 14,
  };
  return (
    <div role="dialog" style={{ background: '#fff', borderRadius: '12px 12px 0 0', paddingBottom: 8 }}>
      <p
        style={{ ...TextStyleMedium(15, { color: '#333333' }), textAlign: 'center', margin: 0, padding: 14 }}
      >
        分享到
      </p>
      {SHARE_TARGETS.map((t) => (
        <button key={t} type="button" style={row} onClick={() => DialogUtil.dismissDialog(ctx, t)}>
          {t}
        </button>
      ))}
      <button
        type="button"
        style={{ ...row, color: '#999999' }}
        onClick={() => DialogUtil.dismissDialog(ctx)}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Both handlers wait until the dialog closes and only then write the result, so the previous text
 * stays visible while a new dialog is open. Choosing 朋友圈 in the sheet, for example, ends as
 * 弹窗结果：朋友圈.
 */
function Dialogs() {
  const ctx = useDialogContext();
  // Empty until the first dialog closes; the paragraph's minHeight of 18 keeps the row below from
  // jumping when text arrives.
  const [result, setResult] = useState('');
  const [tipOpen, setTipOpen] = useState(false);
  // The row holding the tip is position: relative, so the absolute tip is placed against it and
  // does not push the layout. The row is 24 high and the tip starts at 26, which leaves a gap of 2
  // pixels below the button.
  return (
    <div style={block}>
      <h4 style={heading}>对话框与弹窗</h4>
      <button
        type="button"
        style={button}
        onClick={async () =>
          setResult(`对话框结果：${(await DialogUtil.popDialog<string>(ctx, <ConfirmDialog />)) ?? '无'}`)
        }
      >
        打开对话框
      </button>
      <button
        type="button"
        style={button}
        onClick={async () =>
          setResult(`弹窗结果：${(await DialogUtil.bottomSheetDialog<string>(ctx, <ShareSheet />)) ?? '无'}`)
        }
      >
        打开底部弹窗
      </button>
      <p data-testid="dialog-result" style={{ ...TextStyleRegular(13, { color: '#666666' }), minHeight: 18 }}>
        {result}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', height: 24, position: 'relative' }}>
        <span style={TextStyleRegular(13, { color: '#333333' })}>规格：预售款 M 码</span>
        <button
          type="button"
          aria-label="规格说明"
          onClick={() => setTipOpen((o) => !o)}
          style={{ height: 24, padding: 0, border: 0, background: 'none' }}
        >
          <PopupWindowBtn />
        </button>
        {tipOpen && (
          <div
            data-testid="sku-tip"
            style={{
              position: 'absolute',
              left: 110,
              top: 26,
              padding: '6px 10px',
              background: 'rgba(0, 0, 0, 0.75)',
              borderRadius: 6,
              zIndex: 1,
              ...TextStyleRegular(12, { color: '#ffffff' }),
            }}
          >
            预售商品，付款后 7 天内发货
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The test id is built from the caption, as in image-加载失败, so rewording a caption also changes the
 * hook tests look for.
 */
function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, width: 100 }} data-testid={`image-${label}`}>
      {children}
      <figcaption style={{ ...TextStyleRegular(11, { color: '#999999' }), marginTop: 4 }}>{label}</figcaption>
    </figure>
  );
}

/**
 * Puts the outcomes of WebImage side by side: a picture that exists, one the server lacks, an
 * empty address, a device path that is no web URL, and two host references, of which one stands
 * for failure. Only the 宿主下载 picture depends on state; its url changes in place, so the same
 * component has to cope with answers arriving out of order.
 */
function Images() {
  const [hostRef, setHostRef] = useState('poster_ref_1');
  // A fixed frame keeps the caption at the same height whatever is drawn inside, such as the 56 by
  // 100 host picture.
  const box: CSSProperties = { width: 100, height: 100 };
  return (
    <div style={block}>
      <h4 style={heading}>图片</h4>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        <Labeled label="网络图片">
          <WebImage url={web('product_1.png')} width={100} height={100} placeholder={<Loading />} />
        </Labeled>
        <Labeled label="加载失败">
          <div style={box}>
            <WebImage url={web('not_there.png')} width={100} height={100} placeholder={<Loading />} />
          </div>
        </Labeled>
        <Labeled label="空地址">
          <WebImage url="" width={100} height={100} />
        </Labeled>
        <Labeled label="非网络地址">
          <WebImage url="/data/user/0/poster.png" width={100} height={100} />
        </Labeled>
        <Labeled label="宿主下载">
          <div style={box}>
            <WebImage
              url={hostRef}
              fromHost
              width={56}
              height={100}
              fit="contain"
              placeholder={<Loading />}
            />
          </div>
        </Labeled>
        <Labeled label="下载失败">
          <WebImage
            url="fail_ref"
            fromHost
            width={56}
            height={100}
            placeholder={<Loading label="暂无图片" />}
          />
        </Labeled>
      </div>
      <div style={{ marginTop: 8 }}>
        <button
          type="button"
          style={button}
          onClick={() => {
            // A slow answer for the first reference arrives after the second one's: it must not win.
            setHostRef('slow_poster_ref_2');
            // The delay gives the slow reference a render of its own. Set in the same handler,
            // both updates would be batched into one render and the slow reference would never
            // reach WebImage.
            setTimeout(() => setHostRef('poster_ref_3'), 50);
          }}
        >
          先慢后快
        </button>
      </div>
      <div style={{ marginTop: 12, width: 300 }} data-testid="aspect-image">
        {AspectRatioImage.network(web('banner_1.png'), (image, url) => {
          // Scales the height to a fixed width of 300 and rounds to whole pixels: a 750×320
          // picture gives 300 × 320 / 750 = 128. The caption below prints both sizes, so the
          // calculation can be read off the page.
          const height = Math.round((300 * image.height) / image.width);
          return (
            <>
              <img src={url} alt="" style={{ display: 'block', width: 300, height }} />
              <p style={TextStyleRegular(11, { color: '#999999' })} data-testid="aspect-size">
                {`${image.width}×${image.height} → 300×${height}`}
              </p>
            </>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The helpers take their arguments in two shapes: Regular and Medium want the size and then an
 * options object, the others the colour and then the size. Swapping one helper for another
 * therefore means reordering the arguments too.
 */
function TextStyles() {
  return (
    <div style={block} data-testid="text-styles">
      <h4 style={heading}>文字样式</h4>
      <p style={TextStyleRegular(14, { color: '#333333' })}>常规 14：今日上新 128 款</p>
      <p style={TextStyleRegular(14, { color: '#999999', decoration: 'line-through' })}>划线价 ¥299.00</p>
      <p style={TextStyleMedium(16, { color: '#333333' })}>中粗 16：品牌特卖</p>
      <p style={TextStyleBold('#FF1010', 18)}>粗体 18：限时秒杀</p>
      <p style={TextStyleDINAlternateBold('#FF1010', 20)}>¥199.00</p>
      <p style={TextStyleEmoji('#333333', 15)}>表情文字 😀🎉</p>
    </div>
  );
}

/**
 * Calls the helpers while rendering, so the table shows their actual output beside a label naming
 * the call.
 */
function Formats() {
  // Parsed ahead of the table because format needs a real date; a falsy result makes the row read
  // 无法解析 instead.
  const parsed = DateTimeUtil.tryParse('2025-05-20 10:00:00');
  // The first item of a pair becomes both the React key and the test id, so labels must differ.
  // Results that would be invisible are made readable: an empty count becomes （空）, and the
  // zero-width space, which JSON.stringify leaves as it is, is replaced by its escape text. The 56
  // in the navigation bar row is plain text, not a computed value, so it does not follow a change
  // in TamberScreenUtils.
  const rows: [string, string][] = [
    ['numFormat(12.5)', NumberUtil.numFormat(12.5)],
    ['numFormat(3)', NumberUtil.numFormat(3)],
    ['standardFormatNoneZero(1234567.891)', NumberUtil.standardFormatNoneZero(1234567.891)],
    ['转发数 9999', NumberUtil.getForwardFormatNumberValue(9999)],
    ['转发数 12345', NumberUtil.getForwardFormatNumberValue(12345)],
    ['转发数 0', NumberUtil.getForwardFormatNumberValue(0) || '（空）'],
    ['timeStampDateFormat', DateTimeUtil.timeStampDateFormat(String(SAMPLE_MS), 'yyyy-MM-dd HH:mm')],
    [
      'getWeek / getDayOfMonth',
      `周${DateTimeUtil.getWeek(SAMPLE_MS)} ${DateTimeUtil.getDayOfMonth(SAMPLE_MS)} 日`,
    ],
    ['服务器时间', parsed ? format(parsed, 'MM月dd日 HH:mm') : '无法解析'],
    ['服务器时间 2025/05/20', DateTimeUtil.tryParse('2025/05/20') ? '已解析' : '无法解析'],
    ['aliyunImageURL', AliyunImageURL.aliyunImageURL('https://img.example.com/p.jpg', 100, 50)],
    ['md5String("复制成功")', Crypto.md5String('复制成功')],
    ['breakWord("ab")', JSON.stringify(CommonUtil.breakWord('ab')).replaceAll('\u200B', '\\u200B')],
    ['getMsgId 位数', String(CommonUtil.getMsgId().length)],
    ['导航栏高度', `${TamberScreenUtils.topSafeHeight} + 56 = ${TamberScreenUtils.navigationBarHeight}`],
  ];
  // Labels stay on one line while values may break anywhere, so an unbroken string such as the
  // 32-digit MD5 digest wraps instead of widening the table.
  return (
    <div style={block}>
      <h4 style={heading}>格式</h4>
      <table
        style={{ ...TextStyleRegular(12, { color: '#333333' }), borderCollapse: 'collapse', width: '100%' }}
      >
        <tbody>
          {rows.map(([k, v]) => (
            <tr key={k} data-testid={`format-${k}`}>
              <td style={{ color: '#999999', padding: '2px 8px 2px 0', whiteSpace: 'nowrap' }}>{k}</td>
              <td style={{ wordBreak: 'break-all' }}>{v}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ marginTop: 8 }}>
        <button
          type="button"
          style={button}
          onClick={() => CommonUtil.copyText('【Tamber】夏季新品限时特惠')}
        >
          复制口令
        </button>
        <button type="button" style={button} onClick={() => StatusBarUtils.setStatusBarStyle('light')}>
          浅色状态栏
        </button>
      </div>
    </div>
  );
}

/**
 * Must be rendered below WithPage, because Dialogs asks for its dialog context as soon as it
 * renders.
 */
function Utilities() {
  return (
    <>
      <Dialogs />
      <Images />
      <TextStyles />
      <Formats />
    </>
  );
}

/** Dialogs need the page's navigator: the gallery's own page when it gives one, else a page of its own. */
function WithPage({ children }: { children: ReactNode }) {
  const page = usePageHandle();
  // The children go in directly here, so no second page is nested inside the gallery's own.
  if (page) return <>{children}</>;
  return <StandalonePage url="gallery://utilities">{children}</StandalonePage>;
}

/**
 * The render member is a function, so importing this module creates no elements and runs no hooks.
 */
export const section: GallerySection = {
  id: 'utilities',
  title: 'Utilities: dialogs, pictures, text styles and formats',
  // WithPage has to stay outside Utilities: a hook sees only the context provided above its
  // component, not what that component wraps around its children.
  render: () => (
    <WithPage>
      <Utilities />
    </WithPage>
  ),
};
