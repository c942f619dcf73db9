// Walks the sign-in flow and times the tap on "Submit" until the home map shows its three markers.
async function submitToMarkers(page) {
  // The newsletter dialog may come up on the way; a tap outside sends it away, as a rider would.
  await page.addLocatorHandler(page.getByText('Stay in touch.', { exact: true }), () =>
    page.mouse.click(4, 4),
  );
  await page.getByRole('button', { name: 'Confirm language' }).click();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).click();
  const submit = page.getByText('Submit', { exact: true });
  await submit.waitFor();
  await page.evaluate(() => {
    window.__markersShown = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const check = () =>
            ['mark1', 'mark2', 'mark3'].every((id) =>
              document.querySelector(`[data-testid="${id}"]`),
            )
              ? resolve(performance.now() - start)
              : requestAnimationFrame(check);
          check();
        },
        { capture: true, once: true },
      );
    });
  });
  await submit.click();
  return page.evaluate(() => window.__markersShown);
}

module.exports = { submitToMarkers };
