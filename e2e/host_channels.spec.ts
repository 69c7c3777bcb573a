/*
 * Checks the events that pass between host and module, in both directions, on the development
 * host. A test first calls listen, which registers a listener on the page's EventCenter and
 * collects what arrives in window.__heard; it then sends an event from the panel, from
 * window.__devHost or from the module, and polls heard until the list matches. The listener must
 * be in place before the event is sent, since only events that arrive afterwards are collected.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

declare global {
  interface Window {
    /**
     * Optional because it is absent until listen has run in the page.
     */
    __heard?: { name: string; params: Record<string, unknown> }[];
  }
}

const EVENT_CENTER = '/src/common/event_bus/event_center.ts';

/** Registers a module listener that records what it hears in `window.__heard`. */
async function listen(page: Page, name: string): Promise<void> {
  // The list is emptied before the listener is added, so it holds only what comes after this call.
  // The evaluate is awaited, so the listener is registered by the time listen returns.
  await page.evaluate(
    async ({ path, name }) => {
      const { EventCenter } = await import(/* @vite-ignore */ path);
      window.__heard = [];
      EventCenter.instance.registerEvent(name, (n: string, params: Record<string, unknown>) => {
        window.__heard?.push({ name: n, params });
      });
    },
    { path: EVENT_CENTER, name },
  );
}
/**
 * Gives an empty list while nothing has been registered, so it can be polled at any point.
 */
const heard = (page: Page) => page.evaluate(() => window.__heard ?? []);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The module is connected once its bridge is installed; what it draws does not matter here.
  await expect
    .poll(() =>
      page.evaluate(async (path) => {
        const { hasBridge } = await import(/* @vite-ignore */ path);
        return hasBridge() as boolean;
      }, '/src/platform/channel/bridge.ts'),
    )
    .toBe(true);
  await expect(page.getByTestId('panel-event-injector')).toBeVisible();
});

test('the event injector sends a host event that a module listener acts on', async ({ page }) => {
  // Comes before the panel is read, because the name is expected among the registered events
  // there.
  await listen(page, 'event.notify.liveInfoUpdate');
  const panel = page.getByTestId('panel-event-injector');
  await expect(panel.getByTestId('registered-events')).toContainText('event.notify.liveInfoUpdate');

  // A tap on a registered name fills the name box.
  await panel
    .getByTestId('registered-events')
    .getByRole('button', { name: 'event.notify.liveInfoUpdate' })
    .click();
  await expect(panel.getByTestId('event-name')).toHaveValue('event.notify.liveInfoUpdate');
  await panel
    .getByTestId('event-params')
    .fill('{"liveNo":"L20240520","productCode":"SKU-8812","sceneType":2}');
  await panel.getByTestId('event-send').click();

  // The text typed into the box arrives as parsed values: sceneType is the number 2, not a string.
  await expect
    .poll(() => heard(page))
    .toEqual([
      {
        name: 'event.notify.liveInfoUpdate',
        params: { liveNo: 'L20240520', productCode: 'SKU-8812', sceneType: 2 },
      },
    ]);
  await expect(
    panel.getByTestId('event-log').locator('li[data-kind="host"][data-name="event.notify.liveInfoUpdate"]'),
  ).toContainText('L20240520');
});

test('the injector refuses params that are not a JSON object', async ({ page }) => {
  const panel = page.getByTestId('panel-event-injector');
  await panel.getByTestId('event-name').fill('event.x');
  // Valid JSON but an array, so it gets the message about the object form; the cut-off text
  // further down fails in the parser and gets the other message.
  await panel.getByTestId('event-params').fill('[1, 2]');
  await panel.getByTestId('event-send').click();
  await expect(panel.getByTestId('event-error')).toHaveText('参数必须是 JSON 对象');
  await panel.getByTestId('event-params').fill('{"a":');
  await panel.getByTestId('event-send').click();
  await expect(panel.getByTestId('event-error')).toContainText('JSON 解析失败');
});

test('window.__devHost emits host events too', async ({ page }) => {
  await listen(page, 'event.material.close');
  await page.evaluate(() => window.__devHost?.emit('event.material.close', { reason: '用户关闭' }));
  await expect
    .poll(() => heard(page))
    .toEqual([{ name: 'event.material.close', params: { reason: '用户关闭' } }]);
});

test('a module event is echoed to the module’s own listeners and shown in the panel', async ({ page }) => {
  await listen(page, 'event.material.refreshMaterialList');
  // The same path yields the same module instance within a page, so this EventCenter is the one
  // listen registered on, and the module hears its own event.
  await page.evaluate(async (path) => {
    const { EventCenter } = await import(/* @vite-ignore */ path);
    EventCenter.instance.sendEvent('event.material.refreshMaterialList', {
      isProduct: true,
      productId: 'P10001',
      activityId: 'A20003',
      type: 1,
    });
  }, EVENT_CENTER);
  await expect
    .poll(() => heard(page))
    .toEqual([
      {
        name: 'event.material.refreshMaterialList',
        params: { isProduct: true, productId: 'P10001', activityId: 'A20003', type: 1 },
      },
    ]);
  // One registration leaves one register row, and the event sent by the module stands in a send
  // row of its own.
  const log = page.getByTestId('panel-event-injector').getByTestId('event-log');
  await expect(
    log.locator('li[data-kind="register"][data-name="event.material.refreshMaterialList"]'),
  ).toHaveCount(1);
  await expect(
    log.locator('li[data-kind="send"][data-name="event.material.refreshMaterialList"]'),
  ).toContainText('P10001');
});

test('the forward mode change reaches poster listeners, and the host serves its poster pictures', async ({
  page,
}) => {
  await listen(page, 'event.forwardModel.change');
  const result = await page.evaluate(async () => {
    const posterPath = '/src/common/channel/poster/poster_channel.ts';
    const modePath = '/src/common/channel/poster/forward_mode.ts';
    const { PosterChannel } = await import(/* @vite-ignore */ posterPath);
    const { ForwardMode } = await import(/* @vite-ignore */ modePath);
    // No event is sent by hand in this test: the one expected at the end has to come from setMode.
    await PosterChannel.setMode(ForwardMode.mini);
    const mode = await PosterChannel.getMode();
    const info = await PosterChannel.getPosterInfo({ type: 1, productNo: 'P10001', thumbnailImgHeight: 205 });
    // The picture's path is fetched from inside the page, which shows that the host really serves
    // it, not just names it.
    const picture = await fetch(info.miniPosterImagePath);
    return {
      mode,
      width: info.thumbnailWidth(205, 1),
      status: picture.status,
      type: picture.headers.get('content-type'),
    };
  });
  // The width is 205 × 0.46875 = 96.09375. Binary fractions hold that value exactly, so comparing
  // with toEqual needs no tolerance.
  expect(result).toEqual({ mode: 1, width: 96.09375, status: 200, type: expect.stringContaining('png') });
  await expect.poll(() => heard(page)).toEqual([{ name: 'event.forwardModel.change', params: {} }]);
});
