import { expect, heading, restingBox, test, toHome, type Page } from '../fixtures';

test.use({ viewport: { width: 320, height: 568 } });

/**
 * The lines the browser lays the e-mail field's text into, read from a copy of the field's text
 * in a block with the field's width and type: a text area tells nowhere where it wraps.
 */
const emailLines = (page: Page) =>
  page
    .locator('textarea')
    .nth(1)
    .evaluate((field: HTMLTextAreaElement) => {
      const style = getComputedStyle(field);
      const copy = document.createElement('div');
      for (const name of [
        'font',
        'letterSpacing',
        'lineHeight',
        'width',
        'padding',
        'boxSizing',
        'whiteSpace',
        'overflowWrap',
        'wordBreak',
        'direction',
      ] as const) {
        copy.style[name] = style[name];
      }
      copy.style.position = 'absolute';
      copy.textContent = field.value;
      document.body.append(copy);
      const text = copy.firstChild!;
      const lines: string[] = [];
      let top: number | undefined;
      for (let i = 0; i < field.value.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        if (rect && rect.width > 0 && top !== undefined && rect.top > top + 1) lines.push('');
        if (rect && rect.width > 0) top = rect.top;
        if (lines.length === 0) lines.push('');
        lines[lines.length - 1] += field.value[i];
      }
      const height = copy.getBoundingClientRect().height;
      copy.remove();
      return { lines: lines.map((line) => line.replace(/\u200b/g, '')), height };
    });

test('at 320 wide the profile e-mail wraps after its @ or before a dot, never inside a name', async ({
  page,
}) => {
  await page.goto('/');
  await toHome(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await restingBox(page.getByRole('button', { name: 'Tamsin Quell', exact: false }));
  await page.getByText('View Profile', { exact: true }).click();
  await expect(heading(page, 'My Profile')).toBeVisible();

  const field = page.locator('textarea').nth(1);
  const address = (await field.inputValue()).replace(/\u200b/g, '');
  expect(address).toContain('@');
  const { lines, height } = await emailLines(page);
  // The copy is laid out as the field is: as many lines, so as high.
  expect(Math.abs(height - (await field.evaluate((el) => el.scrollHeight)))).toBeLessThan(2);
  expect(lines.length, 'the address is too wide for one line here').toBeGreaterThan(1);
  expect(lines.join('')).toBe(address);
  // Each break comes after the @ or before a dot.
  for (let i = 0; i < lines.length - 1; i++) {
    expect(`${lines[i]}|${lines[i + 1]}`).toMatch(/(@\|)|(\|\.)/);
  }

  // While it is edited it holds the plain address, marks and all gone.
  await field.click();
  await expect(field).toHaveValue(address);
});
