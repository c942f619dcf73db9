import { Cubit } from './cubit';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 }, (a, b) => a.n === b.n);
  }
  set(n: number) {
    this.emit({ n });
  }
}

describe('Cubit publishing', () => {
  it('publishes the first state even when it equals the initial one, then only changes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.listen((s) => seen.push(s.n));
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen).toEqual([0, 1, 0]);
    expect(counter.state.n).toBe(0);
  });

  it('drops states published after close and forgets its listeners', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.listen(listener);
    counter.close();
    counter.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(counter.state.n).toBe(0);
    expect(counter.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const counter = new Counter();
    const listener = jest.fn();
    const stop = counter.listen(listener);
    counter.set(1);
    stop();
    counter.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
