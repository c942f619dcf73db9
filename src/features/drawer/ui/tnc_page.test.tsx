import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TERMS_TEXT } from './text_part';
import { TncPage } from './tnc_page';
import { renderScreen } from '../../../test_utils/render_screen';

async function renderTerms(languageCode = 'en') {
  const drawer = { initial: 'tnc_page', screens: { tnc_page: TncPage } } as const;
  const { texts } = await renderScreen({ drawer, languageCode });
  return texts;
}

/** Gives the text's scroll view a viewport and a content height, as a layout pass would. */
function layOut(viewport: number, content: number) {
  const scroll = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onContentSizeChange !== undefined,
  )[0]!;
  act(() => {
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
    });
    fireEvent(scroll, 'contentSizeChange', 390, content);
  });
  return scroll;
}

const thumb = () => screen.queryByTestId('textPart.thumb');

describe('TncPage', () => {
  it('holds two placeholder paragraphs of 383 and 630 characters with one empty line between', () => {
    expect(TERMS_TEXT).toHaveLength(1015);
    const [first, second, ...rest] = TERMS_TEXT.split('\n\n');
    expect(rest).toEqual([]);
    expect(first).toHaveLength(383);
    expect(second).toHaveLength(630);
    expect(first).toMatch(/^Lorem ipsum dolor sit amet, consectetur adipisicing elit/);
    expect(second).toMatch(/^Sunt in culpa qui officia/);
    expect(first + second).not.toContain('\n');
  });

  it.each([
    ['en', 'Terms & Conditions'],
    ['fr', 'Conditions générales'],
    ['ar', 'الشروط والأحكام'],
  ])('in %s only the title follows the language', async (code, title) => {
    const texts = await renderTerms(code);
    expect(texts.termsConditions).toBe(title);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(TERMS_TEXT)).toBeTruthy();
  });

  it('lets the keyboard reach the text, a region named by the title that scrolls', async () => {
    await renderTerms('fr');
    const text = screen.getByLabelText('Conditions générales');
    expect(text.props).toMatchObject({ role: 'region', tabIndex: 0 });
    expect(text.findByProps({ children: TERMS_TEXT })).toBeTruthy();
  });

  it('shows the scroll bar thumb before any scrolling, sized to the visible share', async () => {
    await renderTerms();
    layOut(400, 800);
    const shown = thumb();
    expect(shown).not.toBeNull();
    const { height, top } = StyleSheet.flatten(shown!.props.style);
    // Half the text is visible, so the thumb spans about half the track, from its top.
    expect(height).toBeCloseTo((400 - 4) / 2, 0);
    expect(top).toBe(2);
  });

  it('draws no thumb while the whole text fits', async () => {
    await renderTerms();
    layOut(800, 600);
    expect(thumb()).toBeNull();
  });
});
