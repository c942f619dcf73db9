import { expect, restingBox, takesPresses, test, toHome, type Page } from '../fixtures';

// A burst of taps on a link to outside the app opens one tab, not one per tap.

const DEVELOPER_LINK = 'https://example.com/';

/**
 * Every tab the app opens, answered by a blank page instead of the network. `settled` waits
 * until a tab has come for each time the page asked for one, and says how many.
 */
async function countTabs(page: Page) {
  const context = page.context();
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  await page.evaluate(() => {
    const w = window as unknown as { asked: number };
    w.asked = 0;
    const open = window.open.bind(window);
    window.open = (...args) => {
      w.asked += 1;
      return open(...args);
    };
  });
  const asked = () => page.evaluate(() => (window as unknown as { asked: number }).asked);
  return {
    tabs,
    async settled() {
      const wanted = await asked();
      await expect.poll(() => tabs.length).toBe(wanted);
      return wanted;
    },
  };
}

/** Clicks `name` `times` times, 0.25 s apart, at the same spot; and waits for the tabs. */
async function burst(page: Page, role: 'link' | 'button', name: string, times: number) {
  const target = page.getByRole(role, { name, exact: true }).last();
  const box = await restingBox(target);
  await takesPresses(target);
  const start = Date.now();
  for (let i = 0; i < times; i += 1) {
    // The rider's rhythm is what this journey is about: it waits for the next tap, not the app.
    const due = start + i * 250;
    if (due > Date.now()) await new Promise((done) => setTimeout(done, due - Date.now()));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

async function toDrawer(page: Page) {
  await page.goto('/');
  await toHome(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByText('View Profile', { exact: true })).toBeVisible();
}

for (const times of [2, 3]) {
  test(`${times} taps on the drawer's "Developed by:" open one tab`, async ({ page }) => {
    await toDrawer(page);
    const { tabs, settled } = await countTabs(page);
    await burst(page, 'link', 'Developed by: Ferrow', times);
    expect(await settled()).toBe(1);
    await tabs[0].waitForLoadState();
    expect(tabs[0].url()).toBe(DEVELOPER_LINK);
  });

  test(`${times} taps on each of the promotion page's links open one tab each`, async ({
    page,
  }) => {
    await toDrawer(page);
    await page.getByRole('button', { name: 'Buy this app', exact: true }).click();
    await expect(page.getByText(/^Buy this\s+Template Now$/)).toBeVisible();
    const { settled } = await countTabs(page);
    await burst(page, 'button', 'Get it on Tarvex', times);
    expect(await settled()).toBe(1);
    await burst(page, 'button', 'Message on WhatsApp', times);
    expect(await settled()).toBe(2);
  });
}
