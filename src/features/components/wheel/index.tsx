import type { ReminderWheelProps } from './types';
import { WheelFrame } from './wheel_frame';

export * from './types';
export { wheelEntryText, wheelLineHeight } from './wheel_frame';

/** The library's own wheel: native scrolling with snapping to rows. */
export function ReminderWheel(props: ReminderWheelProps) {
  return <WheelFrame {...props} />;
}
