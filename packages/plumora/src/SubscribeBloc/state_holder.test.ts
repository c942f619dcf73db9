import { StateHolder } from './state_holder';

class Pair extends StateHolder<{ a: number }> {
  constructor() {
    super({ a: 0 }, (x, y) => x.a === y.a);
  }

  set(a: number) {
    this.emit({ a });
  }
}

describe('StateHolder', () => {
  it('publishes a state only when it differs from the current one', () => {
    const holder = new Pair();
    const seen: number[] = [];
    holder.listen((state) => seen.push(state.a));

    for (const a of [0, 1, 1, 2, 0]) holder.set(a);

    expect(seen).toEqual([1, 2, 0]);
    expect(holder.state).toEqual({ a: 0 });
  });

  it('stops for good when closed, and its unsubscribe stops one listener', () => {
    const holder = new Pair();
    const kept = jest.fn();
    const dropped = jest.fn();
    const stop = holder.listen(dropped);
    holder.listen(kept);
    stop();
    holder.set(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    holder.close();
    holder.set(2);
    holder.listen(kept);
    holder.set(3);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(holder.state).toEqual({ a: 1 });
  });
});
