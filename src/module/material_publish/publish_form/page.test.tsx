import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageName } from '@/common/router/page_name';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { PageController } from './page_controller';
import './page';

let t: PageTestHost;
/** What the page asked of the host besides its log lines. */
const hostCalls = () => t.host.calls.filter((c) => c.channel !== LOG_CHANNEL).length;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

const changeLines = () => logLines(t.host, 'INFO').filter((l) => l.startsWith('onChange: '));

describe('material publish page', () => {
  it('the title takes ten characters and no more; every keystroke logs the whole text; the counters stay', async () => {
    await t.open(PageName.materialPublish);
    const page = within(t.visible()!);
    const title = page.getByRole('textbox', { name: '素材标题' }) as HTMLInputElement;
    expect(title.placeholder).toBe('请输入素材标题');
    const user = userEvent.setup();
    await user.type(title, '春季新款连衣裙上新啦');
    await user.type(title, '！');
    await act(() => Promise.resolve());
    expect(title.value).toBe('春季新款连衣裙上新啦');
    const lines = changeLines();
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe('onChange: 春');
    expect(lines.at(-1)).toBe('onChange: 春季新款连衣裙上新啦');
    expect(page.getByText('0/10')).toBeTruthy();

    const description = page.getByRole('textbox', { name: '真实观点描述' }) as HTMLInputElement;
    expect(description.maxLength).toBe(500);
    await user.type(description, '好看');
    await act(() => Promise.resolve());
    expect(changeLines().slice(10)).toEqual(['onChange: 好', 'onChange: 好看']);
    expect(page.getByText('0/500')).toBeTruthy();
  });

  it('a text let through past the limit is cut to it', async () => {
    await t.open(PageName.materialPublish);
    const title = within(t.visible()!).getByRole('textbox', { name: '素材标题' }) as HTMLInputElement;
    await act(async () => {
      fireEvent.change(title, { target: { value: '一二三四五六七八九十十一' } });
    });
    expect(title.value).toBe('一二三四五六七八九十');
    expect(changeLines()).toEqual(['onChange: 一二三四五六七八九十']);
  });

  it('the kind cards, 存草稿 and 发布 change nothing', async () => {
    await t.open(PageName.materialPublish);
    const page = within(t.visible()!);
    const before = hostCalls();
    for (const name of [/^群聊素材/, /^存草稿$/, /^发布$/])
      fireEvent.click(page.getByRole('button', { name }));
    await act(() => Promise.resolve());
    expect(hostCalls()).toBe(before);
    expect(page.getByRole('button', { name: /^朋友圈素材/ }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('PageController', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('follows a pull past the edge by half, tells each step, and springs back to its page', () => {
    const c = new PageController(0);
    c.setViewport(400);
    const seen: [number, number][] = [];
    c.addListener(() => seen.push([c.offset, c.page]));
    c.dragTo(0, 40);
    c.dragTo(0, 80);
    expect(seen).toEqual([
      [-20, -0.05],
      [-40, -0.1],
    ]);
    c.release();
    vi.advanceTimersByTime(400);
    expect(c.offset).toBe(0);
    expect(seen.length).toBeGreaterThan(3);
    expect(seen.at(-1)).toEqual([0, 0]);
  });

  it('stops springing back when disposed', () => {
    const c = new PageController(0);
    const heard = vi.fn();
    c.addListener(heard);
    c.dragTo(0, -60);
    c.release();
    c.dispose();
    vi.advanceTimersByTime(400);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(c.offset).toBe(30);
  });
});
