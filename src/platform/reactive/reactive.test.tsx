/*
 * Exercises the observables, the views that follow them, the instance registry and the
 * change-notifier provider, mostly by counting notices or draws and comparing the count with an
 * exact number. An exact count catches a missing redraw as well as a superfluous one. Changes that
 * should reach a mounted view run inside `act`, so React has finished rendering before the next
 * expectation reads the page. The registry keeps its instances in static state that outlives a
 * test, so its tests clean up after themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ChangeNotifier,
  ChangeNotifierProvider,
  createNotifierContext,
  useListenable,
  useNotifier,
} from './change_notifier';
import { ReactiveController } from './controller';
import { ControllerBuilder } from './controller_builder';
import { Rx, RxList } from './observable';
import { Obx, useObs } from './obx';
import { Get, InstanceNotFoundError } from './registry';

/**
 * Counts from the moment of subscribing and returns a reader, since a plain number would be fixed
 * at 0. The subscription is never removed, so use it only on an observable made for the one test.
 */
function counted(o: { subscribe(l: () => void): () => void }) {
  let n = 0;
  o.subscribe(() => n++);
  return () => n;
}

describe('observables', () => {
  it.each([
    ['another value', 2, 1],
    ['the same value', 1, 0],
    ['NaN over NaN', Number.NaN, 0],
  ])('an Rx set to %s notifies %i time(s)', (_name, next, times) => {
    // The row's name picks the starting value: NaN for the NaN row, 1 otherwise. NaN must count as
    // equal to itself here; a setter comparing with `===` would notify once and fail that row.
    const rx = new Rx(_name === 'NaN over NaN' ? Number.NaN : 1);
    const notices = counted(rx);
    rx.value = next;
    expect(notices()).toBe(times);
  });

  it.each<[string, (l: RxList<string>) => void, string[], number]>([
    ['add', (l) => l.add('丙'), ['甲', '乙', '丙'], 1],
    ['addAll', (l) => l.addAll(['丙', '丁']), ['甲', '乙', '丙', '丁'], 1],
    ['addAll of nothing', (l) => l.addAll([]), ['甲', '乙'], 0],
    ['insert', (l) => l.insert(1, '丙'), ['甲', '丙', '乙'], 1],
    ['set', (l) => l.set(0, '丙'), ['丙', '乙'], 1],
    ['removeAt', (l) => l.removeAt(0), ['乙'], 1],
    ['removeAt past the end', (l) => l.removeAt(5), ['甲', '乙'], 0],
    ['removeWhere', (l) => l.removeWhere((s) => s === '乙'), ['甲'], 1],
    ['removeWhere of nothing', (l) => l.removeWhere(() => false), ['甲', '乙'], 0],
    ['assignAll', (l) => l.assignAll(['丁']), ['丁'], 1],
    ['clear', (l) => l.clear(), [], 1],
    ['refresh', (l) => l.refresh(), ['甲', '乙'], 1],
  ])('an RxList %s gives the right items and a new array when it notifies', (_name, change, items, times) => {
    const list = new RxList(['甲', '乙']);
    const before = list.peek();
    const notices = counted(list);
    change(list);
    expect([list.peek(), notices()]).toEqual([items, times]);
    // The array's identity must change exactly when a notice goes out. `refresh` shows why equal
    // items are not enough: it leaves 甲 and 乙 as they were, yet must give a new array.
    expect(list.peek() !== before).toBe(times > 0);
  });

  it('refuses to set an item outside the list', () => {
    // Index 1 equals the length of this one-item list, so it is the first index refused: `set`
    // replaces and never appends.
    expect(() => new RxList(['甲']).set(1, '乙')).toThrow(RangeError);
  });
});

function Count({ list }: { list: RxList<string> }) {
  return <span data-testid="n">{useObs(list).length}</span>;
}

describe('Obx and useObs', () => {
  it('redraws for what the last draw read, and only for that', () => {
    const useName = new Rx(true);
    const name = new Rx('王小明');
    const count = new Rx(3);
    let draws = 0;
    render(
      <Obx>
        {() => {
          draws++;
          // Each draw reads `useName` and just one of the other two, so the first draw subscribes
          // to `useName` and `name` but not to `count`.
          return <span data-testid="obx">{useName.value ? name.value : count.value}</span>;
        }}
      </Obx>,
    );
    expect(screen.getByTestId('obx').textContent).toBe('王小明');
    act(() => {
      count.value = 4; // not read: no redraw
    });
    expect(draws).toBe(1);
    act(() => {
      name.value = '李华';
    });
    expect([screen.getByTestId('obx').textContent, draws]).toEqual(['李华', 2]);
    act(() => {
      useName.value = false;
    });
    act(() => {
      name.value = '张三'; // no longer read
    });
    // The 4 was set while nobody was subscribed to `count`; it shows now because the third draw
    // reads the current value. The change to 张三 came after that draw had dropped `name`, so the
    // count stays at 3.
    expect([screen.getByTestId('obx').textContent, draws]).toEqual(['4', 3]);
    act(() => {
      count.value = 5;
    });
    expect([screen.getByTestId('obx').textContent, draws]).toEqual(['5', 4]);
  });

  it('stops listening when it goes', () => {
    const rx = new Rx(1);
    let draws = 0;
    const { unmount } = render(<Obx>{() => `${draws++}${rx.value}`}</Obx>);
    unmount();
    rx.value = 2;
    expect(draws).toBe(1);
  });

  it('gives a hook the current value of one observable', () => {
    const list = new RxList<string>([]);
    render(<Count list={list} />);
    act(() => list.addAll(['甲', '乙']));
    expect(screen.getByTestId('n').textContent).toBe('2');
  });
});

/**
 * The log is static and written through `CounterLogic`, so all instances, those of `SubLogic`
 * included, share one list that shows the order of starts and closes between them.
 */
class CounterLogic extends ReactiveController {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    CounterLogic.log.push(`init ${this.label}`);
  }
  override onClose() {
    CounterLogic.log.push(`close ${this.label}`);
  }
}
class OtherLogic extends ReactiveController {}
class SubLogic extends CounterLogic {}

describe('the instance registry', () => {
  // Covers every class and tag that the tests leave registered; deleting an absent pair just
  // returns false. The log is emptied last because closing a leftover controller writes to it.
  afterEach(() => {
    for (const type of [CounterLogic, OtherLogic, SubLogic])
      for (const tag of ['', 'b']) Get.delete(type, { tag });
    CounterLogic.log = [];
  });

  it('starts a controller when it is registered and closes it once when it is deleted', () => {
    const a = Get.put(new CounterLogic('a'));
    expect(Get.find(CounterLogic)).toBe(a);
    expect(CounterLogic.log).toEqual(['init a']);
    expect(Get.put(a)).toBe(a); // the same instance again: not started twice
    expect([Get.delete(CounterLogic), Get.delete(CounterLogic)]).toEqual([true, false]);
    expect(CounterLogic.log).toEqual(['init a', 'close a']);
    expect(a.isClosed).toBe(true);
    expect(() => Get.find(CounterLogic)).toThrow(InstanceNotFoundError);
  });

  it('keys instances by exact class and by tag', () => {
    const plain = Get.put(new CounterLogic('a'));
    const tagged = Get.put(new CounterLogic('b'), { tag: 'b' });
    expect([Get.find(CounterLogic), Get.find(CounterLogic, 'b')]).toEqual([plain, tagged]);
    // A registered parent class does not answer for its subclass, since the lookup uses the class
    // itself as the key.
    expect(Get.isRegistered(SubLogic)).toBe(false);
    expect(() => Get.find(OtherLogic)).toThrow(/OtherLogic is not registered/);
    expect(() => Get.find(CounterLogic, 'c')).toThrow(/CounterLogic with tag "c" is not registered/);
    // `as` files the `SubLogic` under the key of `CounterLogic` with tag b, which displaces the
    // earlier b. The log shows that b closes before s starts, and that the untagged a is left
    // alone.
    Get.put(new SubLogic('s'), { as: CounterLogic, tag: 'b' });
    expect(CounterLogic.log).toEqual(['init a', 'init b', 'close b', 'init s']);
  });

  it('closes the instance a new registration replaces, and deletes with `only` just that instance', () => {
    const first = Get.put(new CounterLogic('1'));
    const second = Get.put(new CounterLogic('2'));
    expect([first.isClosed, Get.find(CounterLogic)]).toEqual([true, second]);
    // `first` has already been replaced, so a late delete by its former owner must not remove
    // `second`.
    expect(Get.delete(CounterLogic, { only: first })).toBe(false);
    expect(Get.find(CounterLogic)).toBe(second);
    expect(Get.delete(CounterLogic, { only: second })).toBe(true);
  });

  it('redraws a ControllerBuilder on update notices until the controller closes', () => {
    const logic = Get.put(new OtherLogic());
    let draws = 0;
    // The first draw makes the count 1 and the update makes it 2; the update after the delete must
    // leave it there.
    render(<ControllerBuilder controller={logic}>{() => draws++}</ControllerBuilder>);
    act(() => logic.update());
    expect(draws).toBe(2);
    Get.delete(OtherLogic);
    act(() => logic.update());
    expect(draws).toBe(2);
  });
});

class ControlsNotifier extends ChangeNotifier {
  /**
   * The flag changes in place on the same notifier object, so a view shows the new value only if
   * something makes it render again.
   */
  hidden = true;
  toggle() {
    this.hidden = !this.hidden;
    this.notifyListeners();
  }
}
const Controls = createNotifierContext<ControlsNotifier>('ControlsNotifier');

function Watching({ id, listen }: { id: string; listen: boolean }) {
  const n = useNotifier(Controls, { listen });
  return <span data-testid={id}>{n.hidden ? '隐藏' : '显示'}</span>;
}

function Held({ notifier, onDraw }: { notifier: ChangeNotifier; onDraw: () => void }) {
  useListenable(notifier);
  onDraw();
  return null;
}

describe('the change-notifier provider', () => {
  it('re-renders the views that listen and not those that only read', () => {
    const notifier = new ControlsNotifier();
    render(
      <ChangeNotifierProvider of={Controls} notifier={notifier}>
        <Watching id="listen" listen />
        <Watching id="read" listen={false} />
      </ChangeNotifierProvider>,
    );
    act(() => notifier.toggle());
    // Both views hold the same notifier, whose `hidden` is now false. The second still shows 隐藏
    // because it has not rendered since the toggle.
    expect([screen.getByTestId('listen').textContent, screen.getByTestId('read').textContent]).toEqual([
      '显示',
      '隐藏',
    ]);
  });

  it('tells a view without a provider what is missing', () => {
    expect(() => render(<Watching id="x" listen />)).toThrow(/no ControlsNotifier above/);
  });

  it('hands out removers, and drops every listener when disposed', () => {
    const notifier = new ControlsNotifier();
    let draws = 0;
    render(
      <Held
        notifier={notifier}
        onDraw={() => {
          draws++;
        }}
      />,
    );
    const remove = notifier.addListener(() => {});
    remove();
    act(() => notifier.toggle());
    // One draw on mounting and one for the toggle: the remover took away its own listener and left
    // the view's in place.
    expect(draws).toBe(2);
    notifier.dispose();
    act(() => notifier.toggle());
    expect([draws, notifier.hasListeners]).toEqual([2, false]);
  });
});
