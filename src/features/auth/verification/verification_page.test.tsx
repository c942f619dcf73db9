import { fireEvent, screen } from '@testing-library/react-native';

import { VerificationPage } from './verification_page';
import { renderScreen } from '../../../test_utils/render_screen';

describe('VerificationPage', () => {
  it.each([
    ['empty', ''],
    ['seven digits', '1234567'],
    ['letters', 'abcdef'],
  ])('hands over once on "Submit" with the code %s', async (_case, code) => {
    const onVerificationDone = jest.fn();
    await renderScreen(<VerificationPage onVerificationDone={onVerificationDone} />, {
      navigation: true,
    });
    const field = screen.getByPlaceholderText('Enter OTP');
    if (code) fireEvent.changeText(field, code);
    expect(screen.getByPlaceholderText('Enter OTP').props.value).toBe(code);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onVerificationDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'en',
      'Verification',
      'Enter 6 digit verification code sent on given number',
      'Enter OTP',
      'Submit',
    ],
    [
      'de',
      'Verifizierung',
      'Geben Sie den 6-stelligen Bestätigungscode ein, der an die angegebene Nummer gesendet wurde',
      'Einmalcode eingeben',
      'Bestätigen',
    ],
  ])('shows its texts in %s', async (languageCode, heading, subtitle, hint, button) => {
    await renderScreen(<VerificationPage onVerificationDone={() => {}} />, {
      languageCode,
      navigation: true,
    });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
