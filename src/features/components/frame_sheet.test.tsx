import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FrameSheet } from './frame_sheet';
import { handleSystemBack } from '../../navigation/back_step';
import { pop, pushNamed } from '../../navigation/navigation';
import { step } from '../../test_utils/navigator_steps';
import { renderScreen } from '../../test_utils/render_screen';

/** A field, so a fresh build shows as an empty field. */
function Note() {
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="note" value={text} onChangeText={setText} />;
}

describe('frame sheet of one screen', () => {
  function Host() {
    const [shown, setShown] = useState<string | null>(null);
    const [closed, setClosed] = useState(0);
    const [taps, setTaps] = useState(0);
    const close = () => {
      setShown(null);
      setClosed((n) => n + 1);
    };
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setShown('first')}>
          <Text>open first</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
          <Text>taps {taps}</Text>
        </Pressable>
        <Text>closed {closed}</Text>
        <FrameSheet visible={shown !== null} onClose={close} label="Remind me">
          <Note />
        </FrameSheet>
      </View>
    );
  }

  async function setup() {
    const helpers = await renderScreen({
      navigator: {
        routes: ['nearby_bus_stops', 'bus_route'],
        content: { bus_route: Host },
      },
    });
    await step(() => pushNamed(helpers.navOf('nearby_bus_stops'), 'bus_route'));
    await step(() => fireEvent.press(screen.getByText('open first')));
    await screen.findByLabelText('note');
    return helpers;
  }

  it('is a dialog named by the label it is given', async () => {
    await setup();
    expect(screen.getByLabelText('Remind me').props.role).toBe('dialog');
    expect(within(screen.getByLabelText('Remind me')).getByLabelText('note')).toBeTruthy();
  });

  it('leaves the rest of the screen usable', async () => {
    await setup();
    await step(() => fireEvent.press(screen.getByText('taps 0')));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(screen.getByLabelText('note')).toBeTruthy();
  });

  it('takes the system back step while shown, and leaves the screen open', async () => {
    const { stack } = await setup();
    await step(() => handleSystemBack());
    expect(screen.queryByLabelText('note')).toBeNull();
    expect(screen.getByText('closed 1')).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'bus_route']);
    await step(() => handleSystemBack());
    expect(stack()).toEqual(['nearby_bus_stops']);
  });

  it('goes with its screen when the screen is left', async () => {
    const { navOf, stack } = await setup();
    await step(() => pop(navOf('bus_route')));
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(screen.queryByLabelText('note')).toBeNull();
    // Nothing of it is left to claim a back step.
    expect(handleSystemBack()).toBe(false);
  });

  it('builds its content anew at each showing', async () => {
    await setup();
    fireEvent.changeText(screen.getByLabelText('note'), 'typed');
    await step(() => handleSystemBack());
    await step(() => fireEvent.press(screen.getByText('open first')));
    expect(screen.getByLabelText('note').props.value).toBe('');
  });
});
