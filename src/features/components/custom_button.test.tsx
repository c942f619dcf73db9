import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomButton } from './custom_button';
import { appTheme } from '../../app_config/style';

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('CustomButton', () => {
  it('runs onTap once per tap, and is found by its label', () => {
    const onTap = jest.fn();
    render(<CustomButton label="Sign in" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap stays an enabled button that ignores taps', () => {
    render(<CustomButton label="Later" />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).not.toBeDisabled();
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it.each([
    ['no colours', {}, appTheme.colors.primaryDark, appTheme.colors.background],
    ['both colours', { color: '#9E9E9E', textColor: '#2C89F2' }, '#9E9E9E', '#2C89F2'],
    ['a label colour only', { textColor: '#2C89F2' }, appTheme.colors.primaryDark, '#2C89F2'],
  ])('with %s fills the box and the label in the right roles', (_name, colours, box, label) => {
    render(<CustomButton label="Pay" {...colours} />);
    expect(boxStyle().backgroundColor).toBe(box);
    expect(labelStyle('Pay').color).toBe(label);
  });

  // A translation too long for a narrow phone must not spill over the box's edges.
  it('lets a long label wrap and the box grow, never cutting it to one line', () => {
    render(<CustomButton label="Auf Bankkonto überweisen" />);
    const label = screen.getByText('Auf Bankkonto überweisen');
    expect(label.props.numberOfLines).toBeUndefined();
    expect(boxStyle().height).toBeUndefined();
    expect(boxStyle().minHeight).toBe(55);
  });
});
