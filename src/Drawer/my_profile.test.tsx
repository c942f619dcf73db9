import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { emailLineBreaks, MyProfile } from './my_profile';
import { settings } from '../app_config/settings';
import { drawerOpenOn, openDrawer, stack, tap } from '../test_utils/navigator_steps';
import { renderScreen } from '../test_utils/render_screen';

const fields = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onChangeText !== undefined,
  );
// The texts as the rider reads them, without the marks where the address may wrap.
const fieldValues = () => fields().map((node) => node.props.value.replace(/\u200b/g, ''));
const emailField = () => fields()[1];

const SAMPLES = ['Tamsin Quell', settings.sampleProfileEmail, '+1 987 654 3210'];

describe('MyProfile', () => {
  it('shows the sample rider in three editable fields', async () => {
    await renderScreen({ drawer: { initial: 'my_profile', screens: { my_profile: MyProfile } } });
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeTruthy();
    expect(fieldValues()).toEqual(SAMPLES);
    expect(settings.sampleProfileEmail).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
  });

  it('names each field for screen readers as the sign-up form names it', async () => {
    await renderScreen({ drawer: { initial: 'my_profile', screens: { my_profile: MyProfile } } });
    expect(fields().map((node) => node.props.accessibilityLabel)).toEqual([
      'Full Name',
      'Email Address',
      'Phone Number',
    ]);
  });

  it('keeps edits while shown; the name above does not follow them', async () => {
    await renderScreen({ drawer: { initial: 'my_profile', screens: { my_profile: MyProfile } } });
    fireEvent.changeText(screen.getByDisplayValue('Tamsin Quell'), 'Someone Else');
    fireEvent.changeText(screen.getByDisplayValue('+1 987 654 3210'), '');
    expect(fieldValues()).toEqual(['Someone Else', settings.sampleProfileEmail, '']);
    expect(screen.getByText('Tamsin\nQuell')).toBeTruthy();
  });

  it('starts again from the samples on the next visit through the drawer', async () => {
    await renderScreen({ drawer: { initial: 'my_profile', screens: { my_profile: MyProfile } } });
    fireEvent.changeText(screen.getByDisplayValue('Tamsin Quell'), '');
    fireEvent.changeText(emailField(), 'x@y.z');
    await openDrawer();
    await tap('Nearby bus stops');
    await openDrawer();
    await tap('View Profile');
    expect(stack()).toEqual(['my_profile']);
    expect(fieldValues()).toEqual(SAMPLES);
  });

  it('has no action on the picture, the camera icon or its caption', async () => {
    await renderScreen({ drawer: { initial: 'my_profile', screens: { my_profile: MyProfile } } });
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

  // A narrow screen wraps the address; it may break only after the @ or before a dot.
  it.each([
    ['tamsin.quell@example.com', ['tamsin', '.quell@', 'example', '.com']],
    ['a.b.c@mail.co.uk', ['a', '.b', '.c@', 'mail', '.co', '.uk']],
    ['rider@example', ['rider@', 'example']],
    ['first..last@x.org', ['first', '..last@', 'x', '.org']],
  ])('lets %s wrap only into %j', (address, pieces) => {
    const marked = emailLineBreaks(address);
    expect(marked.split('\u200b')).toEqual(pieces);
    expect(marked.replace(/\u200b/g, '')).toBe(address);
  });

  it('shows the breaks while the address is read, and the plain text while it is edited', async () => {
    await renderScreen({ drawer: { initial: 'my_profile', screens: { my_profile: MyProfile } } });
    expect(emailField().props.value).toBe(emailLineBreaks(settings.sampleProfileEmail));

    fireEvent(emailField(), 'focus');
    expect(emailField().props.value).toBe(settings.sampleProfileEmail);
    // A paste that carries a mark still leaves the text clean.
    fireEvent.changeText(emailField(), 'new\u200b.rider@example.org');
    expect(emailField().props.value).toBe('new.rider@example.org');

    fireEvent(emailField(), 'blur');
    expect(emailField().props.value).toBe(emailLineBreaks('new.rider@example.org'));
    expect(fieldValues()[0]).toBe('Tamsin Quell');
  });
});
