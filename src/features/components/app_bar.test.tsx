import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBar } from './app_bar';
import { renderScreen } from '../../test_utils/render_screen';

describe('app bar buttons', () => {
  it.each([
    ['en', 'Back', 'Menu'],
    ['de', 'Zurück', 'Menü'],
    ['ar', 'رجوع', 'القائمة'],
  ])('are named for screen readers in %s', async (languageCode, back, menu) => {
    const onBack = jest.fn();
    const onMenu = jest.fn();
    await renderScreen(<AppBar title="T" onBack={onBack} />, { languageCode });
    await userEvent.press(screen.getByRole('button', { name: back }));
    expect(onBack).toHaveBeenCalledTimes(1);

    screen.unmount();
    await renderScreen(<AppBar title="T" onMenu={onMenu} />, { languageCode });
    await userEvent.press(screen.getByRole('button', { name: menu }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('takes a screen’s own name for the back arrow', async () => {
    await renderScreen(<AppBar onBack={() => {}} backLabel="Close" />, { languageCode: 'de' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  });
});

describe('app bar title', () => {
  /** The alignment of the nearest view around the title that sets one. */
  const alignmentOf = (title: string) => {
    let node = screen.getByRole('header', { name: title }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.alignItems === undefined) {
      node = node.parent;
    }
    return node && StyleSheet.flatten(node.props.style).alignItems;
  };

  it.each([
    [true, 'center'],
    [false, 'flex-start'],
  ])('with centerTitle %s sits at %s, in the style it is given', async (centerTitle, align) => {
    await renderScreen(
      <AppBar title="Wallet" centerTitle={centerTitle} titleStyle={{ fontSize: 16 }} />,
    );
    expect(alignmentOf('Wallet')).toBe(align);
    const style = StyleSheet.flatten(screen.getByRole('header', { name: 'Wallet' }).props.style);
    // On a device each weight is a family of its own; a weight on top would embolden it twice.
    expect(style).toMatchObject({ fontSize: 16, fontFamily: 'ProductSans-Bold' });
    expect(style.fontWeight).toBeUndefined();
  });
});
