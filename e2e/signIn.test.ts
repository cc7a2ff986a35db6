/*
 * Checks signing in, from the checks made on the form itself to the server's refusals, a held
 * request and a lost connection. Each test starts on the freshly opened sign-in page. The outcome
 * is read from two sides: what the page shows, and how many requests the simulator recorded. A
 * count of zero shows that the app stopped before asking the server.
 */
import { expect, seededAgents, test } from './fixtures';
import { waitForRequests } from './homeSupport';
import { expectNoticeShown, shownNotices } from './notices';

const { main } = seededAgents;
/**
 * Matched as a part of each notice's text, so a notice may carry other words around it.
 */
const WRONG_PASSWORD = 'The password you entered is incorrect.';

test.describe('sign-in', () => {
  test.beforeEach(async ({ loginPage }) => {
    await loginPage.open();
  });

  test('a first run shows the sign-in page', async ({ loginPage, homePage, page }) => {
    await expect(loginPage.heading).toBeVisible();
    await expect(page.getByText('Welcome,')).toBeVisible();
    await expect(homePage.root).toHaveCount(0);
  });

  test('empty fields show "This field is required" and send nothing', async ({ loginPage, sim }) => {
    await loginPage.signInButton.click();
    // One message for each of the two empty fields. Filling in the email below leaves the
    // password's message, so the count drops to 1.
    await expect(loginPage.fieldRequired).toHaveCount(2);
    await loginPage.email.fill(main.email);
    await loginPage.signInButton.click();
    await expect(loginPage.fieldRequired).toHaveCount(1);
    expect(await sim.requests('login')).toHaveLength(0);
  });

  test('a seven-character password shows the "Alert" notice and sends nothing', async ({
    loginPage,
    sim,
    page,
  }) => {
    // 'Counter' has seven characters, one short of the eight the notice asks for, so it tests the
    // edge of the rule.
    await loginPage.signIn(main.email, 'Counter');
    await expectNoticeShown(page, 'Alert', 'Please enter password of 8 characters or more.');
    expect(await sim.requests('login')).toHaveLength(0);
  });

  test('two wrong passwords show the server message, the third the login hints', async ({
    loginPage,
    sim,
    page,
  }) => {
    // The number makes each password different and is also the count of matching notices expected
    // so far: 1 after the first attempt, 2 after the second.
    for (const attempt of [1, 2]) {
      await loginPage.signIn(main.email, `wrong-password-${attempt}`);
      // Each attempt shows a notice of its own.
      await expect
        .poll(async () => (await shownNotices(page)).filter((text) => text.includes(WRONG_PASSWORD)))
        .toHaveLength(attempt);
      // Let the notice go: the third attempt is to show none.
      await expect(loginPage.notice).toBeHidden();
    }
    await loginPage.signIn(main.email, 'wrong-password-3');
    await expect(loginPage.hintsDialog).toBeVisible();
    await expect(loginPage.hintsDialog).toContainText(main.motherName);
    await expect(loginPage.hintsDialog).toContainText(main.birthPlace);
    // The third failure shows the hints in place of the server's message, so no notice may appear
    // beside the dialog.
    await expect(loginPage.notice).toHaveCount(0);
    // Three failures lead to a single request for hints: the first two must not have asked for
    // them.
    expect(await sim.requests('login-hints-by-email')).toHaveLength(1);

    // Only its OK closes it: not the browser's back button.
    await loginPage.page.goBack();
    await expect(loginPage.hintsDialog).toBeVisible();
    await loginPage.hintsDialog.getByRole('button', { name: 'OK' }).click();
    await expect(loginPage.hintsDialog).toHaveCount(0);
    await expect(loginPage.heading).toBeVisible();
  });

  test('a correct sign-in opens the home page, which survives a reload and the back button', async ({
    loginPage,
    homePage,
    page,
  }) => {
    await loginPage.signIn(main.email, main.password);
    await expect(homePage.root).toBeVisible();
    await expect(loginPage.heading).toHaveCount(0);

    // A reload drops everything the page holds in memory, so staying on the home page shows that
    // the sign-in was stored.
    await page.reload();
    await expect(homePage.root).toBeVisible();
    await expect(loginPage.heading).toHaveCount(0);

    // Going back must not bring up the sign-in form for an agent who is still signed in.
    await page.goBack();
    await expect(homePage.root).toBeVisible();
    await expect(loginPage.heading).toHaveCount(0);
  });

  test('while the sign-in request is out, the busy overlay swallows every tap', async ({
    loginPage,
    sim,
    page,
  }) => {
    // Set before signing in, so that the first login request is the one left without an answer.
    await sim.fault({ path: 'login', kind: 'timeout' });
    await loginPage.signIn(main.email, main.password);
    // The simulator holds the request unanswered: the page stays busy for as long as the test runs.
    await waitForRequests(sim, 'login', 1);
    await expect(loginPage.busyOverlay).toBeVisible();
    await expect(loginPage.busyOverlay.getByRole('progressbar')).toBeVisible();
    // Tap where the eye and "SIGN IN" are drawn: the overlay takes the taps.
    for (const control of [loginPage.showPassword, loginPage.signInButton]) {
      const box = (await control.boundingBox())!;
      // A raw tap at the control's centre goes to whatever lies on top there. A tap through the
      // locator would wait for the overlay to leave, which does not happen in this test.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    // Had the tap reached the eye, the field would have changed to plain text.
    await expect(loginPage.password).toHaveAttribute('type', 'password');
    await expect(loginPage.busyOverlay).toBeVisible();
    // Had the tap reached "SIGN IN", a second login would have been recorded.
    expect(await sim.requests('login')).toHaveLength(1);
  });

  test('without connectivity the error screen opens, and BACK returns to the sign-in page', async ({
    loginPage,
    errorScreen,
    context,
    sim,
  }) => {
    // The sign-in page was loaded by the shared setup while online, so it is the login request
    // that meets the lost connection.
    await context.setOffline(true);
    await loginPage.signIn(main.email, main.password);
    await expect(errorScreen.root).toBeVisible();
    await expect(errorScreen.backButton).toHaveText('BACK');
    // The picture was loaded while online, so it shows without a network.
    await expect.poll(() => errorScreen.pictureLoaded()).toBe(true);
    await errorScreen.backButton.click();
    await expect(errorScreen.root).toHaveCount(0);
    await expect(loginPage.heading).toBeVisible();
    // Coming back from the error screen must not cost the agent the typed email.
    await expect(loginPage.email).toHaveValue(main.email);
    await context.setOffline(false);
    expect(await sim.requests('login')).toHaveLength(0);
  });
});
