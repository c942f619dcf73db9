import { useCallback, useState, type ComponentProps } from 'react';

import { usePressGateHold } from '../../navigation/press_gate';
import { FadeSlideIn } from '../../platform/animations/fade_slide_in';

/**
 * A screen's body that slides in as the screen opens: the screen takes no press until the body
 * stands where it stays, so a tap lands on what the rider aimed at.
 */
export function SlideInBody(props: Omit<ComponentProps<typeof FadeSlideIn>, 'onSlid'>) {
  const [sliding, setSliding] = useState(true);
  usePressGateHold(sliding);
  const onSlid = useCallback(() => setSliding(false), []);
  return <FadeSlideIn {...props} onSlid={onSlid} />;
}
