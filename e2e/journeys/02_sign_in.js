const { settled, confirmLanguage, see, assert } = require('../helpers');

async function toSignIn(page, language) {
  await see(page, 'Select Language');
  if (language) await page.getByRole('radio', { name: language }).click();
  await confirmLanguage(page);
}

const journeys = [
  {
    name: 'a first run walks from the language screen to verification with empty fields',
    async run({ page, artifacts }) {
      await toSignIn(page);
      await see(page, 'Enter Phone Number');
      await page.getByText(/^Welcome to\s+Movanta$/).waitFor();
      assert.equal(await page.getByPlaceholder('Phone Number').inputValue(), '');
      await settled(page);
      await page.screenshot({ path: `${artifacts}/sign_in.png` });

      await page.getByText('Sign in', { exact: true }).click();
      await see(page, "Looks like you're not registered yet!");
      await page.getByText(/^Join Movanta\s+community$/).waitFor();
      for (const hint of ['Full Name', 'Email Address', 'Phone Number']) {
        assert.equal(await page.getByPlaceholder(hint).last().inputValue(), '', hint);
      }
      await settled(page);
      await page.screenshot({ path: `${artifacts}/registration.png` });

      await page.getByText('Sign up', { exact: true }).click();
      await see(page, 'Enter 6 digit verification code sent on given number');
      await see(page, 'Verification');
      assert.equal(await page.getByPlaceholder('Enter OTP').inputValue(), '');
      await settled(page);
      await page.screenshot({ path: `${artifacts}/verification.png` });
    },
  },
  {
    name: 'going back keeps typed texts while their route stays open; a route opened anew starts empty',
    async run({ page }) {
      await toSignIn(page);
      await page.getByPlaceholder('Phone Number').fill('0123 456');
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByPlaceholder('Full Name').fill('Tamsin Quell');
      await page.getByPlaceholder('Email Address').fill('not-an-address');
      // The sign-in number is not carried over.
      assert.equal(await page.getByPlaceholder('Phone Number').last().inputValue(), '');
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByPlaceholder('Enter OTP').fill('1234567abc');
      assert.equal(await page.getByPlaceholder('Enter OTP').inputValue(), '1234567abc');

      // Browser back from verification, then the app bar's arrow from registration.
      await page.goBack();
      await see(page, "Looks like you're not registered yet!");
      assert.equal(await page.getByPlaceholder('Full Name').inputValue(), 'Tamsin Quell');
      assert.equal(await page.getByPlaceholder('Email Address').inputValue(), 'not-an-address');
      await page.getByRole('button', { name: 'Back' }).click();
      await see(page, 'Enter Phone Number');
      assert.equal(await page.getByPlaceholder('Phone Number').first().inputValue(), '0123 456');

      await page.goBack();
      await see(page, 'Select Language');
      await confirmLanguage(page);
      await see(page, 'Enter Phone Number');
      assert.equal(await page.getByPlaceholder('Phone Number').first().inputValue(), '');
    },
  },
  {
    name: 'with German chosen every sign-in screen is in German',
    async run({ page }) {
      await toSignIn(page, 'Deutsch');
      await page.getByText('Sprache ändern', { exact: true }).waitFor({ state: 'attached' });
      await page.getByText(/^Willkommen bei\s+Movanta$/).waitFor();
      await page.getByPlaceholder('Telefonnummer').waitFor();
      await page.getByText('Anmelden', { exact: true }).click();
      await page.getByPlaceholder('Vollständiger Name').waitFor();
      await page.getByPlaceholder('E-Mail-Adresse').waitFor();
      await page.getByText('Registrieren', { exact: true }).click();
      await see(page, 'Verifizierung');
      await page.getByText('Bestätigen', { exact: true }).waitFor();
    },
  },
  {
    name: 'in Arabic the sign-in heading reads right to left with Movanta on its own line',
    async run({ page, artifacts }) {
      await toSignIn(page, '\u0639\u0631\u0628\u0649');
      const heading = page.getByText(/Movanta$/).first();
      await heading.waitFor();
      assert.equal(await heading.textContent(), 'مرحبًا بك في\nMovanta');
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      const box = await heading.boundingBox();
      assert.ok(box.x + box.width > 412 - 30, 'the heading stands at the right edge');
      await settled(page);
      await page.screenshot({ path: `${artifacts}/sign_in_ar.png` });
    },
  },
];

module.exports = { journeys };
