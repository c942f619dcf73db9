import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import { useFocusTrap } from './index';
import type { TextField } from './text_field_focus.native';

/** The device's keyboard focus: which field has it, and which fields are still on screen. */
const mockDevice = {
  focused: null as TextField | null,
  gone: new Set<TextField>(),
  focusCalls: 0,
};
jest.mock('./text_field_focus.native', () => ({
  textFieldFocus: {
    focused: () => mockDevice.focused,
    blur: (field: TextField) => {
      if (mockDevice.focused === field) mockDevice.focused = null;
    },
    focus: (field: TextField) => {
      mockDevice.focusCalls += 1;
      mockDevice.focused = field;
    },
    isMounted: (field: TextField) => !mockDevice.gone.has(field),
  },
}));

const field = (name: string) => ({ name }) as unknown as TextField;
const phone = field('phone');
const email = field('email');

function Dialog({ active }: { active?: boolean }) {
  const box = useRef<View>(null);
  useFocusTrap(box, { onEscape: () => {}, active });
  return <View ref={box} />;
}

function show(active?: boolean) {
  const view = render(<Dialog active={active} />);
  return {
    close: () => act(() => view.unmount()),
    setActive: (next: boolean) => view.rerender(<Dialog active={next} />),
  };
}

beforeEach(() => {
  mockDevice.focused = null;
  mockDevice.gone.clear();
  mockDevice.focusCalls = 0;
});

describe('a modal container and the keyboard on a mockDevice', () => {
  it('takes the keyboard from the field being typed in, and gives it back on close', () => {
    mockDevice.focused = phone;
    const dialog = show();
    expect(mockDevice.focused).toBeNull();

    dialog.close();
    expect(mockDevice.focused).toBe(phone);
  });

  it.each([
    ['the rider has gone on typing in another field', () => (mockDevice.focused = email), email],
    ["the field's screen has closed", () => mockDevice.gone.add(phone), null],
  ])('gives nothing back when %s', (_case, meanwhile, after) => {
    mockDevice.focused = phone;
    const dialog = show();
    meanwhile();
    dialog.close();
    expect(mockDevice.focused).toBe(after);
    expect(mockDevice.focusCalls).toBe(0);
  });

  it('opened with no field focused, focuses none when it closes', () => {
    show().close();
    expect(mockDevice.focused).toBeNull();
    expect(mockDevice.focusCalls).toBe(0);
  });

  it('waits while inactive (a closed drawer), then takes and gives back as it opens and closes', () => {
    mockDevice.focused = phone;
    const drawer = show(false);
    expect(mockDevice.focused).toBe(phone);

    drawer.setActive(true);
    expect(mockDevice.focused).toBeNull();
    drawer.setActive(false);
    expect(mockDevice.focused).toBe(phone);
  });
});
