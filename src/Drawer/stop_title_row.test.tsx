import { fireEvent, screen } from '@testing-library/react-native';

import { StopTitleBar } from './stop_title_row';
import { renderScreen } from '../test_utils/render_screen';

describe('StopTitleBar', () => {
  it.each([
    ['en', '1 km (2 min)', 'Back'],
    ['tr', '1 km (2 dk)', 'Geri'],
    ['ar', '1 كم (2 د)', 'رجوع'],
  ])(
    'in %s changes only the distance units and the back label',
    async (languageCode, distance, back) => {
      const onBack = jest.fn();
      await renderScreen(<StopTitleBar onBack={onBack} />, { languageCode });
      expect(screen.getByText('Old Sawmill')).toBeTruthy();
      expect(screen.getByText('Old Sawmit To Hamrock')).toBeTruthy();
      expect(screen.getByText(distance)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});
