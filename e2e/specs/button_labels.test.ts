import {
  catalog,
  CODES,
  expect,
  heading,
  openIn,
  restingBox,
  tap,
  test,
  type Page,
} from '../fixtures';

/**
 * Every action button on screen: its label, how many lines the label takes, whether it would fit
 * the box on one line, and the heights of the buttons that share its row.
 */
const buttons = (page: Page) =>
  page.getByTestId('customButton').evaluateAll((boxes) =>
    boxes
      .filter((box) => box.getBoundingClientRect().width > 0)
      .map((box) => {
        const label = box.querySelector('[dir], div') as HTMLElement;
        const text = label.firstChild!;
        const range = document.createRange();
        range.selectNodeContents(text);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        const probe = document.createElement('span');
        const style = getComputedStyle(label);
        probe.style.font = style.font;
        probe.style.letterSpacing = style.letterSpacing;
        probe.style.whiteSpace = 'nowrap';
        probe.style.position = 'absolute';
        probe.textContent = label.textContent;
        document.body.append(probe);
        const natural = probe.getBoundingClientRect().width;
        probe.remove();
        const row = box.closest('[data-testid="buttonRow"]');
        const rowHeights = row
          ? Array.from(row.querySelectorAll('[data-testid="customButton"]'), (b) =>
              Math.round(b.getBoundingClientRect().height),
            )
          : [];
        const boxRect = box.getBoundingClientRect();
        const labelRect = range.getBoundingClientRect();
        return {
          label: label.textContent,
          lines: tops.size,
          fits: natural <= box.clientWidth + 0.5,
          inside:
            labelRect.top >= boxRect.top - 0.5 &&
            labelRect.bottom <= boxRect.bottom + 0.5 &&
            labelRect.left >= boxRect.left - 0.5 &&
            labelRect.right <= boxRect.right + 0.5,
          rowHeights,
        };
      }),
  );

/** A label wraps only when it does not fit the box; buttons side by side are of one height. */
async function expectButtonsAsTheBoxAllows(page: Page, where: string) {
  const found = await buttons(page);
  expect(found.length, `${where}: buttons on screen`).toBeGreaterThan(0);
  for (const button of found) {
    const name = `${where}: "${button.label}"`;
    expect(button.lines > 1, `${name} wraps exactly when it does not fit`).toBe(!button.fits);
    expect(button.inside, `${name} stays inside its box`).toBe(true);
    expect(new Set(button.rowHeights).size, `${name}: its row's heights`).toBeLessThanOrEqual(1);
  }
}

for (const width of [320, 412]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 915 } });

    for (const code of CODES) {
      test(`${code}: labels wrap only when they do not fit, and side by side buttons match`, async ({
        page,
      }) => {
        const t = catalog(code);
        await openIn(page, code);
        await tap(page.getByRole('button', { name: t.confirmLanguageLabel, exact: true }));
        for (const [button, where] of [
          [t.signIn, 'phone sign-in'],
          [t.signUp, 'registration'],
          [t.submit, 'verification'],
        ]) {
          await expect(page.getByText(button, { exact: true })).toBeVisible();
          await expectButtonsAsTheBoxAllows(page, where);
          await tap(page.getByText(button, { exact: true }));
        }
        await expect(heading(page, t.nearbyBusStops)).toBeVisible();

        await tap(page.getByRole('button', { name: t.menuLabel, exact: true }));
        await restingBox(page.getByText(t.viewProfile, { exact: true }));
        await tap(page.getByRole('button', { name: t.wallet, exact: false }).last());
        await expect(heading(page, t.wallet)).toBeVisible();
        await restingBox(page.getByTestId('customButton').first());
        await expectButtonsAsTheBoxAllows(page, 'wallet');

        await tap(page.getByRole('button', { name: t.sendToBank, exact: true }).first());
        await restingBox(page.getByTestId('sendToBankSheet').getByTestId('customButton'));
        await expectButtonsAsTheBoxAllows(page, 'send to bank');
      });
    }
  });
}
