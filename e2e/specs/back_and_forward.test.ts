import {
  confirmLanguage,
  expect,
  holdTime,
  keepPicture,
  newsletterOverWith,
  newsletterTitle,
  see,
  takesPresses,
  test,
  toHome,
  toPhoneSignIn,
} from '../fixtures';

const REGISTRATION = "Looks like you're not registered yet!";

test.describe('stepping back in the sign-in flow', () => {
  // Each journey has the newsletter dialog over with first: a Back could close it instead.
  test.use({ newsletterInTheWay: false });
  test.beforeEach(({ page }) => page.clock.install());

  test('browser Back takes the app back a step; Forward after Back stays where it is', async ({
    page,
    baseURL,
  }) => {
    await toPhoneSignIn(page);
    await newsletterOverWith(page);
    await page.getByText('Sign in', { exact: true }).click();
    await see(page, REGISTRATION);

    await page.goBack();
    await see(page, 'Enter Phone Number');
    await page.goForward();
    // Forward neither redoes a step nor leaves the app.
    await see(page, 'Enter Phone Number');
    await expect(page.getByText(REGISTRATION)).toHaveCount(0);
    expect(page.url().startsWith(baseURL!), page.url()).toBe(true);

    await page.goBack();
    await see(page, 'Select Language');
    await page.goForward();
    await see(page, 'Select Language');
    expect(page.url().startsWith(baseURL!), page.url()).toBe(true);
  });

  test('Enter twice on a focused button, or three clicks in one tick, open one screen', async ({
    page,
  }) => {
    await toPhoneSignIn(page);
    await newsletterOverWith(page);
    await page.getByRole('button', { name: 'Sign in' }).focus();
    await takesPresses(page.getByRole('button', { name: 'Sign in' }));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await see(page, REGISTRATION);
    await page.goBack();
    await see(page, 'Enter Phone Number');
    // One registration screen was opened, so one step back is the sign-in screen again.
    await expect(page.getByText(REGISTRATION)).toHaveCount(0);

    await takesPresses(page.getByRole('button', { name: 'Sign in' }));
    await page.getByRole('button', { name: 'Sign in' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await see(page, REGISTRATION);
    await page.goBack();
    await see(page, 'Enter Phone Number');
    await expect(page.getByText(REGISTRATION)).toHaveCount(0);
  });
});

test('browser Back on the home screen leaves the app, as a phone back would', async ({ page }) => {
  await page.goto('/');
  await toHome(page);
  await page.goBack();
  await page.waitForURL('about:blank');
});

test.describe('meeting the newsletter dialog', () => {
  test.use({ newsletterInTheWay: false, viewport: { width: 360, height: 640 } });

  test('on a small phone a long code keeps Submit within reach', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await see(page, 'Select Language');
    await holdTime(page);
    await confirmLanguage(page);
    // The newsletter dialog comes up over the sign-in screen; Escape sends it away.
    await see(page, 'Enter Phone Number');
    await page.clock.runFor(3000);
    await expect(newsletterTitle(page)).toBeVisible();
    await page.clock.resume();
    await page.keyboard.press('Escape');
    await expect(newsletterTitle(page)).toHaveCount(0);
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
    await keepPicture(page, 'verification_small_long_code');
    await submit.click();
    await see(page, 'Nearby bus stops');
  });
});

test('a modal sheet closes on a downward drag and on browser Back, leaving its screen', async ({
  page,
}) => {
  await page.goto('/');
  await toHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Wallet', { exact: true }).click();
  await see(page, 'Available Balance');

  const accountName = page.getByPlaceholder('Account Name');
  const open = async () => {
    await page.getByText('Send To Bank', { exact: true }).first().click();
    await expect(accountName).toBeVisible();
    // A sheet that came up under a tap takes the pointer a reaction time after it is at rest.
    await takesPresses(accountName);
  };
  await open();
  await keepPicture(page, 'modal_sheet_open');
  // Drag the sheet down from its top edge, above its first field.
  const field = await page.getByPlaceholder('Enter Amount').boundingBox();
  const startY = field!.y - 10;
  await page.mouse.move(200, startY);
  await page.mouse.down();
  for (let y = startY; y <= startY + 450; y += 30) await page.mouse.move(200, y);
  await page.mouse.up();
  await expect(accountName).toHaveCount(0);
  await see(page, 'Available Balance');

  await open();
  await page.goBack();
  await expect(accountName).toHaveCount(0);
  await see(page, 'Available Balance');
});
