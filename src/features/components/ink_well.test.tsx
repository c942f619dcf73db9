import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InkWell } from './ink_well';
import { expectPressFeedback } from '../../test_utils/press_feedback';

describe('InkWell', () => {
  it('answers a press with the platform feedback, keeping its content', async () => {
    render(
      <InkWell accessibilityRole="button" accessibilityLabel="Row" onPress={() => undefined}>
        <Text>Row</Text>
      </InkWell>,
    );
    await expectPressFeedback(screen.getByRole('button', { name: 'Row' }));
    expect(screen.getByText('Row')).toBeTruthy();
  });

  it('runs onPress once per tap', () => {
    const onPress = jest.fn();
    render(
      <InkWell accessibilityRole="button" onPress={onPress}>
        <Text>Row</Text>
      </InkWell>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
