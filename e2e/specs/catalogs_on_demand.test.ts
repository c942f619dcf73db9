// The first screen's script carries English only; another language's texts come when it is
// chosen, from the network or from the offline copy, and a catalog that does not come leaves
// the app in the last language until it does.
import {
  confirmLanguage,
  expect,
  expectTicked,
  type Page,
  see,
  test,
  watchConsole,
} from '../fixtures';

/** The catalog pieces the page has asked for, by language code. */
function catalogRequests(page: Page): string[] {
  const codes: string[] = [];
  page.on('request', (request) => {
    const code = /\/messages_([a-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (code) codes.push(code);
  });
  return codes;
}

/** Ticks `name`, confirms it, and opens the app again in it. */
async function chooseAndReload(page: Page, name: string) {
  await page.getByRole('radio', { name }).click();
  await confirmLanguage(page);
  await page.reload();
  await expectTicked(page, name);
}

test('the first screen fetches no catalog; a chosen language fetches its own alone', async ({
  page,
}) => {
  const fetched = catalogRequests(page);
  await page.goto('/');
  await see(page, 'Select Language');
  expect(fetched).toEqual([]);
  await chooseAndReload(page, 'Deutsch');
  await see(page, 'Sprache auswählen');
  expect([...new Set(fetched)]).toEqual(['de']);
});

test('after one visit, a language never chosen before comes from the offline copy', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');
  await context.setOffline(true);
  await page.reload();
  await see(page, 'Select Language');
  await chooseAndReload(page, 'Kiswahili');
  await see(page, 'Badilisha Lugha');
});

test.describe('a catalog that does not come', () => {
  // Without the offline copy: a file it has stored never reaches the blocked route.
  test.use({ quietConsole: false, serviceWorkers: 'block' });

  test('leaves the app in English with the language ticked, and switches once it comes', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    let blocked = true;
    await page.route(/\/messages_tr-[0-9a-f]+\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await see(page, 'Select Language');
    await chooseAndReload(page, 'Türk');
    await see(page, 'Change Language');
    await see(page, 'Select Language');

    blocked = false;
    await see(page, 'Dili değiştir');
    await expectTicked(page, 'Türk');
    // Only the browser's own word on the failed loads (and Playwright's on the blocked worker);
    // the app itself stays quiet.
    for (const problem of problems) {
      expect(problem).toMatch(
        /^console (error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED|warning: Service Worker registration blocked by Playwright)$/,
      );
    }
  });
});
