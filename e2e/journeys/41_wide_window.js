const { boxOf, settled, confirmLanguage, see, assert } = require('../helpers');

const DESKTOP = { width: 1400, height: 900 };
const COLUMN = 480;

/** The box of the first element matching `locator`. */
const firstBox = (locator) => boxOf(locator.first());

/** Asserts that `box` lies inside the centred column. */
function insideColumn(box, what) {
  const left = (DESKTOP.width - COLUMN) / 2;
  assert.ok(
    box.x >= left - 0.5 && box.x + box.width <= left + COLUMN + 0.5,
    `${what} lies inside the column: ${JSON.stringify(box)}`,
  );
}

const journeys = [
  {
    name: 'wide window: on a desktop browser the app draws in a centred phone-width column',
    // It meets the newsletter dialog on purpose.
    newsletter: true,
    async run({ page, url, artifacts }) {
      const context = await page
        .context()
        .browser()
        .newContext({ viewport: DESKTOP, deviceScaleFactor: 1 });
      const wide = await context.newPage();
      const problems = [];
      wide.on('pageerror', (error) => problems.push(error.message));
      wide.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      try {
        await wide.goto(url);
        await see(wide, 'Select Language');
        await settled(wide);
        const column = await firstBox(wide.getByTestId('app-column'));
        assert.deepEqual(column, {
          x: (DESKTOP.width - COLUMN) / 2,
          y: 0,
          width: COLUMN,
          height: DESKTOP.height,
        });
        insideColumn(
          await firstBox(wide.getByRole('button', { name: 'Confirm language' })),
          'confirm',
        );
        await wide.screenshot({ path: `${artifacts}/wide_language.png` });

        await confirmLanguage(wide);
        const phone = wide.getByPlaceholder('Phone Number');
        await phone.waitFor();
        const field = await firstBox(phone);
        assert.ok(field.width < COLUMN, `the phone field is phone-sized: ${field.width}`);
        insideColumn(field, 'phone field');

        // The newsletter dialog that follows sign-in is centred over the column, not the window.
        const dialog = wide.getByText('Stay in touch.', { exact: true });
        await dialog.waitFor();
        await settled(wide);
        insideColumn(await firstBox(dialog), 'the dialog');
        // The button spans the dialog's card, so its middle is the dialog's.
        const button = await firstBox(wide.getByRole('button', { name: 'Subscribe Now' }));
        assert.ok(Math.abs(button.x + button.width / 2 - DESKTOP.width / 2) < 2, 'dialog centred');
        await wide.screenshot({ path: `${artifacts}/wide_dialog.png` });
        await wide.getByRole('button', { name: 'Close', exact: true }).last().click();
        await dialog.waitFor({ state: 'detached' });

        await wide.getByText('Sign in', { exact: true }).click();
        await wide.getByText('Sign up', { exact: true }).click();
        await wide.getByText('Submit', { exact: true }).click();

        await see(wide, 'Nearby bus stops');
        await wide.getByTestId('mark1').waitFor();
        await settled(wide);
        insideColumn(
          await firstBox(wide.getByPlaceholder('Tap to add destination')),
          'destination',
        );
        await wide.screenshot({ path: `${artifacts}/wide_home.png` });

        await wide.getByRole('button', { name: 'Menu' }).click();
        const logout = wide.getByText('Logout', { exact: true });
        await logout.waitFor();
        await settled(wide);
        // The drawer slides in: wait for it to come to rest before measuring it.
        await wide.waitForFunction(
          ([node, left]) => node.getBoundingClientRect().left >= left - 0.5,
          [await logout.elementHandle(), (DESKTOP.width - COLUMN) / 2],
        );
        insideColumn(await firstBox(logout), 'the drawer');
        await wide.screenshot({ path: `${artifacts}/wide_drawer.png` });
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    },
  },
];

module.exports = { journeys };
