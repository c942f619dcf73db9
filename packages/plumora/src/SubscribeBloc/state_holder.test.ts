import { StateHolder } from './state_holder';

/** A holder of `{ n }` records compared by their number, as the app's holders compare values. */
class Counter extends StateHolder<{ n: number }> {
  constructor(initial = 0) {
    super({ n: initial }, (a, b) => a.n === b.n);
  }

  set(n: number) {
    this.emit({ n });
  }
}

function recording(holder: Counter) {
  const seen: number[] = [];
  holder.listen((state) => seen.push(state.n));
  return seen;
}

describe('what a holder publishes', () => {
  it.each([
    // states handed to emit, what the listener hears
    ['the first state even when it equals the initial one', [0], [0]],
    ['after the first, only states that differ', [0, 0, 1, 1, 0], [0, 1, 0]],
    ['a first state that differs, then nothing equal', [2, 2, 2], [2]],
    ['nothing while nothing is emitted', [], []],
  ])('%s', (_case, emitted, heard) => {
    const holder = new Counter();
    const seen = recording(holder);
    for (const n of emitted) holder.set(n);
    expect(seen).toEqual(heard);
    expect(holder.state.n).toBe(emitted.at(-1) ?? 0);
  });

  it('compares by its equality, not by identity: an equal new record is not published', () => {
    const holder = new Counter();
    holder.set(1);
    const kept = holder.state;
    const seen = recording(holder);
    holder.set(1);
    expect(seen).toEqual([]);
    expect(holder.state).toBe(kept);
  });

  it('compares by identity when given no equality', () => {
    class Plain extends StateHolder<number[]> {
      put(value: number[]) {
        this.emit(value);
      }
    }
    const holder = new Plain([]);
    const same = [1];
    const seen: number[][] = [];
    holder.listen((state) => seen.push(state));
    holder.put(same);
    holder.put(same);
    holder.put([1]);
    expect(seen).toEqual([same, [1]]);
    expect(seen[1]).not.toBe(same);
  });

  it('has the new state in place when it tells its listeners', () => {
    const holder = new Counter();
    const read: number[] = [];
    holder.listen(() => read.push(holder.state.n));
    holder.set(3);
    expect(read).toEqual([3]);
  });
});

describe('listeners and closing', () => {
  it('tells every listener; an unsubscribe stops only its own', () => {
    const holder = new Counter();
    const kept = jest.fn();
    const dropped = jest.fn();
    const stop = holder.listen(dropped);
    holder.listen(kept);
    holder.set(1);
    stop();
    holder.set(2);
    expect(dropped.mock.calls).toEqual([[{ n: 1 }]]);
    expect(kept.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  });

  it('a listener added while it publishes hears the next state, not the current one', () => {
    const holder = new Counter();
    const late = jest.fn();
    const once = holder.listen(() => {
      once();
      holder.listen(late);
    });
    holder.set(1);
    expect(late).not.toHaveBeenCalled();
    holder.set(2);
    expect(late).toHaveBeenCalledWith({ n: 2 });
  });

  it('publishes nothing once closed, keeps its last state and takes no new listeners', () => {
    const holder = new Counter();
    const before = jest.fn();
    holder.listen(before);
    holder.set(1);
    holder.close();
    holder.set(2);
    const after = jest.fn();
    const stop = holder.listen(after);
    holder.set(3);
    expect(() => stop()).not.toThrow();

    expect(holder.isClosed).toBe(true);
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    expect(holder.state).toEqual({ n: 1 });
  });
});
