/*
 * Drives the creation centre through a page host started afresh for each test: the agreement that
 * decides whether the page stays, the first look of back button and switch, the stored setting,
 * and the tools. Replies and stored values are put in place before the page opens, because opening
 * is what sets the agreement question off. Results are read from the page stack, the host's calls,
 * its storage and its toasts, after settle() inside act() has let the pending work run.
 */
import { hostServicesOf } from '@devhost/host_services_state';
import { startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AGREEMENT_ALERT_CHANNEL } from '@/common/channel/agreement_alert/agreement_alert';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { SIMPLE_MODE_KEY, SIMPLE_MODE_TOAST } from './effect';

let t: Awaited<ReturnType<typeof startPageHost>>;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => {
  hostServicesOf(t.host).ui.dispose();
  t.dispose();
});

/**
 * Takes effect only for questions asked later, so it has to run before the page is opened.
 */
const agreement = (reply: CodecMap) =>
  t.host.reply(AGREEMENT_ALERT_CHANNEL, 'showMaterialProtocolAlert', reply);
/**
 * The last path segment of each stack entry, bottom first; an empty list means that the page has
 * closed again.
 */
const urls = () => t.stack.entries.map((e) => e.url.split('/').at(-1));

describe('MaterialCreateCentrePage', () => {
  it.each([
    ['agreed', { success: true, data: true, message: '' }, ['materialCreatCenter']],
    ['refused', { success: true, data: false, message: '' }, []],
    ['dismissed', { success: true, data: null, message: '' }, []],
    ['failed', { success: false, data: null, message: '系统异常' }, ['materialCreatCenter']],
  ])('stays open only when the agreement is %s or cannot be asked', async (_n, reply, left) => {
    agreement(reply);
    await t.open(PageName.materialCreateCenter);
    await act(() => settle());
    expect(t.host.callsOf(AGREEMENT_ALERT_CHANNEL)).toHaveLength(1);
    expect(urls()).toEqual(left);
  });

  it.each([
    [{}, true, false],
    [{ canBack: false }, false, true],
  ])('opened with %j shows the back button %s and the switch on %s', async (args, back, on) => {
    // The stored 'false' stands against the second row, where the switch must still be on: its
    // first position comes from canBack alone.
    hostServicesOf(t.host).store(SIMPLE_MODE_KEY, 'false');
    await t.open(PageName.materialCreateCenter, args);
    const page = within(t.visible()!);
    expect(page.queryByRole('button', { name: '返回' }) !== null).toBe(back);
    expect(page.getByRole('switch').getAttribute('aria-checked')).toBe(String(on));
  });

  it('stores each change of the switch and says it takes a restart', async () => {
    await t.open(PageName.materialCreateCenter);
    const sw = within(t.visible()!).getByRole('switch');
    const storage = hostServicesOf(t.host).storage;
    // Opened without canBack the switch starts off, so the first click stores 'true' and the
    // second 'false'.
    fireEvent.click(sw);
    await act(() => settle());
    expect([sw.getAttribute('aria-checked'), storage.get(SIMPLE_MODE_KEY)]).toEqual(['true', 'true']);
    fireEvent.click(sw);
    await act(() => settle());
    expect([sw.getAttribute('aria-checked'), storage.get(SIMPLE_MODE_KEY)]).toEqual(['false', 'false']);
    const toasts = hostServicesOf(t.host).ui.getSnapshot().toasts;
    expect(toasts.map((x) => [x.message, x.type])).toEqual([
      [SIMPLE_MODE_TOAST, 'tips'],
      [SIMPLE_MODE_TOAST, 'tips'],
    ]);
  });

  it.each([
    ['商品素材创建', 'materialEgcSearchProduct'],
    ['档期素材创建', 'materialActivitySearch'],
    ['我创建的素材', 'myMaterial'],
  ])('opens %s above itself, without arguments', async (label, name) => {
    await t.open(PageName.materialCreateCenter);
    const page = within(t.visible()!);
    // The character the three labels share picks the tool buttons out of all buttons, and the
    // comparison also fixes their order.
    expect(
      page
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((x) => x?.includes('创')),
    ).toEqual(['商品素材创建', '档期素材创建', '我创建的素材']);
    await act(async () => {
      fireEvent.click(page.getByRole('button', { name: label }));
      await settle();
    });
    expect(urls()).toEqual(['materialCreatCenter', name]);
    expect(t.stack.top?.args).toEqual({});
  });
});
