/*
 * Calls the material request modules directly inside the loaded page and compares their parsed
 * answers with the fixture data. Each test imports the modules in the browser, runs the requests
 * there and returns a small plain object, since only serialisable values come back from
 * page.evaluate. The checks then run on the test side, together with checks on the call log that
 * the page displays.
 */
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';

// The page must be loaded before a test imports modules or reads recorded calls, as both belong to
// it. Attached is enough here: the root need not be visible.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('module-root')).toBeAttached();
});

test('the group feed is requested from the page and answered by the fixture backend', async ({ page }) => {
  const result = await page.evaluate(async (network) => {
    const path = '/src/module/material_core/api/tamberapp_material_request_api.ts';
    const { TamberappMaterialRequestAPI } = await import(/* @vite-ignore */ path);
    const feed = await TamberappMaterialRequestAPI.materialGroupRequest({
      pageIndex: 1,
      pageSize: 10,
      isSelf: 0,
    });
    const host = (window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } })
      .__devHost;
    // The feed is reduced to each material's number and the kinds of its contents. The last
    // recorded call is taken because the page may have sent requests of its own before this one.
    return {
      hasNextPage: feed.hasNextPage as boolean,
      materials: (feed.list as { materialNo: string; materialContentList?: { contextType: number }[] }[]).map(
        (m) => [m.materialNo, (m.materialContentList ?? []).map((c) => c.contextType)],
      ),
      request: host.callsOf(network, 'data').at(-1)?.args,
    };
  }, NETWORK);

  expect(result.hasNextPage).toBe(true);
  expect(result.materials[0]).toEqual(['GM202405200001', [1, 2, 2, 2, 4, 4]]);
  // The kind this version does not know reads as unknown (0) and leaves the rest of the feed intact.
  expect(result.materials[3]).toEqual(['GM202405200004', [1, 2, 3, 4, 0]]);
  // Only three values were passed in; the filters left out must still be sent, as null.
  expect(result.request).toMatchObject({
    domain: 'tamberapp',
    path: '/api/gquery',
    method: 'post',
    params: {
      operationName: 'homeGroupMaterialList',
      variables: {
        pageIndex: 1,
        pageSize: 10,
        commodityType: null,
        objectId: null,
        isSelf: 0,
        liveNo: null,
        liveStatus: null,
      },
    },
  });
  await expect(page.getByTestId('call-log')).toContainText('homeGroupMaterialList');
});

test('moments, cards and the broadcast helper answer from the fixtures, the helper token never shown', async ({
  page,
}) => {
  const result = await page.evaluate(async () => {
    const base = '/src/module/material_core/api/';
    const { MomentsApi } = await import(/* @vite-ignore */ `${base}moments_api.ts`);
    const { MaterialCardAPI } = await import(/* @vite-ignore */ `${base}material_card_api.ts`);
    const { TamberappMaterialRequestAPI } = await import(
      /* @vite-ignore */ `${base}tamberapp_material_request_api.ts`
    );
    // None of these arguments is 50, yet the request checked below has a page size of 50, so the
    // size is set on the way and not by the caller.
    const own = await MomentsApi.requestHomeMomentsMaterialList(1, 1, 4, 'P10001', null, null);
    const mine = await MomentsApi.requestMoments(1);
    const activity = await MaterialCardAPI.requestActivityInfo('A20001');
    const product = await MaterialCardAPI.requestProductDetails('P10001');
    // The login comes before sendToMe because its data is the token that call needs.
    const login = await TamberappMaterialRequestAPI.getRobotToken('u-dev-token');
    const { AddBroadcastHelperModel } = await import(
      /* @vite-ignore */ `${base.replace('api/', 'model/')}add_broadcast_helper_model.ts`
    );
    const sent = await TamberappMaterialRequestAPI.sendToMe(login.data, new AddBroadcastHelperModel());
    const host = (
      window as unknown as { __devHost: { callsOf(c: string, m: string): { args: { params: unknown } }[] } }
    ).__devHost;
    // The phone's own first page asks the network too, so the moments request is found by its object.
    const moments = host
      .callsOf('com.kestrel.veltro.channel/network', 'data')
      .map((c) => c.args.params as { variables?: Record<string, unknown> })
      .find((p) => p.variables?.objectId === 'P10001') as { variables: Record<string, unknown> };
    // Fetching the logo proves that the address leads to a real picture; checking the string alone
    // would not.
    const picture = await fetch(activity.brandLogoUrl);
    // The token is returned so that the test can look for that very value in the log.
    return {
      ownCount: own.list.length,
      pageSize: moments.variables.pageSize,
      mineTotal: mine.total,
      activityName: activity.activityName,
      productName: product.productName,
      token: login.data as string,
      sentCode: sent.code,
      picture: [picture.status, picture.headers.get('content-type')],
    };
  });

  expect(result).toMatchObject({
    ownCount: 5,
    pageSize: 50,
    mineTotal: 120,
    activityName: '跃动运动品牌清仓专场',
    productName: '法式复古碎花连衣裙 收腰显瘦中长款',
    sentCode: 200,
  });
  expect(result.picture[0]).toBe(200);
  expect(result.picture[1]).toContain('png');
  const log = page.getByTestId('call-log');
  // These two checks wait until both calls are logged. Without them the negative checks below
  // could pass on a log that is still empty.
  await expect(log).toContainText('loginByTamberToken');
  await expect(log).toContainText('sendToMe');
  await expect(log).not.toContainText(result.token);
  await expect(log).not.toContainText('u-dev-token');
});
