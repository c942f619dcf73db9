import { StateHolder } from './state_holder';
import type { SubscribeEvent } from './subscribe_event';
import { SubscribeState } from './subscribe_state';

/**
 * The newsletter dialog's holder. No mailing service is wired up, so it takes events and
 * reacts to none: its state stays the initial one and nothing is sent anywhere.
 */
export class SubscribeBloc extends StateHolder<SubscribeState> {
  constructor() {
    super(SubscribeState.empty(), (a, b) => a.equals(b));
  }

  add(_event: SubscribeEvent): void {}
}
