import {
  boxOf,
  confirmLanguage,
  expect,
  holdTime,
  keepPicture,
  newsletterTitle,
  restingBox,
  see,
  test,
  type Locator,
} from '../fixtures';

const DESKTOP = { width: 1400, height: 900 };
const COLUMN = 480;
const LEFT = (DESKTOP.width - COLUMN) / 2;

/** The box of the first element matching `locator`. */
const firstBox = (locator: Locator) => boxOf(locator.first());

/** Asserts that `box` lies inside the centred column. */
function insideColumn(box: { x: number; width: number }, what: string) {
  const message = `${what} lies inside the column: ${JSON.stringify(box)}`;
  expect(box.x, message).toBeGreaterThanOrEqual(LEFT - 0.5);
  expect(box.x + box.width, message).toBeLessThanOrEqual(LEFT + COLUMN + 0.5);
}

// It meets the newsletter dialog on purpose.
test.use({ newsletterInTheWay: false, viewport: DESKTOP });

test('wide window: on a desktop browser the app draws in a centred phone-width column', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await see(page, 'Select Language');
  expect(await restingBox(page.getByTestId('app-column').first())).toEqual({
    x: LEFT,
    y: 0,
    width: COLUMN,
    height: DESKTOP.height,
  });
  insideColumn(await restingBox(page.getByRole('button', { name: 'Confirm language' })), 'confirm');
  await keepPicture(page, 'wide_language');

  await holdTime(page);
  await confirmLanguage(page);
  const phone = page.getByPlaceholder('Phone Number');
  await expect(phone).toBeVisible();
  const field = await firstBox(phone);
  expect(field.width, 'the phone field is phone-sized').toBeLessThan(COLUMN);
  insideColumn(field, 'phone field');

  // The newsletter dialog that follows sign-in is centred over the column, not the window.
  await page.clock.runFor(3000);
  await page.clock.resume();
  const dialog = newsletterTitle(page);
  await expect(dialog).toBeVisible();
  // The button spans the dialog's card, so its middle is the dialog's.
  const button = await restingBox(page.getByRole('button', { name: 'Subscribe Now' }));
  insideColumn(await firstBox(dialog), 'the dialog');
  expect(Math.abs(button.x + button.width / 2 - DESKTOP.width / 2), 'dialog centred').toBeLessThan(
    2,
  );
  await keepPicture(page, 'wide_dialog');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(dialog).toHaveCount(0);

  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();

  await see(page, 'Nearby bus stops');
  await expect(page.getByTestId('mark1')).toBeVisible();
  insideColumn(
    await restingBox(page.getByPlaceholder('Tap to add destination').first()),
    'destination',
  );
  await keepPicture(page, 'wide_home');

  await page.getByRole('button', { name: 'Menu' }).click();
  const logout = page.getByText('Logout', { exact: true });
  // The drawer slides in: measured once it has come to rest.
  insideColumn(await restingBox(logout), 'the drawer');
  await keepPicture(page, 'wide_drawer');
});
