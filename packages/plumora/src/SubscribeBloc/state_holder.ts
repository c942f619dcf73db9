export type Equality<S> = (a: S, b: S) => boolean;
export type StateListener<S> = (state: S) => void;

/**
 * An observable holder of immutable states, for this package and for the app that hosts it.
 *
 * A state equal to the current one is not published, except for the first publication
 * after creation, which always goes out: a listener that waits for the holder's first answer
 * (the stored language, say) hears it even when it equals the initial state.
 */
export class StateHolder<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _equals: Equality<S>;

  constructor(initialState: S, equals: Equality<S> = Object.is) {
    this._state = initialState;
    this._equals = equals;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with each state published from now on; returns the unsubscribe. */
  listen(listener: StateListener<S>): () => void {
    // A closed holder publishes nothing more, so it keeps no one waiting.
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Publishes `state` to every listener. A closed holder drops it: its views are gone. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && this._equals(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Stops publishing for good and lets go of every listener. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
