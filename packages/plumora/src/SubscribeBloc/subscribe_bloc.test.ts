import { SubscribeBloc } from './subscribe_bloc';
import { SubmittedEvent } from './subscribe_event';
import { SubscribeState } from './subscribe_state';

const EMPTY_TEXT =
  'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}';

describe('SubscribeState', () => {
  it('starts empty: only the address counts as valid', () => {
    expect(String(SubscribeState.empty())).toBe(EMPTY_TEXT);
  });

  it('writes each flag in its own place', () => {
    const state = new SubscribeState({
      isEmailValid: false,
      isSubmitting: true,
      isSuccess: false,
      isFailure: true,
    });
    expect(state.toString()).toBe(
      'SubscribeState{isEmailValid: false, isSubmitting: true, isSuccess: false, isFailure: true}',
    );
  });

  it('is a value: equal flags are equal states, and it cannot be changed', () => {
    expect(SubscribeState.empty().equals(SubscribeState.empty())).toBe(true);
    const changed = new SubscribeState({ ...SubscribeState.empty(), isSuccess: true });
    expect(changed.equals(SubscribeState.empty())).toBe(false);
    expect(Object.isFrozen(SubscribeState.empty())).toBe(true);
  });
});

describe('SubscribeBloc', () => {
  it.each([
    ['an empty field', ''],
    ['a malformed address', 'not-an-address@'],
    ['a valid address', 'rider@example.com'],
  ])('keeps its initial state and publishes nothing for %s', (_case, email) => {
    const bloc = new SubscribeBloc();
    const listener = jest.fn();
    bloc.listen(listener);

    bloc.add(new SubmittedEvent(email));
    bloc.add(new SubmittedEvent(email));

    expect(listener).not.toHaveBeenCalled();
    expect(String(bloc.state)).toBe(EMPTY_TEXT);
  });
});
