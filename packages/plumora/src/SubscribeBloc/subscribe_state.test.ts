import { SubscribeState } from './subscribe_state';

const allFalse = { isEmailValid: false, isSubmitting: false, isSuccess: false, isFailure: false };

describe('SubscribeState text form', () => {
  it('starts empty: only the address counts as valid', () => {
    expect(String(SubscribeState.empty())).toBe(
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
  });

  // One flag set at a time: a flag written in another's place shows up as a wrong line.
  it.each([
    [
      'isEmailValid',
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    ],
    [
      'isSubmitting',
      'SubscribeState{isEmailValid: false, isSubmitting: true, isSuccess: false, isFailure: false}',
    ],
    [
      'isSuccess',
      'SubscribeState{isEmailValid: false, isSubmitting: false, isSuccess: true, isFailure: false}',
    ],
    [
      'isFailure',
      'SubscribeState{isEmailValid: false, isSubmitting: false, isSuccess: false, isFailure: true}',
    ],
  ])('writes %s in its own place', (flag, text) => {
    expect(new SubscribeState({ ...allFalse, [flag]: true }).toString()).toBe(text);
  });
});
