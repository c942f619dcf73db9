import type { ReminderWheelProps } from './types';
import { WheelFrame } from './wheel_frame';

export * from './types';

/** The library's own wheel: native scrolling with snapping to rows. */
export function ReminderWheel(props: ReminderWheelProps) {
  return <WheelFrame {...props} />;
}
