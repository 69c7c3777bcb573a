/*
 * Covers the compact activity card together with its countdown, from the pure helpers up to
 * loading, folding and tapping. The clock is frozen at one moment and server times are written
 * relative to it, so countdown texts are exact and move only when a test advances the timers.
 * Requests and navigation are spied on, and pending loads are settled inside act before the screen
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalRouter } from '@/common/router/global_router';
import { splitSeconds } from '@/common/widget/activity_card/use_countdown';
import { MaterialCardAPI } from '../api/material_card_api';
import { MaterialActivityModel } from '../model/material_activity_model';
import { MaterialActivityCountdownWidget, materialCountdownView } from './material_activity_countdown_widget';
import {
  activityLogoUrl,
  activityStatusPart,
  getProductLabel,
  LOGO_RESIZE,
  MaterialActivityWidget,
} from './material_activity_widget';

/**
 * Months count from 0, so this is 1 June 2021, 10:00 in the local zone.
 */
const NOW = new Date(2021, 5, 1, 10, 0, 0);
/**
 * Two digits for each date part, as in 6 to "06".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The local server text of a time `s` seconds from NOW. */
const at = (s: number) => {
  // Works on milliseconds, so a negative offset gives a time already past.
  const d = new Date(NOW.getTime() + s * 1000);
  // Uses the local getters because the text carries no zone; with UTC getters the countdowns would
  // be off by the zone's offset.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * By default the sale has not started and begins in 1 day, 2 hours, 3 minutes and 4 seconds. The
 * extra fields are spread last, so a test can override any of these, even with null.
 */
function activity(extra: Record<string, unknown> = {}): MaterialActivityModel {
  return MaterialActivityModel.fromJson({
    activityNo: 'A1',
    brandName: '沐风',
    brandLogoUrl: 'https://img.example.com/logo.png',
    status: 1,
    scheduleType: 1,
    beginTime: at(86_400 + 2 * 3600 + 3 * 60 + 4),
    endTime: at(5 * 86_400),
    ...extra,
  });
}

const countdownText = () => screen.getByTestId('material-countdown').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // Pins the faked clock to NOW, the moment that the offsets of `at` are measured from.
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Hands the real clock back, so that no faked timer reaches the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('materialCountdownView', () => {
  // The first row is 93784 seconds, which split into 1 day, 2 hours, 3 minutes and 4 seconds and
  // so get a day box; 65 seconds stay under a day and show three boxes.
  it.each([
    [
      'with days',
      1,
      86_400 + 2 * 3600 + 3 * 60 + 4,
      '距活动开始',
      ['01', '02', '03', '04'],
      ['天', ':', ':'],
    ],
    ['under a day', 2, 65, '距活动结束', ['00', '01', '05'], [':', ':']],
    ['one second', 2, 1, '距活动结束', ['00', '00', '01'], [':', ':']],
  ])('%s', (_, status, s, caption, boxes, separators) => {
    expect(materialCountdownView(status, splitSeconds(s))).toEqual({ caption, boxes, separators });
  });

  it('shows nothing at zero', () => {
    expect(materialCountdownView(1, splitSeconds(0))).toBeNull();
  });
});

describe('MaterialActivityCountdownWidget', () => {
  it('counts to the start second by second', () => {
    render(<MaterialActivityCountdownWidget model={activity()} />);
    expect(countdownText()).toBe('距活动开始01天02:03:04');
    // The tick sets state, so it runs inside act to have the new text rendered before it is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(countdownText()).toBe('距活动开始01天02:03:03');
  });

  it('counts to the end, shows nothing once there and stops', () => {
    render(<MaterialActivityCountdownWidget model={activity({ status: 2, endTime: at(65) })} />);
    expect(countdownText()).toBe('距活动结束00:01:05');
    // 64 of the 65 seconds pass, which leaves the last value that is still shown.
    act(() => vi.advanceTimersByTime(64_000));
    expect(countdownText()).toBe('距活动结束00:00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdownText()).toBe('');
    // Nothing may keep ticking once the end is reached, hence the count of pending timers and not
    // just the empty text.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row ends with no time left for a different reason: a target behind the clock, slashes in
  // place of dashes, and a null start that becomes "". Advancing the clock shows that none of them
  // begins to count later.
  it.each([
    ['an end already past', { status: 2, endTime: at(-30) }],
    ['a time that does not parse', { status: 2, endTime: '2021/06/01 10:00' }],
    ['no time', { status: 1, beginTime: null }],
  ])('stays empty with %s', (_, extra) => {
    render(<MaterialActivityCountdownWidget model={activity(extra)} />);
    expect(countdownText()).toBe('');
    act(() => vi.advanceTimersByTime(2000));
    expect(countdownText()).toBe('');
  });

  it('reads a "T" time with a zone', () => {
    // toISOString gives UTC with a "Z", so the 90 seconds come out right only if the zone in the
    // text is honoured.
    const end = new Date(NOW.getTime() + 90_000).toISOString();
    render(<MaterialActivityCountdownWidget model={activity({ status: 2, endTime: end })} />);
    expect(countdownText()).toBe('距活动结束00:01:30');
  });
});

describe('MaterialActivityWidget parts', () => {
  // The pair of nulls appears twice on purpose: 'none' stands for no model at all, the last row
  // for a model whose status and schedule are null.
  it.each([
    [null, null, 'none'],
    [1, 3, 'countdown'],
    [2, 1, 'countdown'],
    [2, 3, 'selling'],
    [3, 3, 'selling'],
    [3, 1, 'blank'],
    [null, null, 'blank'],
  ])('status %s with schedule %s shows %s', (status, scheduleType, expected) => {
    // The expected value also selects the input: only the 'none' row passes null.
    const model = expected === 'none' ? null : activity({ status, scheduleType });
    expect(activityStatusPart(model)).toBe(expected);
  });

  // The order of the tags does not matter: '002' wins although it is listed with '004' and '001',
  // and '001' wins although '003' comes first. '005' is no label code and gives "".
  it.each([
    [['001', '004'], '004'],
    [['003', '001'], '001'],
    [['002', '004', '001'], '002'],
    [['005'], ''],
    [[], ''],
  ])('tags %j give the label %s', (codes, label) => {
    const tagModules = codes.map((tagCode) => ({ tagCode, tagName: `标${tagCode}` }));
    expect(getProductLabel(activity({ tagModules }))).toBe(label);
  });

  // Covers the two ways to join the suffix, a URL that already asks for processing, and inputs
  // that are not web URLs and so give no picture.
  it.each([
    ['https://img.example.com/a.png', `https://img.example.com/a.png?${LOGO_RESIZE}`],
    ['https://img.example.com/a.png?v=2', `https://img.example.com/a.png?v=2&${LOGO_RESIZE}`],
    [
      'https://img.example.com/a.png?x-oss-process=image/quality,q_80',
      'https://img.example.com/a.png?x-oss-process=image/quality,q_80',
    ],
    ['', ''],
    [null, ''],
    ['/data/logo.png', ''],
    ['javascript:alert(1)', ''],
  ])('logo %s is requested as %s', (url, expected) => {
    expect(activityLogoUrl(url)).toBe(expected);
  });
});

describe('MaterialActivityWidget', () => {
  it('a plain card opens the activity detail on a tap, and shows the arrow only when asked', () => {
    const open = vi.spyOn(GlobalRouter, 'openActivityDetail').mockResolvedValue(null);
    const { container, rerender } = render(
      <MaterialActivityWidget model={activity()} activityId="A1" liveNo="L7" showArrow={false} />,
    );
    expect(container.querySelector('[data-icon="forward-arrow"]')).toBeNull();
    fireEvent.click(screen.getByTestId('material-activity'));
    // The live number is passed along with the id.
    expect(open).toHaveBeenCalledWith('A1', 'L7');
    rerender(<MaterialActivityWidget model={activity()} activityId="A1" liveNo="L7" showArrow />);
    expect(container.querySelector('[data-icon="forward-arrow"]')).not.toBeNull();
  });

  // Without an id there is nothing to open, so the tap must end before the router is called.
  it('a plain card without an activity id does nothing on a tap', () => {
    const open = vi.spyOn(GlobalRouter, 'openActivityDetail').mockResolvedValue(null);
    render(<MaterialActivityWidget model={activity()} />);
    fireEvent.click(screen.getByTestId('material-activity'));
    expect(open).not.toHaveBeenCalled();
  });

  it('an empty logo shows the empty box and requests nothing', () => {
    const { container } = render(<MaterialActivityWidget model={activity({ brandLogoUrl: '' })} />);
    // Looks for the image component's marker attribute, since an empty box would look the same in
    // the text.
    expect(container.querySelector('[data-web-image]')).toBeNull();
  });

  it('a home card given only an id loads, tells the caller, and folds open on a tap', async () => {
    const loaded = activity({ brandName: '远山' });
    const request = vi.spyOn(MaterialCardAPI, 'requestActivityInfo').mockResolvedValue(loaded);
    const onModelLoaded = vi.fn();
    render(
      <MaterialActivityWidget pageType="home" activityId="A1" showArrow onModelLoaded={onModelLoaded} />,
    );
    // Read before the request settles: the card is already on screen, without the name.
    expect(screen.getByTestId('material-activity-compact').textContent).not.toContain('远山');
    // An empty async act lets the resolved request and the state update after it finish.
    await act(async () => {});
    expect(request).toHaveBeenCalledWith('A1');
    expect(onModelLoaded).toHaveBeenCalledWith(loaded);
    expect(screen.getByTestId('material-activity-compact').textContent).toContain('远山');
    // The home layout has its own arrow in the panel, never the row's.
    const body = screen.getByTestId('expanded-panel-body');
    // The panel body is rendered even while folded, so its state is read from aria-hidden and not
    // from its presence.
    expect(body.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByTestId('material-activity-compact'));
    expect(body.getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(screen.getByTestId('material-activity-compact'));
    expect(body.getAttribute('aria-hidden')).toBe('true');
    // The icon toggles too, and a single tap on it must count once: if it also reached the header,
    // the panel would open and shut again.
    fireEvent.click(screen.getByTestId('expanded-icon'));
    expect(body.getAttribute('aria-hidden')).toBe('false');
  });

  // A failure arrives as null and not as a rejection, and the caller is still told.
  it('a failed load leaves the card empty and tells the caller null', async () => {
    vi.spyOn(MaterialCardAPI, 'requestActivityInfo').mockResolvedValue(null);
    const onModelLoaded = vi.fn();
    render(<MaterialActivityWidget activityId="A404" onModelLoaded={onModelLoaded} />);
    await act(async () => {});
    expect(onModelLoaded).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('material-activity-compact').textContent).toBe('');
  });

  it('requests nothing without a model or an id', async () => {
    const request = vi.spyOn(MaterialCardAPI, 'requestActivityInfo').mockResolvedValue(null);
    // An empty id counts as no id.
    render(<MaterialActivityWidget activityId="" />);
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
  });

  it('a rebuild by the parent shuts the panel and reloads when it brings no model', async () => {
    const request = vi.spyOn(MaterialCardAPI, 'requestActivityInfo').mockResolvedValue(activity());
    const { rerender } = render(<MaterialActivityWidget pageType="home" activityId="A1" />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('expanded-icon'));
    expect(screen.getByTestId('expanded-panel-body').getAttribute('aria-hidden')).toBe('false');
    // The props are equal but the element is new, which is enough to count as a rebuild: the panel
    // folds and a second request goes out.
    rerender(<MaterialActivityWidget pageType="home" activityId="A1" />);
    await act(async () => {});
    expect(screen.getByTestId('expanded-panel-body').getAttribute('aria-hidden')).toBe('true');
    expect(request).toHaveBeenCalledTimes(2);
    // This rebuild brings a model, so the count of requests stays at two.
    rerender(<MaterialActivityWidget pageType="home" activityId="A1" model={activity()} />);
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a load overtaken by a model from the parent does not replace it', async () => {
    // Holds the resolver of the pending request, so the test decides when the load ends. The
    // promise executor runs at once, so the real resolver is in place before the first render.
    let finish: (m: MaterialActivityModel | null) => void = () => {};
    vi.spyOn(MaterialCardAPI, 'requestActivityInfo').mockReturnValue(new Promise((r) => (finish = r)));
    const onModelLoaded = vi.fn();
    const { rerender } = render(<MaterialActivityWidget activityId="A1" onModelLoaded={onModelLoaded} />);
    rerender(
      <MaterialActivityWidget
        activityId="A1"
        model={activity({ brandName: '新的' })}
        onModelLoaded={onModelLoaded}
      />,
    );
    // The old load ends only after the parent's model is shown; its result must be dropped, and
    // the callback must not fire for it either.
    await act(async () => finish(activity({ brandName: '旧的' })));
    expect(screen.getByTestId('material-activity-compact').textContent).toContain('新的');
    expect(onModelLoaded).not.toHaveBeenCalled();
  });
});
