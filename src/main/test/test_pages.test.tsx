/*
 * Renders the two developer pages and checks what they show, how they read route arguments and
 * what they send to the host. Plain functions are run over tables of inputs; the drag cases fire
 * pointer events on the drag area and then read the calls the test host recorded. Reports and log
 * lines go out asynchronously, so those cases settle before they look.
 */
import { logLines, settle, startTestHost } from '@devhost/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALLBACK_CHANNEL } from '@/common/router/callback_worker';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { StandalonePage } from '@/platform/container/standalone_page';
import { argText, buildTestPage, sampleMaterialMap } from './test_page';
import { buildTest2Page, dragCallbackOf, dragParam, Test2Page } from './test2_page';

// Restores the spies on the router and the console even when a case fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('TestPage', () => {
  it.each([
    [{ k2: 5 }, 'k2:5'],
    [{ k2: '五' }, 'k2:五'],
    [{}, 'k2:null'],
    [null, 'k2:null'],
  ])('with %j shows %s', (args, text) => {
    render(buildTestPage(args));
    expect(screen.getByTestId('test-page-k2').textContent).toBe(text);
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    expect(screen.getByText('You have pushed the button this many times:')).toBeTruthy();
  });

  it('"+" opens the live-material sheet on its page with the sample map', () => {
    // The stub keeps the sheet from opening and records the page and map it was given.
    const show = vi.spyOn(GlobalRouter, 'showMaterialDialog4Veltro').mockImplementation(() => {});
    // The wrapper supplies the page handle; without one the button does nothing.
    render(<StandalonePage url="test">{buildTestPage({ k2: 1 })}</StandalonePage>);
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(show).toHaveBeenCalledOnce();
    const [page, map] = show.mock.calls[0]!;
    expect(page.url).toBe('test');
    expect(map).toEqual(sampleMaterialMap());
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(map)).toEqual([
      'dialogShowType',
      'liveNo',
      'liveName',
      'pageName',
      'liveProductStatus',
      'productId',
    ]);
  });

  it('its route takes a map or nothing; other arguments fail as the table says', () => {
    // The test route asks for a map, so a list throws. The test2 route takes its arguments raw,
    // and its view reads 'x' as having no callback.
    expect(() => PageNameValue.buildPage(PageName.test, [1, 2])).toThrow(TypeError);
    expect(() => PageNameValue.buildPage(PageName.test, null)).not.toThrow();
    expect(() => PageNameValue.buildPage(PageName.test2, 'x')).not.toThrow();
  });

  it.each([
    [5, '5'],
    [null, 'null'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
  ])('prints %j as %s', (v, text) => {
    expect(argText(v)).toBe(text);
  });
});

describe('Test2Page', () => {
  // A number under the key and a bare text in place of the map both count as no callback.
  it.each([
    [{ dragCallback: 'd1' }, 'd1'],
    [{ dragCallback: 7 }, null],
    [{}, null],
    [null, null],
    ['d1', null],
  ])('route arguments %j give dragCallback %s', (args, id) => {
    expect(dragCallbackOf(args)).toBe(id);
  });

  it.each([
    [{ type: 'start', globalX: 120 } as const, { type: 1, location: 120 }],
    [{ type: 'update', globalX: 130, delta: 10 } as const, { type: 2, location: 130 }],
    [{ type: 'end', velocity: -640.5 } as const, { type: 3, velocity: -640.5 }],
  ])('reports %j as %j', (e, param) => {
    expect(dragParam(e)).toEqual(param);
  });

  it('shows the title, ten cards and the rows of its 10,000 items', () => {
    render(<Test2Page dragCallback={null} />);
    expect(screen.getByRole('heading', { name: 'First Route' })).toBeTruthy();
    expect(screen.getByText('测试标题:0')).toBeTruthy();
    expect(screen.getByText('测试内容:9')).toBeTruthy();
    // In a DOM without layout the measured height is 0, so the range shrinks to the six extra
    // rows, 0 to 5.
    expect(screen.getByText('Item 0')).toBeTruthy();
    // Only the rows near the view are in the document.
    expect(screen.queryByText('Item 9999')).toBeNull();
  });

  function dragAcross(area: HTMLElement) {
    const base = { pointerId: 7, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerDown(area, { ...base, clientX: 100, button: 0 });
    // 110 is 10 px from the press and within the touch slop of 18, so it reports nothing. 125
    // starts the drag, and 140 and 160 are updates; with the release that makes four reports.
    for (const x of [110, 125, 140, 160]) fireEvent.pointerMove(area, { ...base, clientX: x });
    fireEvent.pointerUp(area, { ...base, clientX: 160 });
  }

  it('without dragCallback a drag sends nothing to the host', async () => {
    const host = startTestHost();
    render(buildTest2Page(null));
    dragAcross(screen.getByTestId('test2-drag-area'));
    await settle();
    expect(host.callsOf(CALLBACK_CHANNEL)).toEqual([]);
    host.close();
  });

  it('with dragCallback a drag reports its start, its moves and one end', async () => {
    const host = startTestHost();
    // The answer has to be in place before the drag, since reports go out as the pointer events
    // fire.
    host.reply(CALLBACK_CHANNEL, 'call', { success: true, data: null, message: '' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(buildTest2Page({ dragCallback: 'd1' }));
    dragAcross(screen.getByTestId('test2-drag-area'));
    await settle();
    const calls = host.callsOf(CALLBACK_CHANNEL, 'call').map((c) => c.args as Record<string, unknown>);
    expect(calls.map((c) => c.callbackID)).toEqual(['d1', 'd1', 'd1', 'd1']);
    expect(calls.slice(0, 3).map((c) => c.param)).toEqual([
      { type: 1, location: 125 },
      { type: 2, location: 140 },
      { type: 2, location: 160 },
    ]);
    const end = calls[3]!.param as { type: number; velocity: number };
    // The velocity depends on the real time stamps of the fired events, so just its type is
    // checked.
    expect(end.type).toBe(3);
    expect(typeof end.velocity).toBe('number');
    host.close();
  });

  it('a failing report ends unobserved: the console shows only the drag lines', async () => {
    const host = startTestHost();
    host.fail(CALLBACK_CHANNEL, 'call');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(buildTest2Page({ dragCallback: 'd1' }));
    dragAcross(screen.getByTestId('test2-drag-area'));
    await settle();
    // A failed report does not stop the later ones: all four are still sent.
    expect(host.callsOf(CALLBACK_CHANNEL, 'call')).toHaveLength(4);
    // Comparing the first word of every line means an extra console.log about the failure would
    // break this list.
    expect(log.mock.calls.map(([line]) => String(line).split(' ')[0])).toEqual([
      'onHorizontalDragStart',
      'onHorizontalDragUpdate',
      'onHorizontalDragUpdate',
      'onHorizontalDragEnd',
    ]);
    host.close();
  });

  it('writes its lifecycle lines at INFO', async () => {
    const host = startTestHost();
    const view = render(<Test2Page dragCallback={null} />);
    // The new props object causes the one didUpdateWidget line; the first render writes none.
    view.rerender(<Test2Page dragCallback="d2" />);
    view.unmount();
    await settle();
    // The last two lines come from the effect's cleanup, which runs on unmount.
    expect(logLines(host, 'INFO')).toEqual([
      'initState',
      'didChangeDependencies',
      'didUpdateWidget',
      'deactivate',
      '_Test2PageState.dispose: Test2Page is disposing~',
    ]);
    host.close();
  });
});
