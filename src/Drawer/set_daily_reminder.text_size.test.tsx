import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SetDailyReminder } from './set_daily_reminder';
import { appTheme } from '../app_config/style';
import { renderScreen } from '../test_utils/render_screen';

// The browser's text size at twice the default: the theme scales its own styles by it.
jest.mock('../platform/text_scale', () => ({ useTextScale: () => ({ fonts: 2, boxes: 2 }) }));

describe('the reminder summary at twice the text size', () => {
  it('grows with it, line height and all', async () => {
    await renderScreen({
      navigator: {
        routes: ['set_daily_reminder'],
        content: { set_daily_reminder: SetDailyReminder },
      },
    });
    const { fontSize = 1, lineHeight = 0 } = appTheme.text.bodySmall;
    const from = StyleSheet.flatten(screen.getByText('From Summit Forest (11:30 am)').props.style);
    const to = StyleSheet.flatten(screen.getByText('to Gallop statue (12:15 pm)').props.style);
    expect([from.fontSize, from.lineHeight]).toEqual([26, 26 * 1.4]);
    expect([to.fontSize, to.lineHeight]).toEqual([26, (lineHeight * 26) / fontSize]);
  });
});
