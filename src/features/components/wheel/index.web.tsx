import type { RenderList } from '@quidone/react-native-wheel-picker';

import type { ReminderWheelProps } from './types';
import { WebWheelList } from './web_wheel_list';
import { WheelFrame, type WheelItem } from './wheel_frame';

export * from './types';
export { wheelEntryText, wheelLineHeight } from './wheel_frame';

/*
 * In the browser the library's scroll view ignores row snapping, does not follow a mouse drag
 * and asks for the native animation driver (a console warning). This list moves the rows itself
 * from the mouse wheel, mouse and touch drags and the arrow keys, and comes to rest on a row.
 */
export function ReminderWheel(props: ReminderWheelProps) {
  return <WheelFrame {...props} renderList={renderWebList} />;
}

const renderWebList: RenderList<WheelItem> = (listProps) => <WebWheelList {...listProps} />;
