/*
 * Exercises the small view helpers against a development host joined to the module in the same
 * process, and against rendered React trees. Cases that depend on the platform, the safe area or
 * the log start a host first; the others run on the window, plain values or the DOM alone. The
 * host and the spies are cleared after each case, but static fields such as the last status bar
 * style live on from case to case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DevHost } from '@devhost/dev_host';
import { logLines, settle } from '@devhost/testing';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { bridge, installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { AspectRatioImage } from './aspect_ratio_image';
import { AliveWidget, isKeepAlive, keepAlivePage } from './keep_alive_page';
import { PopupWindowBtn } from './popup_window_btn';
import { StatusBarUtils } from './status_bar_utils';
import { TAMBER_CSS_VARIABLES, TamberFonts } from './tamber_colors';
import { TamberScreenUtils } from './tamber_screen_utils';
import {
  TextStyleBold,
  TextStyleDINAlternateBold,
  TextStyleEmoji,
  TextStyleMedium,
  TextStyleRegular,
} from './tamber_text_style';

/**
 * Builds the host on one end of the pair and the bridge on the other, then waits for the
 * handshake. Without that wait hostInfo() would still give the bridge's defaults, and the platform
 * and safe area passed here would not count yet.
 */
async function startHost(platform: 'android' | 'ios', top = 44) {
  const pair = createInProcessPair();
  const host = new DevHost(pair.host, {
    platform,
    appVersion: '6.12.0',
    safeArea: { top, bottom: 34, left: 0, right: 0 },
  });
  host.reply(LOG_CHANNEL, 'log', null);
  installBridge(pair.module);
  await bridge().ready;
  return host;
}

/**
 * Held outside the cases so that afterEach can close the host even when an assertion throws first.
 */
let host: DevHost | undefined;
afterEach(() => {
  host?.close();
  host = undefined;
  vi.restoreAllMocks();
});

describe('TamberScreenUtils', () => {
  it('puts a 56-high navigation bar under the top safe area', async () => {
    host = await startHost('ios', 44);
    expect(TamberScreenUtils.topSafeHeight).toBe(44);
    // 44 of safe area plus the bar's own 56.
    expect(TamberScreenUtils.navigationBarHeight).toBe(100);
  });

  it('reads the window afresh at every access', () => {
    // No app element is set in these cases, so the getters fall through to the window's own
    // numbers.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    expect([TamberScreenUtils.screenWidth, TamberScreenUtils.screenHeight, TamberScreenUtils.scale]).toEqual([
      375, 812, 3,
    ]);
    // Only the width changes here, as in a rotation: a value kept from the first read would still
    // say 375.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(812);
    expect(TamberScreenUtils.screenWidth).toBe(812);
  });
});

describe('text styles', () => {
  it.each([
    [TextStyleRegular(14), { fontSize: 14, fontWeight: 400 }],
    [
      TextStyleRegular(12, { color: '#999999', decoration: 'line-through' }),
      { fontSize: 12, fontWeight: 400, color: '#999999', textDecoration: 'line-through' },
    ],
    [
      TextStyleMedium(16, { color: '#333333' }),
      { fontSize: 16, fontWeight: 600, color: '#333333', textDecoration: 'none' },
    ],
    // Colour first, then size.
    [TextStyleBold('#FF1010', 18), { color: '#FF1010', fontSize: 18, fontWeight: 700 }],
    [
      TextStyleDINAlternateBold('#FF1010', 20),
      {
        color: '#FF1010',
        fontSize: 20,
        fontWeight: 600,
        fontFamily: '"DINAlternate", "DIN Alternate", sans-serif',
      },
    ],
  ])('%j', (style, expected) => {
    // toEqual ignores the order of keys and treats an undefined value as an absent key, so "colour
    // first" is a matter of the arguments and not of the resulting object.
    expect(style).toEqual(expected);
  });

  it('gives the emoji style no font family on Android', async () => {
    host = await startHost('android');
    // The baseline is accepted but must leave no trace in the style, and neither may a font
    // family.
    expect(TextStyleEmoji('#333333', 15, { fontWeight: 500, textBaseline: 'ideographic' })).toEqual({
      color: '#333333',
      fontSize: 15,
      fontWeight: 500,
    });
  });

  it('gives the emoji style PingFang SC with the emoji fallback elsewhere', async () => {
    host = await startHost('ios');
    expect(TextStyleEmoji('#333333', 15).fontFamily).toBe('"PingFang SC", "Apple Color Emoji", sans-serif');
  });

  // A named family the phone lacks falls to the browser's default, a serif: each ends on a generic one.
  it.each(Object.entries(TamberFonts))('the %s family ends on a generic sans-serif fallback', (_, family) => {
    expect(family.split(',').at(-1)?.trim()).toBe('sans-serif');
  });

  it('has the same values in the stylesheet variables', () => {
    const themeCss = readFileSync(join(process.cwd(), 'src/common/utils/tamber_theme.css'), 'utf8');
    // Each variable's value is taken up to its semicolon and trimmed. The comparison works both
    // ways: a variable found only in the stylesheet or only in the constant fails it.
    const declared = Object.fromEntries(
      [...themeCss.matchAll(/(--tamber-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]?.trim()]),
    );
    expect(declared).toEqual(TAMBER_CSS_VARIABLES);
  });
});

describe('StatusBarUtils', () => {
  // The null row shows that whatever is not 'light' ends up with dark icons. The bar brightness is
  // the reverse of the icons in each row.
  it.each([
    ['light', 'light', 'dark'],
    ['dark', 'dark', 'light'],
    [null, 'dark', 'light'],
  ])('%s asks for %s status icons (bar brightness %s) over a black navigation bar', (b, icons, bar) => {
    const style = StatusBarUtils.overlayStyleOf(b);
    expect(style).toEqual({
      systemNavigationBarColor: '#000000',
      systemNavigationBarIconBrightness: 'light',
      statusBarColor: 'transparent',
      statusBarIconBrightness: icons,
      statusBarBrightness: bar,
    });
  });

  it('sets nothing in a web view, and says what was asked in the log', async () => {
    host = await startHost('android');
    // This is the first call of the setter in these cases, so the last style is still null and the
    // request is logged. An earlier request for 'light' would leave the log empty.
    StatusBarUtils.setStatusBarStyle('light');
    await settle();
    expect(logLines(host, 'DEBUG')).toEqual([
      'StatusBarUtils.setStatusBarStyle: {"systemNavigationBarColor":"#000000","systemNavigationBarIconBrightness":"light","statusBarColor":"transparent","statusBarIconBrightness":"light","statusBarBrightness":"dark"}',
    ]);
  });

  it('asks again only for a style other than the one in force (a fading bar asks on every scroll)', async () => {
    host = await startHost('android');
    // Puts the remembered style at 'light' whichever cases ran before. If that logs a line,
    // clearLog drops it, so the list below starts from a known state.
    StatusBarUtils.setStatusBarStyle('light');
    await settle();
    host.clearLog();
    for (const b of ['light', 'light', 'dark', 'dark', 'dark', 'light', 'dark'] as const) {
      StatusBarUtils.setStatusBarStyle(b);
    }
    await settle();
    // Of the seven requests the first two repeat 'light' and the fourth and fifth repeat 'dark',
    // which leaves three changes. Each line is reduced to its icon brightness for the comparison.
    expect(logLines(host, 'DEBUG').map((l) => /"statusBarIconBrightness":"(\w+)"/.exec(l)?.[1])).toEqual([
      'dark',
      'light',
      'dark',
    ]);
  });
});

describe('AspectRatioImage', () => {
  // The cast hides a null: when no picture is being loaded there is no such element.
  const probe = (c: HTMLElement) =>
    c.querySelector('img[data-testid="aspect-ratio-image-probe"]') as HTMLImageElement;

  it('hands the decoded size to the builder', () => {
    const builder = vi.fn((image: { width: number; height: number }, url: string) => (
      <p>{`${url} ${image.width}×${image.height}`}</p>
    ));
    const { container } = render(AspectRatioImage.network('https://a/p.jpg', builder));
    expect(container.textContent).toBe('');
    const img = probe(container);
    // The natural size is defined by hand, and before the load event, so that it is there to be
    // read when the picture reports itself loaded.
    Object.defineProperty(img, 'naturalWidth', { value: 750 });
    Object.defineProperty(img, 'naturalHeight', { value: 1334 });
    fireEvent.load(img);
    expect(container.textContent).toBe('https://a/p.jpg 750×1334');
  });

  it('stays empty and never calls the builder when the picture fails, reporting it quietly', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const builder = vi.fn(() => <p>图</p>);
    const { container } = render(AspectRatioImage.network('https://a/broken.jpg', builder));
    fireEvent.error(probe(container));
    // Looks at the markup and not just the text, so the probe element has to be gone as well after
    // a failure.
    expect(container.innerHTML).toBe('');
    expect(builder).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('image failed to precache'));
  });

  it('loads nothing that is not a web picture', () => {
    const builder = vi.fn(() => <p>图</p>);
    const { container } = render(AspectRatioImage.network('javascript:alert(1)', builder));
    // Empty markup means that not even a probe image was made for this URL, so there is nothing
    // that could load it.
    expect(container.innerHTML).toBe('');
    expect(builder).not.toHaveBeenCalled();
  });

  it('never shows the size of the previous URL for a new one', () => {
    const builder = vi.fn((image: { width: number }, url: string) => <p>{`${url}:${image.width}`}</p>);
    const { container, rerender } = render(AspectRatioImage.network('https://a/1.jpg', builder));
    const first = probe(container);
    Object.defineProperty(first, 'naturalWidth', { value: 100 });
    fireEvent.load(first);
    // The same tree gets a second URL while the width of 100 is known for the first. Until the new
    // probe loads, the content must be empty, or the builder would pair the old size with the new
    // picture.
    rerender(AspectRatioImage.network('https://a/2.jpg', builder));
    expect(container.textContent).toBe('');
    expect(probe(container).getAttribute('src')).toBe('https://a/2.jpg');
  });
});

describe('keepAlivePage and PopupWindowBtn', () => {
  it('wraps a page so page views keep it, drawing it unchanged', () => {
    const page = keepAlivePage(<p>商品</p>);
    expect(isKeepAlive(page)).toBe(true);
    // Only the outermost element's type is looked at, so a bare page does not ask to stay.
    expect(isKeepAlive(<p>商品</p>)).toBe(false);
    // Two wrappers are nested here, and neither adds an element of its own.
    const { container } = render(<AliveWidget>{page}</AliveWidget>);
    expect(container.innerHTML).toBe('<p>商品</p>');
  });

  it('is 40 wide with the 15 × 15 tips icon centred right, 4 from the edge', () => {
    const { getByTestId } = render(<PopupWindowBtn />);
    const box = getByTestId('popup-window-btn');
    expect(box.style.width).toBe('40px');
    expect(box.style.paddingRight).toBe('4px');
    expect(box.style.justifyContent).toBe('flex-end');
    expect(box.style.alignItems).toBe('center');
    const icon = box.querySelector('img')!;
    // Only the end of the address is fixed, since assetUrl decides what comes before it.
    expect(icon.getAttribute('src')).toMatch(/assets\/images\/orvanta\/app_sku_tips\.webp$/);
    expect([icon.style.width, icon.style.height]).toEqual(['15px', '15px']);
  });
});
