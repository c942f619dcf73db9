const assert = require('node:assert/strict');

const LANGUAGES = [
  'English',
  '\u0639\u0631\u0628\u0649',
  'Portugal',
  'Français',
  'Bahasa Indonesia',
  'Español',
  'Italiano',
  'Türk',
  'Kiswahili',
  'Deutsch',
  'Română',
];

/** Visible text without icon-font glyphs (they live in the private-use area). */
const plain = (text) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

/** The names of the language list's rows, in screen order. */
const languageRowNames = async (page) =>
  (await page.getByRole('radio').allTextContents()).map(plain);

async function expectTicked(page, name) {
  await page.getByRole('radio', { name, checked: true }).waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
}

async function confirmLanguage(page) {
  await page.getByRole('button', { name: 'Confirm language' }).click();
}

/** Waits until `text` is on screen (exact match). */
const see = (page, text) => page.getByText(text, { exact: true }).first().waitFor();

/**
 * Waits until nothing on the page is part-way through a fade: every entrance animation
 * has come to rest, so a screenshot shows the screen as the rider sees it.
 */
async function settled(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('body *')].every((el) => {
      const opacity = getComputedStyle(el).opacity;
      return opacity === '1' || opacity === '0';
    }),
  );
  // Nothing moves any more: every transform (a sliding drawer, a rising sheet) is the same
  // on two frames running.
  await page.waitForFunction(
    () => {
      const now = [...document.querySelectorAll('body *')]
        .map((el) => getComputedStyle(el).transform)
        .join('|');
      const still = window.__settledTransforms === now;
      window.__settledTransforms = now;
      return still;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * The newsletter dialog comes three seconds after the sign-in screen opens; on a busy machine
 * a journey may still be on its way through. Closes it with a tap outside whenever it stands
 * in the way of an action, as a rider would.
 */
const closeNewsletterInTheWay = (page) =>
  page.addLocatorHandler(page.getByText('Stay in touch.', { exact: true }), () =>
    page.mouse.click(4, 4),
  );

/** The sign-in flow's texts and the home screen's title and menu, as the catalogs give them. */
const SIGN_IN = {
  en: {
    language: undefined,
    signIn: 'Sign in',
    signUp: 'Sign up',
    submit: 'Submit',
    nearbyBusStops: 'Nearby bus stops',
    menu: 'Menu',
  },
  de: {
    language: 'Deutsch',
    signIn: 'Anmelden',
    signUp: 'Registrieren',
    submit: 'Bestätigen',
    nearbyBusStops: 'Bushaltestellen in der Nähe',
    menu: 'Menü',
  },
  ar: {
    language: LANGUAGES[1],
    signIn: 'تسجيل الدخول',
    signUp: 'إنشاء حساب',
    submit: 'إرسال',
    nearbyBusStops: 'محطات الحافلات القريبة',
    menu: 'القائمة',
  },
};

/** The box of an element that must be on screen. */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box;
}

/**
 * The first run from the language screen to the home map: picks `t.language` (English when
 * absent) and passes the sign-in screens with the texts of that language.
 */
async function toHome(page, t = SIGN_IN.en) {
  await see(page, 'Select Language');
  if (t.language) await page.getByRole('radio', { name: t.language }).click();
  await confirmLanguage(page);
  await page.getByText(t.signIn, { exact: true }).click();
  await page.getByText(t.signUp, { exact: true }).click();
  await page.getByText(t.submit, { exact: true }).click();
  await page.getByRole('heading', { name: t.nearbyBusStops, exact: true }).waitFor();
}

module.exports = {
  SIGN_IN,
  boxOf,
  toHome,
  closeNewsletterInTheWay,
  settled,
  LANGUAGES,
  languageRowNames,
  plain,
  expectTicked,
  confirmLanguage,
  see,
  assert,
};
