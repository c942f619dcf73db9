import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomButton } from './custom_button';
import { appTheme } from '../../app_config/style';

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('CustomButton', () => {
  it('is a black box 55 high, radius 16, with a white label in the large title style', () => {
    const onTap = jest.fn();
    render(<CustomButton label="Sign in" onTap={onTap} />);

    expect(boxStyle()).toMatchObject({
      height: 55,
      borderRadius: 16,
      alignSelf: 'stretch',
      backgroundColor: '#000000',
    });
    expect(labelStyle('Sign in')).toMatchObject({
      fontSize: appTheme.text.titleLarge.fontSize,
      fontFamily: 'ProductSans',
      color: '#FFFFFF',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the given colours and keeps the margin around the box', () => {
    render(
      <CustomButton label="Pay" color="#9E9E9E" textColor="#2C89F2" margin={{ marginTop: 16 }} />,
    );
    expect(boxStyle()).toMatchObject({ backgroundColor: '#9E9E9E', marginTop: 16, height: 55 });
    expect(labelStyle('Pay').color).toBe('#2C89F2');
  });

  it('without onTap still draws as an enabled button in its normal colours', () => {
    render(<CustomButton label="Later" />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).not.toBeDisabled();
    expect(boxStyle()).toMatchObject({ backgroundColor: '#000000', height: 55 });
    expect(labelStyle('Later').color).toBe('#FFFFFF');
  });
});
