import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectUs } from './connect_us';
import { settings } from '../app_config/settings';
import { pop } from '../navigation/navigation';
import { root, stack, tap } from '../test_utils/navigator_steps';
import { renderScreen } from '../test_utils/render_screen';

const renderContact = (languageCode = 'en') =>
  renderScreen({
    drawer: { initial: 'connect_us', screens: { connect_us: ConnectUs } },
    languageCode,
  });

describe('ConnectUs', () => {
  it.each([
    ['en', 'Email Us', 'Helpline Number', 'Or write us', 'Enter your message', 'Submit'],
    [
      'fr',
      'Envoyez-nous un e-mail',
      "Numéro d'assistance",
      'Ou écrivez-nous',
      'Saisissez votre message',
      'Valider',
    ],
  ])('in %s shows the contact values under localized labels', async (code, ...labels) => {
    await renderContact(code);
    const [emailUs, helpline, orWriteUs, hint, submit] = labels;
    expect(screen.getByLabelText(emailUs).props.value).toBe(settings.supportEmail);
    expect(screen.getByLabelText(helpline).props.value).toBe(settings.helplineNumber);
    expect(screen.getByText(orWriteUs)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint).props.value).toBe('');
    expect(screen.getByRole('button', { name: submit })).toBeTruthy();
  });

  it('uses the configured helpline, with the sample number by default', () => {
    expect(settings.helplineNumber).toBe('+1 987 654 3210');
    expect(settings.supportEmail).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
  });

  it('lets the contact fields be edited without opening anything', async () => {
    await renderContact();
    fireEvent.changeText(screen.getByLabelText('Email Us'), 'me@example.org');
    expect(screen.getByLabelText('Email Us').props.value).toBe('me@example.org');
    expect(stack()).toEqual(['connect_us']);
  });

  it.each([
    ['an empty message', ''],
    ['a written message', 'The 7:40 bus never came.\nPlease check.'],
  ])('submitting %s replaces the screen with home for good', async (_case, message) => {
    await renderContact();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your message'), message);
    await tap('Submit');
    expect(stack()).toEqual(['nearby_bus_stops']);
    let wentBack = true;
    await act(async () => {
      wentBack = pop(root());
    });
    expect(wentBack).toBe(false);
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(screen.queryByText('Submit')).toBeNull();
  });
});
