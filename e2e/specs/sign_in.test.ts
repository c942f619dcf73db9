import {
  confirmLanguage,
  expect,
  keepPicture,
  newsletterOverWith,
  see,
  test,
  type Page,
} from '../fixtures';

async function toSignIn(page: Page, language?: string) {
  await page.goto('/');
  await see(page, 'Select Language');
  if (language) await page.getByRole('radio', { name: language }).click();
  await confirmLanguage(page);
}

test('a first run walks from the language screen to verification with empty fields', async ({
  page,
}) => {
  await toSignIn(page);
  await see(page, 'Enter Phone Number');
  await expect(page.getByText(/^Welcome to\s+Movanta$/)).toBeVisible();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue('');
  await keepPicture(page, 'sign_in');

  await page.getByText('Sign in', { exact: true }).click();
  await see(page, "Looks like you're not registered yet!");
  await expect(page.getByText(/^Join Movanta\s+community$/)).toBeVisible();
  for (const hint of ['Full Name', 'Email Address', 'Phone Number']) {
    await expect(page.getByPlaceholder(hint).last(), hint).toHaveValue('');
  }
  await keepPicture(page, 'registration');

  await page.getByText('Sign up', { exact: true }).click();
  await see(page, 'Enter 6 digit verification code sent on given number');
  await see(page, 'Verification');
  await expect(page.getByPlaceholder('Enter OTP')).toHaveValue('');
  await keepPicture(page, 'verification');
});

test.describe('stepping back', () => {
  // The newsletter dialog is over with first: a Back in its moment would close it instead.
  test.use({ newsletterInTheWay: false });

  test('going back keeps typed texts while their route stays open; a route opened anew starts empty', async ({
    page,
  }) => {
    await page.clock.install();
    await toSignIn(page);
    await see(page, 'Enter Phone Number');
    await newsletterOverWith(page);
    await page.getByPlaceholder('Phone Number').fill('0123 456');
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByPlaceholder('Full Name').fill('Tamsin Quell');
    await page.getByPlaceholder('Email Address').fill('not-an-address');
    // The sign-in number is not carried over.
    await expect(page.getByPlaceholder('Phone Number').last()).toHaveValue('');
    await page.getByText('Sign up', { exact: true }).click();
    await page.getByPlaceholder('Enter OTP').fill('1234567abc');
    await expect(page.getByPlaceholder('Enter OTP')).toHaveValue('1234567abc');

    // Browser back from verification, then the app bar's arrow from registration.
    await page.goBack();
    await see(page, "Looks like you're not registered yet!");
    await expect(page.getByPlaceholder('Full Name')).toHaveValue('Tamsin Quell');
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('not-an-address');
    await page.getByRole('button', { name: 'Back' }).click();
    await see(page, 'Enter Phone Number');
    await expect(page.getByPlaceholder('Phone Number').first()).toHaveValue('0123 456');

    await page.goBack();
    await see(page, 'Select Language');
    await confirmLanguage(page);
    await see(page, 'Enter Phone Number');
    await expect(page.getByPlaceholder('Phone Number').first()).toHaveValue('');
  });
});

test('with German chosen every sign-in screen is in German', async ({ page }) => {
  await toSignIn(page, 'Deutsch');
  await expect(page.getByText('Sprache ändern', { exact: true })).toBeAttached();
  await expect(page.getByText(/^Willkommen bei\s+Movanta$/)).toBeVisible();
  await expect(page.getByPlaceholder('Telefonnummer')).toBeVisible();
  await page.getByText('Anmelden', { exact: true }).click();
  await expect(page.getByPlaceholder('Vollständiger Name')).toBeVisible();
  await expect(page.getByPlaceholder('E-Mail-Adresse')).toBeVisible();
  await page.getByText('Registrieren', { exact: true }).click();
  await see(page, 'Verifizierung');
  await expect(page.getByText('Bestätigen', { exact: true })).toBeVisible();
});

test('in Arabic the sign-in heading reads right to left with Movanta on its own line', async ({
  page,
}) => {
  await toSignIn(page, '\u0639\u0631\u0628\u0649');
  const title = page.getByText(/Movanta$/).first();
  // Exactly, line break included (toHaveText would fold the white space).
  await expect.poll(() => title.textContent()).toBe('مرحبًا بك في\nMovanta');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const box = await title.boundingBox();
  expect(box!.x + box!.width, 'the heading stands at the right edge').toBeGreaterThan(412 - 30);
  await keepPicture(page, 'sign_in_ar');
});
