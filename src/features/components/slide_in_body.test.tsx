import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SlideInBody } from './slide_in_body';
import { pressGatesOpen } from '../../test_utils/navigator_steps';
import { renderScreen } from '../../test_utils/render_screen';

/** A screen that shows its body on a press, as a page shows it when it opens. */
function SlidingScreen({ onPress }: { onPress: () => void }) {
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>show</Text>
      </Pressable>
    );
  }
  return (
    <SlideInBody>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>aim here</Text>
      </Pressable>
    </SlideInBody>
  );
}

afterEach(() => jest.useRealTimers());

it('drops presses while the body slides in and takes them once it stands still', async () => {
  const presses = jest.fn();
  jest.useFakeTimers();
  await renderScreen({
    navigator: {
      routes: ['nearby_bus_stops'],
      content: { nearby_bus_stops: () => <SlidingScreen onPress={presses} /> },
    },
  });
  const press = (name = 'aim here') =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });

  await press('show');
  await press();
  expect(presses).not.toHaveBeenCalled();

  // The slide's end opens the gate (on devices the animation runs natively, under Jest at once).
  await pressGatesOpen();
  await press();
  expect(presses).toHaveBeenCalledTimes(1);
});
