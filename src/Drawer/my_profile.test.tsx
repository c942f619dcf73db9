import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MyProfile } from './my_profile';
import { settings } from '../app_config/settings';
import {
  drawerOpenOn,
  openDrawer,
  renderDrawerScreens,
  stack,
  tap,
} from '../test_utils/drawer_screens';

const fieldValues = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onChangeText !== undefined,
  ).map((node) => node.props.value);

const SAMPLES = ['Tamsin Quell', settings.sampleProfileEmail, '+1 987 654 3210'];

describe('MyProfile', () => {
  it('shows the sample rider in three editable fields', async () => {
    await renderDrawerScreens({ initial: 'my_profile', screens: { my_profile: MyProfile } });
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeTruthy();
    expect(fieldValues()).toEqual(SAMPLES);
    expect(settings.sampleProfileEmail).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
  });

  it('keeps edits while shown; the name above does not follow them', async () => {
    await renderDrawerScreens({ initial: 'my_profile', screens: { my_profile: MyProfile } });
    fireEvent.changeText(screen.getByDisplayValue('Tamsin Quell'), 'Someone Else');
    fireEvent.changeText(screen.getByDisplayValue('+1 987 654 3210'), '');
    expect(fieldValues()).toEqual(['Someone Else', settings.sampleProfileEmail, '']);
    expect(screen.getByText('Tamsin\nQuell')).toBeTruthy();
  });

  it('starts again from the samples on the next visit through the drawer', async () => {
    await renderDrawerScreens({ initial: 'my_profile', screens: { my_profile: MyProfile } });
    fireEvent.changeText(screen.getByDisplayValue('Tamsin Quell'), '');
    fireEvent.changeText(screen.getByDisplayValue(settings.sampleProfileEmail), 'x@y.z');
    await openDrawer();
    await tap('Nearby bus stops');
    await openDrawer();
    await tap('View Profile');
    expect(stack()).toEqual(['my_profile']);
    expect(fieldValues()).toEqual(SAMPLES);
  });

  it('has no action on the picture, the camera icon or its caption', async () => {
    await renderDrawerScreens({ initial: 'my_profile', screens: { my_profile: MyProfile } });
    const targets = [
      screen.getByText('Change Profile Pic'),
      screen.UNSAFE_getByProps({ name: 'camera-alt' }),
      screen.UNSAFE_getByType(Image),
    ];
    for (const target of targets) fireEvent.press(target);
    expect(stack()).toEqual(['my_profile']);
    expect(drawerOpenOn(0)).toBe(false);
    expect(fieldValues()).toEqual(SAMPLES);
  });
});
