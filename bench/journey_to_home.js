// Walks the sign-in flow and times the tap on "Submit" until the home map shows its three markers.
async function submitToMarkers(page) {
  // The newsletter dialog may come up on the way; its cross sends it away, as a rider would. A
  // tap at a point could land while the dialog still comes in, when it takes no presses; a click
  // on the cross waits for it to stand still.
  await page.addLocatorHandler(page.getByText('Stay in touch.', { exact: true }), () =>
    page.getByRole('button', { name: 'Close', exact: true }).last().click(),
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
