import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import MaterialIcons from './material_icons.native';
import glyphMap from './material_icons_glyphs.json';

const [NAME, CODE_POINT] = Object.entries(glyphMap)[0] as [keyof typeof glyphMap, number];

describe('the Material icons on devices', () => {
  it('are hidden from screen readers, so a control holding one is named by its text alone', () => {
    render(
      <Pressable accessibilityRole="button">
        <MaterialIcons name={NAME} size={24} testID="icon" />
        <Text>Wallet</Text>
      </Pressable>,
    );
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(CODE_POINT));
    expect(isHiddenFromAccessibility(icon)).toBe(true);
  });
});
