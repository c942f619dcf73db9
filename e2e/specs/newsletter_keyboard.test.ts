// The newsletter dialog comes up by itself, three seconds after the sign-in screen opens, when
// the rider may be typing: it takes the keyboard focus, and gives it back when it goes.
import {
  confirmLanguage,
  expect,
  newsletterTitle,
  see,
  tapOutsideNewsletter,
  test,
  type Locator,
  type Page,
  toPhoneSignIn,
} from '../fixtures';

// These journeys are about the dialog: nothing sends it away for them.
test.use({ newsletterInTheWay: false });

const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);

/** Types into `field`, a key at a time, until the dialog is up; answers what the field took. */
async function typeUntilTheDialogComes(page: Page, field: Locator): Promise<string> {
  await field.click();
  await expect
    .poll(
      async () => {
        await page.keyboard.type('7');
        return newsletterTitle(page).isVisible();
      },
      { message: 'the dialog comes while the rider types', timeout: 10_000, intervals: [100] },
    )
    .toBe(true);
  await expect
    .poll(() => focusInDialog(page), { message: 'focus moves into the dialog' })
    .toBe(true);
  const typed = await field.inputValue();
  expect(typed).toMatch(/^7+$/);
  return typed;
}

/** Keys go to the dialog now: none reach the field behind it, and Tab stays inside, also from its own field. */
async function expectTheDialogHasTheKeys(page: Page, field: Locator, typed: string) {
  await page.keyboard.type('hidden');
  await expect(field).toHaveValue(typed);
  const email = page.getByPlaceholder('Enter your email address');
  await email.focus();
  await page.keyboard.type('rider@example.com');
  await expect(email).toHaveValue('rider@example.com');
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInDialog(page), `${key} stays in the dialog`).toBe(true);
  }
  await email.focus();
  await expect(field).toHaveValue(typed);
}

const closings: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['its cross', (page) => page.getByRole('button', { name: 'Close', exact: true }).last().click()],
  ['a tap outside', tapOutsideNewsletter],
];

for (const [way, close] of closings) {
  test(`over the phone field: it takes the keys, and closed by ${way} gives them back to the field`, async ({
    page,
  }) => {
    await toPhoneSignIn(page);
    const phone = page.getByPlaceholder('Phone Number');

    const typed = await typeUntilTheDialogComes(page, phone);
    await expectTheDialogHasTheKeys(page, phone, typed);

    await close(page);
    await expect(newsletterTitle(page)).toHaveCount(0);
    await expect(phone).toBeFocused();
    await page.keyboard.type('12');
    await expect(phone).toHaveValue(`${typed}12`);
  });
}

test('over registration, reached within the three seconds: the name field gets its keys back', async ({
  page,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await confirmLanguage(page);
  await page.getByText('Sign in', { exact: true }).click();
  await see(page, "Looks like you're not registered yet!");
  const name = page.getByPlaceholder('Full Name');

  const typed = await typeUntilTheDialogComes(page, name);
  await expectTheDialogHasTheKeys(page, name, typed);

  await page.keyboard.press('Escape');
  await expect(newsletterTitle(page)).toHaveCount(0);
  await expect(name).toBeFocused();
  await page.keyboard.type(' Q');
  await expect(name).toHaveValue(`${typed} Q`);
});
