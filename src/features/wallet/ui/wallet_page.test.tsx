import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PAID_RED, RECEIVED_GREEN, WalletPage } from './wallet_page';
import { AppLocalizations, LocalizationsContext } from '../../../generated/l10n';
import { handleSystemBack } from '../../../navigation/back_step';
import { step } from '../../../test_utils/navigator_steps';
import { expectPressFeedback } from '../../../test_utils/press_feedback';
import { renderScreen } from '../../../test_utils/render_screen';
import { textOf } from '../../../test_utils/text_of';

let switchTexts: ((texts: AppLocalizations) => void) | undefined;

/** Lets a test change the language under a rendered navigator, as the root app does. */
function LanguageScope({ children }: { children: ReactNode }) {
  const outer = AppLocalizations.maybeOf();
  const [texts, setTexts] = useState(outer);
  useEffect(() => {
    switchTexts = setTexts;
  }, []);
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

async function switchLanguage(languageCode: string) {
  const texts = await AppLocalizations.load({ languageCode });
  await step(() => switchTexts?.(texts));
  return texts;
}

async function renderWallet() {
  return renderScreen({
    navigator: {
      routes: ['wallet_page'],
      content: { wallet_page: WalletPage },
      wrapper: (tree) => <LanguageScope>{tree}</LanguageScope>,
    },
  });
}

/** Each transaction row's texts in order, with the amount's colour. */
function rows() {
  return screen.getAllByTestId('walletTransaction').map((row) => {
    const texts = within(row).getAllByText(/./);
    const amount = texts[3];
    return {
      texts: texts.map((text) => textOf(text)),
      amountColor: StyleSheet.flatten(amount.props.style).color as string,
    };
  });
}

const PAYMENT = {
  texts: ['1104 Smoky Row Exp', 'Summit Forest to Gallop Statue', '21 Jun, 11:02 a.m.', '$24.00'],
  amountColor: PAID_RED,
};
const DEPOSIT = {
  texts: ['2149', 'Bank of New York ', '20 Jun, 11:02 a.m.', '$200.00'],
  amountColor: RECEIVED_GREEN,
};
const HISTORY = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? PAYMENT : DEPOSIT));

const sheet = (id: 'addMoneySheet' | 'sendToBankSheet') => within(screen.getByTestId(id));
const isOpen = (id: 'addMoneySheet' | 'sendToBankSheet') => screen.queryByTestId(id) !== null;
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  step(() => fireEvent.press(element));
/** The wallet's own button, not the sheet's button of the same name. */
const walletButton = (label: string) => screen.getAllByRole('button', { name: label })[0];
const checked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);
const fieldTexts = (id: 'addMoneySheet' | 'sendToBankSheet') =>
  screen
    .getByTestId(id)
    .findAll((node) => typeof node.type === 'string' && node.props.placeholder !== undefined)
    .map((input) => [input.props.placeholder, input.props.value]);

afterEach(async () => {
  await AppLocalizations.load({ languageCode: 'en' });
});

describe('WalletPage', () => {
  it('shows the balance, both actions and twelve alternating transactions', async () => {
    await renderWallet();
    for (const text of ['Wallet', 'Available Balance', '$159.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(walletButton('Send To Bank')).toBeTruthy();
    expect(walletButton('Add Money')).toBeTruthy();
    expect(rows()).toEqual(HISTORY);
  });

  it('lets the keyboard reach the transactions, a named region that scrolls', async () => {
    await renderWallet();
    expect(screen.getByLabelText('Transactions').props).toMatchObject({
      testID: 'walletTransactions',
      role: 'region',
      tabIndex: 0,
    });
  });

  it.each([
    [
      'German',
      'de',
      ['Geldbörse', 'Verfügbares Guthaben', 'Auf Bankkonto überweisen', 'Guthaben aufladen'],
    ],
    ['Arabic', 'ar', ['المحفظة', 'الرصيد المتاح', 'تحويل إلى البنك', 'إضافة رصيد']],
  ])(
    'turns its own texts into %s and leaves the balance and the history as written',
    async (_name, languageCode, [title, caption, send, add]) => {
      await renderWallet();
      await switchLanguage(languageCode);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(caption)).toBeTruthy();
      expect(walletButton(send)).toBeTruthy();
      expect(walletButton(add)).toBeTruthy();
      expect(screen.getByText('$159.50')).toBeTruthy();
      expect(rows()).toEqual(HISTORY);
    },
  );
});

describe('AddMoneySheet', () => {
  it('stays open until a method is chosen, then the same tap closes it', async () => {
    const { stack } = await renderWallet();
    await press(walletButton('Add Money'));
    expect(stack()).toEqual(['wallet_page', 'modal_sheet']);
    expect(checked()).toEqual([]);

    await press(sheet('addMoneySheet').getByRole('button', { name: 'Add Money' }));
    expect(isOpen('addMoneySheet')).toBe(true);

    await press(screen.getByRole('radio', { name: 'PayPal' }));
    expect(checked()).toEqual(['PayPal']);
    await press(sheet('addMoneySheet').getByRole('button', { name: 'Add Money' }));
    expect(isOpen('addMoneySheet')).toBe(false);
    expect(stack()).toEqual(['wallet_page']);
  });

  it('marks only the last method tapped', async () => {
    await renderWallet();
    await press(walletButton('Add Money'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Credit/Debit Card',
      'PayPal',
    ]);
    await press(screen.getByRole('radio', { name: 'Credit/Debit Card' }));
    expect(checked()).toEqual(['Credit/Debit Card']);
    await press(screen.getByRole('radio', { name: 'PayPal' }));
    expect(checked()).toEqual(['PayPal']);
  });

  it('opens empty again, whatever was chosen and entered before', async () => {
    await renderWallet();
    await press(walletButton('Add Money'));
    await step(() =>
      fireEvent.changeText(sheet('addMoneySheet').getByPlaceholderText('Add Money'), 'abc'),
    );
    await press(screen.getByRole('radio', { name: 'Credit/Debit Card' }));
    await press(sheet('addMoneySheet').getByRole('button', { name: 'Add Money' }));
    expect(isOpen('addMoneySheet')).toBe(false);

    await press(walletButton('Add Money'));
    expect(checked()).toEqual([]);
    expect(fieldTexts('addMoneySheet')).toEqual([['Add Money', '']]);
  });

  it('answers a press on either method row, and the press alone ticks nothing', async () => {
    await renderWallet();
    await press(walletButton('Add Money'));
    for (const row of screen.getAllByRole('radio')) await expectPressFeedback(row);
    expect(checked()).toEqual([]);
  });

  it('is named as one radio group', async () => {
    await renderWallet();
    await press(walletButton('Add Money'));
    // A group is no accessibility element of its own, so it is found by its name.
    const group = screen.getByLabelText('Payment Method');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
  });
});

describe('SendToBankSheet', () => {
  it.each([
    ['empty', ['', '', '']],
    ['filled, letters in the amount too', ['ten dollars', 'Tamsin Quell', 'IDFC0001']],
  ])('closes with its fields %s and leaves the wallet as it was', async (_case, entries) => {
    const { stack } = await renderWallet();
    await press(walletButton('Send To Bank'));
    expect(fieldTexts('sendToBankSheet')).toEqual([
      ['Enter Amount', ''],
      ['Account Name', ''],
      ['IDFC Code', ''],
    ]);
    expect(sheet('sendToBankSheet').getByText('Bank Details')).toBeTruthy();
    const hints = ['Enter Amount', 'Account Name', 'IDFC Code'];
    for (const [index, text] of entries.entries()) {
      if (text)
        await step(() => fireEvent.changeText(screen.getByPlaceholderText(hints[index]), text));
    }
    await press(sheet('sendToBankSheet').getByRole('button', { name: 'Send To Bank' }));
    expect(isOpen('sendToBankSheet')).toBe(false);
    expect(stack()).toEqual(['wallet_page']);
    expect(screen.getByText('$159.50')).toBeTruthy();
    expect(rows()).toEqual(HISTORY);
  });
});

describe('closing the sheets another way', () => {
  it.each([
    [
      'a tap on the dimmed wallet',
      // The backdrop counts as hidden while it fades in; it is drawn over the wallet's own
      // (closed) drawer scrim, so it is the last "Close".
      () => press(screen.getAllByLabelText('Close', { includeHiddenElements: true }).at(-1)!),
    ],
    ['the system back', () => step(() => handleSystemBack())],
  ])('closes either sheet on %s, the wallet unchanged', async (_case, close) => {
    const { stack } = await renderWallet();
    for (const [button, id] of [
      ['Add Money', 'addMoneySheet'],
      ['Send To Bank', 'sendToBankSheet'],
    ] as const) {
      await press(walletButton(button));
      expect(isOpen(id)).toBe(true);
      await close();
      expect(isOpen(id)).toBe(false);
      expect(stack()).toEqual(['wallet_page']);
    }
    expect(screen.getByText('$159.50')).toBeTruthy();
    expect(rows()).toEqual(HISTORY);
  });
});
