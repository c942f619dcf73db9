import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StrictMode, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  HINT_GREY,
  HINT_GREY_MORE_CONTRAST,
  PROMO_GREEN,
  PROMO_GREEN_MORE_CONTRAST,
} from './promo_colors';
import { PurchasePromo } from './purchase_promo';
import { PurchasePromoButton } from './purchase_promo_button';
import { PurchasePromoPage } from './purchase_promo_page';
import { Target } from './target';
import type { PromoContrast } from '../promo_config';
import { SubscribeBloc } from '../SubscribeBloc/subscribe_bloc';
import { SubmittedEvent } from '../SubscribeBloc/subscribe_event';
import {
  configureForTest,
  DialogHost,
  renderSettled,
  settle,
  TEST_CONFIG,
  installLinkOpenerDouble,
} from '../test_utils/promo_host';

const { openWebPage } = installLinkOpenerDouble();
const CHAT = TEST_CONFIG.chatRedirect;

const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the promotion button', () => {
  it('opens the page with the product name in lower case and without blanks', () => {
    const { openPage } = configureForTest({ productName: ' Movanta  Go ' });
    render(PurchasePromo.button('#2C89F2'));

    pressButton('Buy this app');

    expect(openPage).toHaveBeenCalledWith({
      productName: 'movantago',
      buyLink: TEST_CONFIG.buyLink,
      source: TEST_CONFIG.source,
    });
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it('is a 48-high pill in the colour it is given', () => {
    configureForTest();
    render(PurchasePromo.button('#2C89F2'));
    expect(flat(screen.getByRole('button', { name: 'Buy this app' }))).toMatchObject({
      height: 48,
      borderRadius: 30,
      backgroundColor: '#2C89F2',
    });
  });

  it.each([
    [Target.WhatsApp, `${CHAT}?product_name=Movanta Go&source=app template&redirect=1`],
    [Target.Tarvex, TEST_CONFIG.buyLink],
  ])('with %s opens its link directly, the name unchanged', (target, link) => {
    const { openPage } = configureForTest();
    render(
      <PurchasePromoButton
        productName="Movanta Go"
        buyLink={TEST_CONFIG.buyLink}
        primaryColor="#000000"
        target={target}
        height={48}
        source="app template"
      />,
    );

    pressButton('Buy this app');

    expect(openWebPage).toHaveBeenCalledWith(link);
    expect(openPage).not.toHaveBeenCalled();
  });
});

/** The promotion page as the button opens it, through the host's page route. */
async function renderOpenedPage() {
  const { openPage } = configureForTest();
  render(PurchasePromo.button('#2C89F2'));
  pressButton('Buy this app');
  const onBack = jest.fn();
  await renderSettled(<PurchasePromoPage {...openPage.mock.calls[0][0]} onBack={onBack} />);
  return { onBack };
}

describe('the promotion page', () => {
  it('asks for the chat with "movanta", joined as plain text', async () => {
    await renderOpenedPage();
    pressButton('Message on WhatsApp');
    expect(openWebPage).toHaveBeenCalledWith(
      `${CHAT}?product_name=movanta&source=app_template&redirect=1`,
    );
  });

  it('opens the shop from "Get it on Tarvex" and goes back from its arrow', async () => {
    const { onBack } = await renderOpenedPage();
    pressButton('Get it on Tarvex');
    expect(openWebPage).toHaveBeenCalledWith(TEST_CONFIG.buyLink);

    pressButton('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows both offers', async () => {
    await renderOpenedPage();
    for (const text of [
      'Buy this\nTemplate Now',
      'Buy this App with\nComplete Backend',
      'Full app solution with complete Backend.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the developer row', () => {
  it.each([
    ['light', PurchasePromo.developerRowFerrow, '#000000', 'images/logo_ferrow.png'],
    ['dark', PurchasePromo.developerRowFerrowDark, '#FFFFFF', 'images/logo_ferrow_white.png'],
  ] as const)('%s: its text colour and logo on the band colour', (_f, make, text, logo) => {
    configureForTest();
    render(make('#2C89F2'));

    expect(flat(screen.getByText('Developed by:', { exact: false })).color).toBe(text);
    expect(screen.getByTestId(logo)).toBeTruthy();
    const band = screen.getByRole('link', { name: 'Developed by: Ferrow' });
    expect(flat(band)).toMatchObject({ backgroundColor: '#2C89F2', height: 55 });

    fireEvent.press(band);
    expect(openWebPage).toHaveBeenCalledWith(TEST_CONFIG.developerLink);
  });
});

describe('a burst of taps on an outside link', () => {
  it.each([
    ['Developed by: Ferrow', 'link', () => render(PurchasePromo.developerRowFerrow('#2C89F2'))],
    ['Get it on Tarvex', 'button', () => renderOpenedPage()],
    ['Message on WhatsApp', 'button', () => renderOpenedPage()],
  ] as const)('on "%s" opens one page', async (name, role, show) => {
    configureForTest();
    await show();
    const control = screen.getByRole(role, { name });
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(control);
      await settle();
    }
    expect(openWebPage).toHaveBeenCalledTimes(1);
  });
});

describe('the newsletter dialog', () => {
  const add = jest.spyOn(SubscribeBloc.prototype, 'add');
  const close = jest.spyOn(SubscribeBloc.prototype, 'close');
  beforeEach(() => {
    add.mockClear();
    close.mockClear();
  });

  async function open() {
    const shown = PurchasePromo.showSubscribeDialog();
    await settle();
    expect(screen.getByText('Stay in touch.')).toBeTruthy();
    return { shown };
  }
  const field = () => screen.getByPlaceholderText('Enter your email address');

  it('asks the host for a dialog named by its heading', async () => {
    const { showDialog } = configureForTest();
    render(<DialogHost />);
    await open();
    expect(showDialog).toHaveBeenCalledWith(expect.any(Function), 'Stay in touch.');
  });

  it.each([
    ['an empty field', ''],
    ['a malformed address', 'rider@@example'],
    ['a valid address', 'rider@example.com'],
  ])('hands %s to its holder and stays open as it was', async (_case, email) => {
    configureForTest();
    render(<DialogHost />);
    await open();
    if (email) fireEvent.changeText(field(), email);

    pressButton('Subscribe Now');

    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toEqual(new SubmittedEvent(email));
    const bloc = add.mock.contexts[0] as SubscribeBloc;
    expect(bloc.isClosed).toBe(false);
    expect(String(bloc.state)).toBe(
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
    expect(screen.getByText('Stay in touch.')).toBeTruthy();
    expect(field().props.value).toBe(email);
  });

  // Development runs the app under StrictMode, which mounts every view tree twice.
  it.each([
    ['', (ui: ReactElement) => ui],
    [' (StrictMode)', (ui: ReactElement) => <StrictMode>{ui}</StrictMode>],
  ])(
    'closes from its cross, closing its holder, and opens again empty with a fresh one%s',
    async (_mode, wrap) => {
      const { dialogClosed } = configureForTest();
      render(wrap(<DialogHost />));
      const { shown: first } = await open();
      fireEvent.changeText(field(), 'rider@example.com');
      pressButton('Subscribe Now');
      const firstBloc = add.mock.contexts[0] as SubscribeBloc;
      expect(firstBloc.isClosed).toBe(false);

      pressButton('Close');

      await expect(first).resolves.toBeUndefined();
      expect(dialogClosed).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Stay in touch.')).toBeNull();
      expect(firstBloc.isClosed).toBe(true);

      await open();
      expect(field().props.value).toBe('');
      pressButton('Subscribe Now');
      const secondBloc = add.mock.contexts[1] as SubscribeBloc;
      expect(secondBloc).not.toBe(firstBloc);
      expect(secondBloc.isClosed).toBe(false);
      expect(add.mock.calls[1][0]).toEqual(new SubmittedEvent(''));
    },
  );
});

describe("the colours at the contrast the host's system asks for", () => {
  /** A host whose system setting a test changes while the promotion is open. */
  function hostContrast(initially: PromoContrast) {
    let contrast = initially;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    return {
      useContrast: () => useSyncExternalStore(subscribe, () => contrast),
      set(value: PromoContrast) {
        contrast = value;
        act(() => listeners.forEach((listener) => listener()));
      },
    };
  }

  const pageGreens = () => [
    flat(screen.UNSAFE_getByProps({ accessibilityRole: 'toolbar' })).backgroundColor,
    flat(screen.getByTestId('promo-template-offer')).backgroundColor,
    flat(screen.getByRole('button', { name: 'Message on WhatsApp' })).backgroundColor,
  ];
  const dialogColours = () => ({
    gradient: screen.UNSAFE_getByType(LinearGradient).props.colors as unknown,
    placeholder: screen.getByPlaceholderText('Enter your email address').props
      .placeholderTextColor as unknown,
  });
  const STANDARD = { gradient: ['#F07492', '#EF5776'], placeholder: HINT_GREY };
  const MORE = { gradient: ['#E31849', '#E61640'], placeholder: HINT_GREY_MORE_CONTRAST };

  it('keep the standard ones when the host gives no contrast', async () => {
    const { openPage } = configureForTest();
    render(PurchasePromo.button('#2C89F2'));
    pressButton('Buy this app');
    await renderSettled(<PurchasePromoPage {...openPage.mock.calls[0][0]} onBack={jest.fn()} />);
    expect(pageGreens()).toEqual([PROMO_GREEN, PROMO_GREEN, PROMO_GREEN]);
  });

  it('darken the page green while the host reports more contrast', async () => {
    const host = hostContrast('more');
    const { openPage } = configureForTest({ useContrast: host.useContrast });
    render(PurchasePromo.button('#2C89F2'));
    pressButton('Buy this app');
    await renderSettled(<PurchasePromoPage {...openPage.mock.calls[0][0]} onBack={jest.fn()} />);
    const darker = PROMO_GREEN_MORE_CONTRAST;
    expect(pageGreens()).toEqual([darker, darker, darker]);
    host.set('standard');
    expect(pageGreens()).toEqual([PROMO_GREEN, PROMO_GREEN, PROMO_GREEN]);
  });

  it("darken the dialog's button and placeholder, following a change while it is open", async () => {
    const host = hostContrast('standard');
    configureForTest({ useContrast: host.useContrast });
    render(<DialogHost />);
    void PurchasePromo.showSubscribeDialog();
    await settle();
    expect(dialogColours()).toEqual(STANDARD);
    host.set('more');
    expect(dialogColours()).toEqual(MORE);
  });
});
