import assert from 'node:assert/strict';

import {
  test,
  type Journey,
  boxOf,
  keepPicture,
  type Page,
  see,
  SIGN_IN,
  takesPresses,
  toHome,
} from '../fixtures';

// The texts these journeys need, as the catalogs give them.
const TEXTS = {
  de: {
    ...SIGN_IN.de,
    wallet: 'Geldbörse',
    availableBalance: 'Verfügbares Guthaben',
    sendToBank: 'Auf Bankkonto überweisen',
    addMoney: 'Guthaben aufladen',
    paymentMethod: 'Zahlungsmethode',
    enterAmount: 'Betrag eingeben',
    bankDetails: 'Bankverbindung',
    accountName: 'Kontoinhaber',
  },
  ar: {
    ...SIGN_IN.ar,
    wallet: 'المحفظة',
    availableBalance: 'الرصيد المتاح',
    sendToBank: 'تحويل إلى البنك',
    addMoney: 'إضافة رصيد',
    paymentMethod: 'طريقة الدفع',
    enterAmount: 'أدخل المبلغ',
    bankDetails: 'البيانات المصرفية',
    accountName: 'اسم صاحب الحساب',
  },
};

type Code = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Code];

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const PAYMENT = ['1104 Smoky Row Exp', 'Summit Forest to Gallop Statue', '21 Jun, 11:02 a.m.'];
const DEPOSIT = ['2149', 'Bank of New York ', '20 Jun, 11:02 a.m.'];

/** Each transaction row: its texts in order (blanks kept) and the amount's colour. */
async function transactions(page: Page) {
  return page.getByTestId('walletTransaction').evaluateAll((rows) =>
    rows.map((row) => {
      const divs = Array.from(row.querySelectorAll('div'));
      const texts = divs
        .filter((e) => e.children.length === 0 && e.textContent !== '')
        .map((e) => e.textContent);
      const amount = divs.find((e) => e.textContent!.startsWith('$'))!;
      return { texts, amountColor: getComputedStyle(amount).color };
    }),
  );
}

const sheet = (page: Page, id: string) => page.getByTestId(id);

async function closed(page: Page, id: string) {
  await sheet(page, id).waitFor({ state: 'detached' });
}

/** The wallet's own button: the first of the name while no sheet is open. */
const walletButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

async function expectWalletUnchanged(page: Page, t: Texts) {
  await page.getByRole('heading', { name: t.wallet }).waitFor();
  await see(page, '$159.50');
  const rows = await transactions(page);
  assert.equal(rows.length, 12);
  rows.forEach((row, index) => {
    const payment = index % 2 === 0;
    assert.deepEqual(row.texts, [...(payment ? PAYMENT : DEPOSIT), payment ? '$24.00' : '$200.00']);
    assert.equal(row.amountColor, payment ? RED : GREEN);
  });
}

async function addMoney(page: Page, t: Texts, code: string) {
  await walletButton(page, t.addMoney).click();
  const addSheet = sheet(page, 'addMoneySheet');
  const group = addSheet.getByRole('radiogroup', { name: t.paymentMethod });
  await group.waitFor();
  assert.equal(await group.getByRole('radio').count(), 2);
  assert.equal(await group.getByRole('radio', { checked: true }).count(), 0);

  // Nothing chosen yet: the button leaves the sheet open.
  const button = addSheet.getByRole('button', { name: t.addMoney, exact: true });
  await addSheet.getByPlaceholder(t.addMoney).fill('zwanzig');
  await button.click();
  await see(page, 'PayPal');
  assert.equal(await addSheet.count(), 1);

  await group.getByRole('radio', { name: 'Credit/Debit Card' }).click();
  await group.getByRole('radio', { name: 'PayPal' }).click();
  await group.getByRole('radio', { name: 'PayPal', checked: true }).waitFor();
  assert.equal(await group.getByRole('radio', { checked: true }).count(), 1);
  await keepPicture(page, `wallet_add_money_${code}`);
  await button.click();
  await closed(page, 'addMoneySheet');

  // A fresh sheet: nothing chosen, nothing entered.
  await walletButton(page, t.addMoney).click();
  await group.waitFor();
  assert.equal(await group.getByRole('radio', { checked: true }).count(), 0);
  assert.equal(await addSheet.getByPlaceholder(t.addMoney).inputValue(), '');

  // Browser back closes the sheet and stays on the wallet.
  await page.goBack();
  await closed(page, 'addMoneySheet');
  await expectWalletUnchanged(page, t);
}

async function sendToBank(page: Page, t: Texts, code: string) {
  const hints = [t.enterAmount, t.accountName, 'IDFC Code'];
  const bankSheet = sheet(page, 'sendToBankSheet');
  for (const entries of [
    ['', '', ''],
    ['zehn', 'Tamsin Quell', 'IDFC0001'],
  ]) {
    await walletButton(page, t.sendToBank).click();
    await bankSheet.getByText(t.bankDetails, { exact: true }).waitFor();
    for (const [index, hint] of hints.entries()) {
      const field = bankSheet.getByPlaceholder(hint, { exact: true });
      assert.equal(await field.inputValue(), '');
      if (entries[index]) await field.fill(entries[index]);
    }
    if (entries[0]) {
      await keepPicture(page, `wallet_send_to_bank_${code}`);
    }
    await bankSheet.getByRole('button', { name: t.sendToBank, exact: true }).click();
    await closed(page, 'sendToBankSheet');
  }

  // A tap on the dimmed wallet above the sheet closes it.
  await walletButton(page, t.sendToBank).click();
  await bankSheet.getByText(t.bankDetails, { exact: true }).waitFor();
  const top = await boxOf(bankSheet);
  await takesPresses(bankSheet);
  await page.mouse.click(206, top.y / 2);
  await closed(page, 'sendToBankSheet');
  await expectWalletUnchanged(page, t);
}

function walletJourney(code: Code, rtl: boolean): Journey {
  const t = TEXTS[code];
  return {
    name: `wallet in ${code}: the drawer's Wallet, twelve transactions, the add money and send to bank sheets`,
    async run({ page }) {
      await toHome(page, t);
      // No banner in a browser: the slot is there and takes no space.
      const slot = await boxOf(page.getByTestId('customBannerAd'));
      assert.deepEqual([slot.width, slot.height], [0, 0]);

      await page.getByRole('button', { name: t.menu, exact: true }).click();
      await page.getByText(t.wallet, { exact: true }).last().click();
      await expectWalletUnchanged(page, t);
      await see(page, t.availableBalance);

      // Two equal buttons, 16 from the edges and apart; "send" first in reading order.
      const send = await boxOf(walletButton(page, t.sendToBank));
      const add = await boxOf(walletButton(page, t.addMoney));
      assert.ok(Math.abs(send.width - add.width) < 0.5, `${send.width} vs ${add.width}`);
      const [first, second] = rtl ? [add, send] : [send, add];
      assert.ok(Math.abs(first.x - 16) < 0.5, `starts at ${first.x}`);
      assert.ok(Math.abs(second.x - (first.x + first.width + 16)) < 0.5);
      assert.ok(Math.abs(412 - (second.x + second.width) - 16) < 0.5);
      await keepPicture(page, `wallet_${code}`);

      await addMoney(page, t, code);
      await sendToBank(page, t, code);
    },
  };
}

const journeys: Journey[] = [walletJourney('de', false), walletJourney('ar', true)];

for (const { name, run } of journeys) {
  test(name, async ({ page }) => {
    await page.goto('/');
    await run({ page });
  });
}
