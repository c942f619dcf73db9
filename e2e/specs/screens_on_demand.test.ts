// The screens after the first one come in a script piece fetched once the first screen is up.
// A rider who confirms the language before it has come keeps the language list on view (its
// presses held) until the sign-in screen can draw: never an empty screen, and the tap is kept.
import { confirmLanguage, expect, see, test, type Page } from '../fixtures';

const SCREENS_PIECE = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

/** Holds the screens' piece back until the returned function is called. */
async function holdScreensPiece(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(SCREENS_PIECE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// Counts, from the first frame with text on it, the frames with nothing drawn on the page.
const countEmptyFrames = () => {
  const probe = { seenText: false, emptyFrames: 0 };
  (window as unknown as { __frames: typeof probe }).__frames = probe;
  const frame = () => {
    const drawn = (document.body?.innerText ?? '').trim() !== '';
    if (drawn) probe.seenText = true;
    else if (probe.seenText) probe.emptyFrames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const emptyFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: { emptyFrames: number } }).__frames);

const heldBack = (page: Page) =>
  page
    .getByRole('button', { name: 'Confirm language' })
    .evaluate((el) => el.closest('[data-press-gate-closed]') !== null);

test('confirming the language before the sign-in screen has come keeps the list until it can draw', async ({
  page,
}) => {
  const release = await holdScreensPiece(page);
  await page.addInitScript(countEmptyFrames);
  await page.goto('/');
  await see(page, 'Select Language');
  await confirmLanguage(page);
  // The tap waits for the sign-in screen's code with the language list on view, its presses held.
  await expect.poll(() => heldBack(page), { message: 'the list holds its presses' }).toBe(true);
  await see(page, 'Select Language');
  await expect(page.getByText('Enter Phone Number', { exact: true })).toHaveCount(0);
  release();
  await see(page, 'Enter Phone Number');
  await expect(page.getByText('Select Language', { exact: true })).toBeHidden();
  expect(await emptyFrames(page)).toEqual({ seenText: true, emptyFrames: 0 });
});
