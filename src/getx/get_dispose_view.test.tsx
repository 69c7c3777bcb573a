/*
 * Mounts small pages built on GetDisposeView and follows their controller through the registry,
 * from a page's first render to its unmount. TallyLogic and TallyPage write their steps to the
 * shared `log`, so the tests can check order as well as what is on screen. Opener and Two add the
 * buttons that take a page away while the test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReactiveController } from '@/platform/reactive/controller';
import { Rx } from '@/platform/reactive/observable';
import { Obx } from '@/platform/reactive/obx';
import { Get, InstanceNotFoundError } from '@/platform/reactive/registry';
import { GetDisposeView } from './get_dispose_view';

let log: string[] = [];
/**
 * Keeps counting across tests, unlike `log`, so expectations take the id from here or from the
 * instance instead of fixing a number.
 */
let made = 0;

class TallyLogic extends ReactiveController {
  readonly id = ++made;
  readonly count = new Rx(0);
  constructor(readonly start: number) {
    super();
  }
  override onInit() {
    // The count is 0 until this runs, so a 5 on screen shows that the controller was started, not
    // just constructed.
    this.count.value = this.start;
    log.push(`init #${this.id}`);
  }
  override onClose() {
    log.push(`close #${this.id}`);
  }
}

class TallyPage extends GetDisposeView<TallyLogic, { start: number; label?: string }> {
  readonly controllerType = TallyLogic;
  setController() {
    log.push('setController');
    Get.put(new TallyLogic(this.props.start));
  }
  build() {
    log.push('build');
    const logic = this.controller;
    return (
      <div>
        <span data-testid="label">{this.props.label}</span>
        <Obx>{() => <span data-testid="count">{logic.count.value}</span>}</Obx>
        <button type="button" onClick={() => logic.count.value++}>
          加一
        </button>
      </div>
    );
  }
}

function Opener() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? '关闭' : '打开'}
      </button>
      {open ? <TallyPage start={5} /> : null}
    </>
  );
}

function Two() {
  const [older, setOlder] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOlder(false)}>
        关闭旧页
      </button>
      {older ? <TallyPage start={1} /> : null}
      <TallyPage start={2} />
    </>
  );
}

afterEach(() => {
  Get.delete(TallyLogic);
  log = [];
});

describe('GetDisposeView', () => {
  it('registers its controller before the first build and builds on every render', () => {
    const { rerender } = render(<TallyPage start={5} label="甲" />);
    rerender(<TallyPage start={5} label="乙" />);
    // Two renders give two `build` entries but one `setController`: the view state made at the
    // first render is kept for the second.
    expect(log).toEqual(['setController', `init #${made}`, 'build', 'build']);
    expect(screen.getByTestId('label').textContent).toBe('乙');
    expect(screen.getByTestId('count').textContent).toBe('5');
  });

  it('deletes its controller when it goes: closed once, and a reopened page gets a fresh one', () => {
    render(<Opener />);
    fireEvent.click(screen.getByText('加一'));
    expect(screen.getByTestId('count').textContent).toBe('6');
    const first = Get.find(TallyLogic);

    fireEvent.click(screen.getByText('关闭'));
    expect(Get.isRegistered(TallyLogic)).toBe(false);
    expect(() => Get.find(TallyLogic)).toThrow(InstanceNotFoundError);

    fireEvent.click(screen.getByText('打开'));
    const second = Get.find(TallyLogic);
    expect(second).not.toBe(first);
    expect(screen.getByTestId('count').textContent).toBe('5');
    // The reopened page is still mounted here, so the one close entry has to carry the first
    // controller's id.
    expect(log.filter((l) => l.startsWith('close'))).toEqual([`close #${first.id}`]);
  });

  it('leaves the controller of a newer page of the same kind in place when an older one goes', () => {
    // Both pages register under the same class, and the one rendered second replaces the first
    // one's controller, so `find` gives the one with start 2.
    render(<Two />);
    const newer = Get.find(TallyLogic);
    expect(newer.start).toBe(2);
    act(() => {
      fireEvent.click(screen.getByText('关闭旧页'));
    });
    // The older page asks to delete only the instance it registered, the one with start 1. That is
    // no longer the registered one, so the newer stays.
    expect(Get.find(TallyLogic)).toBe(newer);
    expect(newer.isClosed).toBe(false);
  });
});
