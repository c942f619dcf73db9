const { toHome, settled, confirmLanguage, see, assert } = require('../helpers');

const journeys = [
  {
    name: 'browser Back takes the app back a step; Forward after Back stays where it is',
    async run({ page, url }) {
      await see(page, 'Select Language');
      await confirmLanguage(page);
      await see(page, 'Enter Phone Number');
      await page.getByText('Sign in', { exact: true }).click();
      await see(page, "Looks like you're not registered yet!");

      await page.goBack();
      await see(page, 'Enter Phone Number');
      await page.goForward();
      // Forward neither redoes a step nor leaves the app.
      await see(page, 'Enter Phone Number');
      assert.equal(await page.getByText("Looks like you're not registered yet!").count(), 0);
      assert.ok(page.url().startsWith(url), page.url());

      await page.goBack();
      await see(page, 'Select Language');
      await page.goForward();
      await see(page, 'Select Language');
      assert.ok(page.url().startsWith(url), page.url());
    },
  },
  {
    name: 'browser Back on the home screen leaves the app, as a phone back would',
    async run({ page }) {
      await toHome(page);
      await page.goBack();
      await page.waitForURL('about:blank');
    },
  },
  {
    name: 'Enter twice on a focused button, or three clicks in one tick, open one screen',
    async run({ page }) {
      await see(page, 'Select Language');
      await confirmLanguage(page);
      await see(page, 'Enter Phone Number');
      await page.getByRole('button', { name: 'Sign in' }).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await see(page, "Looks like you're not registered yet!");
      await page.goBack();
      await see(page, 'Enter Phone Number');
      // One registration screen was opened, so one step back is the sign-in screen again.
      assert.equal(await page.getByText("Looks like you're not registered yet!").count(), 0);

      await page.getByRole('button', { name: 'Sign in' }).evaluate((button) => {
        button.click();
        button.click();
        button.click();
      });
      await see(page, "Looks like you're not registered yet!");
      await page.goBack();
      await see(page, 'Enter Phone Number');
      assert.equal(await page.getByText("Looks like you're not registered yet!").count(), 0);
    },
  },
  {
    name: 'on a small phone a long code keeps Submit within reach',
    // It meets the newsletter dialog on purpose.
    newsletter: true,
    async run({ page, artifacts }) {
      await page.setViewportSize({ width: 360, height: 640 });
      await see(page, 'Select Language');
      await confirmLanguage(page);
      // The newsletter dialog comes up over the sign-in screen; close it before going on.
      await see(page, 'Stay in touch.');
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 630);
      await page.getByText('Stay in touch.').waitFor({ state: 'detached' });
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByText('Sign up', { exact: true }).click();
      const field = page.getByPlaceholder('Enter OTP');
      await field.click();
      for (let line = 0; line < 12; line += 1) {
        await page.keyboard.type(`12345${line}`);
        await page.keyboard.press('Shift+Enter');
      }
      const submit = page.getByRole('button', { name: 'Submit' });
      await submit.scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: `${artifacts}/verification_small_long_code.png` });
      await submit.click();
      await see(page, 'Nearby bus stops');
    },
  },
];

journeys.push({
  name: 'a modal sheet closes on a downward drag and on browser Back, leaving its screen',
  async run({ page, artifacts }) {
    await toHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Wallet', { exact: true }).click();
    await see(page, 'Available Balance');

    const open = async () => {
      await page.getByText('Send To Bank', { exact: true }).first().click();
      await page.getByPlaceholder('Account Name').waitFor();
      await settled(page);
    };
    await open();
    await page.screenshot({ path: `${artifacts}/modal_sheet_open.png` });
    // Drag the sheet down from its top edge, above its first field.
    const field = await page.getByPlaceholder('Enter Amount').boundingBox();
    const startY = field.y - 10;
    await page.mouse.move(200, startY);
    await page.mouse.down();
    for (let y = startY; y <= startY + 450; y += 30) await page.mouse.move(200, y);
    await page.mouse.up();
    await page.getByPlaceholder('Account Name').waitFor({ state: 'detached' });
    await see(page, 'Available Balance');

    await open();
    await page.goBack();
    await page.getByPlaceholder('Account Name').waitFor({ state: 'detached' });
    await see(page, 'Available Balance');
  },
});

module.exports = { journeys };
