import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BorderType, borderTypeToString, EntryField } from './entry_field';
import { TextEditingController } from './text_editing_controller';

const flat = (element: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(element.props.style);

describe('BorderType', () => {
  it.each([
    [BorderType.allRound, 'BorderType.allRound', [16, 16, 16, 16]],
    [BorderType.topRound, 'BorderType.topRound', [16, 16, 0, 0]],
    [BorderType.bottomRound, 'BorderType.bottomRound', [0, 0, 16, 16]],
    [BorderType.none, 'BorderType.none', [0, 0, 0, 0]],
  ])('%s reads "%s" and rounds the corners %j', (borderType, name, [tl, tr, bl, br]) => {
    expect(borderTypeToString(borderType)).toBe(name);
    expect(EntryField.getBorderRadius(borderType)).toEqual({
      topLeft: tl,
      topRight: tr,
      bottomLeft: bl,
      bottomRight: br,
    });

    render(<EntryField borderType={borderType} />);
    expect(flat(screen.getByTestId('entryField'))).toMatchObject({
      borderTopLeftRadius: tl,
      borderTopRightRadius: tr,
      borderBottomLeftRadius: bl,
      borderBottomRightRadius: br,
      borderWidth: 1,
      borderColor: '#BDBDBD',
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('EntryField text', () => {
  it('starts empty, shows the hint in the small body size and keeps what is typed', () => {
    render(<EntryField hint="Phone Number" borderType={BorderType.allRound} />);
    const input = screen.getByPlaceholderText('Phone Number');
    expect(input.props.value).toBe('');
    expect(input.props.placeholderTextColor).toBe('#BDBDBD');
    expect(flat(input)).toMatchObject({ fontSize: 14, fontFamily: 'ProductSans' });

    fireEvent.changeText(input, '+49 170 1234567');
    const typed = screen.getByPlaceholderText('Phone Number');
    expect(typed.props.value).toBe('+49 170 1234567');
    expect(flat(typed)).toMatchObject({ fontSize: 16, fontFamily: 'ProductSans' });
  });

  it('takes its first text from the controller and writes edits back to it', () => {
    const controller = new TextEditingController('Tamsin Quell');
    render(<EntryField controller={controller} borderType={BorderType.allRound} />);
    const input = screen.getByDisplayValue('Tamsin Quell');

    fireEvent.changeText(input, 'Tamsin Q.');
    expect(controller.text).toBe('Tamsin Q.');

    act(() => {
      controller.text = 'Someone else';
    });
    expect(screen.getByDisplayValue('Someone else')).toBeTruthy();
  });
});

describe('EntryField taps', () => {
  it('read-only: shows its text, cannot be edited or focused, and a tap runs onTap', () => {
    const onTap = jest.fn();
    render(
      <EntryField
        readOnly
        onTap={onTap}
        hint="Enter bus Number"
        controller={new TextEditingController('1104')}
        borderType={BorderType.allRound}
      />,
    );
    const input = screen.getByDisplayValue('1104');
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
    // The text itself lets taps through to the field, which acts as a button.
    expect(flat(input).pointerEvents).toBe('none');

    fireEvent.press(screen.getByRole('button', { name: '1104' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('editable: a tap beside the text focuses the field and runs onTap', () => {
    const onTap = jest.fn();
    render(<EntryField hint="Full Name" onTap={onTap} borderType={BorderType.allRound} />);
    const input = screen.getByPlaceholderText('Full Name');
    expect(input.props.editable).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();

    fireEvent.press(screen.getByTestId('entryField'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EntryField suffix slot', () => {
  const slotWidth = () => {
    const slot = screen.getByTestId('entryField.suffix');
    const { paddingHorizontal, paddingVertical } = flat(slot);
    const child = flat(slot.children[0] as ReactTestInstance);
    return { paddingHorizontal, paddingVertical, width: child.width };
  };

  it('keeps the padded slot, as wide as with an icon, when no suffix icon is given', () => {
    render(<EntryField borderType={BorderType.allRound} />);
    const empty = slotWidth();
    screen.unmount();

    render(
      <EntryField
        suffixIcon={<View testID="crosshair" style={{ width: 24, height: 24 }} />}
        borderType={BorderType.allRound}
      />,
    );
    expect(screen.getByTestId('crosshair')).toBeTruthy();
    expect(empty).toEqual({ paddingHorizontal: 12, paddingVertical: 16, width: 24 });
    expect(slotWidth()).toEqual(empty);
  });
});

describe('EntryField lines', () => {
  const input = () => screen.getByPlaceholderText('Message');

  it('with maxLines 5 is five lines high', () => {
    render(<EntryField hint="Message" maxLines={5} borderType={BorderType.allRound} />);
    const style = flat(input());
    expect(input().props.multiline).toBe(true);
    expect(input().props.numberOfLines).toBe(5);
    expect(style.height).toBe(5 * (style.lineHeight as number));
  });

  it('with maxLines 1 is a single line', () => {
    render(<EntryField hint="Message" maxLines={1} borderType={BorderType.allRound} />);
    expect(input().props.multiline).toBe(false);
    expect(flat(input()).height).toBe(24);
  });

  it('without maxLines starts one line high and grows with its text', () => {
    render(<EntryField hint="Message" borderType={BorderType.allRound} />);
    const style = flat(input());
    expect(input().props.multiline).toBe(true);
    expect(style.minHeight).toBe(style.lineHeight);
    expect(style.height).toBeUndefined();

    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 72 } },
    });
    expect(flat(input()).minHeight).toBe(72);
  });
});

describe('EntryField Tab stops', () => {
  /** Whether Tab stops at the field's box and at its text; the web's Pressable stops unless told. */
  const stops = () => ({
    box: screen.getByTestId('entryField').props.tabIndex !== -1,
    text: screen.getByDisplayValue('Old Sawmill').props.focusable !== false,
  });

  it.each([
    { field: 'editable', readOnly: false, onTap: undefined, box: false, text: true },
    { field: 'editable with onTap', readOnly: false, onTap: () => {}, box: false, text: true },
    { field: 'read-only with onTap', readOnly: true, onTap: () => {}, box: true, text: false },
    { field: 'read-only without onTap', readOnly: true, onTap: undefined, box: false, text: false },
  ])('$field: a stop at the box $box, at the text $text', ({ readOnly, onTap, box, text }) => {
    render(
      <EntryField
        readOnly={readOnly}
        onTap={onTap}
        controller={new TextEditingController('Old Sawmill')}
        borderType={BorderType.allRound}
      />,
    );
    expect(stops()).toEqual({ box, text });
  });

  it('a read-only field with onTap is one named button that runs onTap', () => {
    const onTap = jest.fn();
    render(
      <EntryField
        readOnly
        onTap={onTap}
        hint="Tap to add destination"
        borderType={BorderType.allRound}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].props.accessibilityLabel).toBe('Tap to add destination');
    fireEvent.press(buttons[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EntryField for screen readers', () => {
  it.each([
    { field: 'without a hint', hint: '', label: 'Full Name', name: 'Full Name' },
    { field: 'with a hint', hint: 'Enter Amount', label: undefined, name: 'Enter Amount' },
  ])('an editable field $field is named "$name"', ({ hint, label, name }) => {
    render(
      <EntryField
        hint={hint}
        label={label}
        controller={new TextEditingController('Tamsin Quell')}
        borderType={BorderType.allRound}
      />,
    );
    const input = screen.getByDisplayValue('Tamsin Quell');
    expect(input.props.accessibilityLabel ?? input.props.placeholder).toBe(name);
  });

  it.each([
    { field: 'read-only with onTap', readOnly: true, onTap: () => {}, inner: false },
    { field: 'editable', readOnly: false, onTap: undefined, inner: true },
  ])('$field: its text is a control of its own $inner', ({ readOnly, onTap, inner }) => {
    render(
      <EntryField
        readOnly={readOnly}
        onTap={onTap}
        hint="Tap to add destination"
        borderType={BorderType.allRound}
      />,
    );
    // A disabled text takes no focus in the browser, not even from a script or a click, so the
    // button around it holds nothing interactive.
    const input = screen.getByPlaceholderText('Tap to add destination');
    expect(input.props['aria-disabled'] === true).toBe(!inner);
  });
});
