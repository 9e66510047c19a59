/*
 * Follows the whole way into the app, from the welcome view through registration, code, login and
 * city choice to the dashboard, and the ways back out of it. Each step waits until the expected
 * heading is in front before it acts, because earlier screens can remain in the document beneath
 * the current one. Results are read from three places: the page, the device storage through the
 * hook, and the backend's rows and request log. Sign-in and Continue are separate stages: the
 * first stores a token, the second the session with its city.
 */
import { expect, hook, test } from './fixtures';
import {
  appRequests,
  continueWithCity,
  expectAtRest,
  expectDashboard,
  expectInFront,
  fillNewAccount,
  HEADINGS,
  inFront,
  lastBackOutcome,
  logIn,
  paths,
  pressBack,
  RENTER,
  steadyScreenshot,
  waitForRequest,
} from './appRoad';

test.use({ permissions: ['notifications'] });

for (const mode of ['light', 'dark'] as const) {
  test(`register, verify, sign in, pick a city, Continue: the dashboard (${mode} mode)`, async ({ app, backend }, testInfo) => {
    if (mode === 'dark') {
      await hook(app, 'storage.setItem', 'app-theme-preference', 'dark');
      await app.reload();
    }
    // Each mode registers its own address, and the mailed code, the user row and the session are
    // later looked up or compared by it.
    const email = `new.renter.${mode}@roomlark.test`;
    await expectInFront(app, HEADINGS.welcome);
    await steadyScreenshot(app, testInfo, `welcome-${mode}.png`);

    await app.getByRole('button', { name: 'Create Account', exact: true }).first().click();
    await expectInFront(app, HEADINGS.create);
    await fillNewAccount(app, { name: 'Nova Newcomer', email, phone: '8135550199' });
    // Takes the focus off the last field, so that the screenshot shows no caret in it.
    await app.getByLabel('Confirm password').blur();
    await steadyScreenshot(app, testInfo, `create-account-${mode}.png`);
    await app.getByLabel('Create Account', { exact: true }).click();

    await expectInFront(app, HEADINGS.otp);
    await expect(app.getByText(email, { exact: true })).toBeVisible();
    // The newest mail to this address counts, since an earlier code would be outdated if another
    // had been sent. With no mail at all, reading the code throws and the test stops here.
    const code = backend.outbox.filter((m) => m.email === email).at(-1)!.code;
    await app.getByLabel('Verification code').fill(code);
    await steadyScreenshot(app, testInfo, `verification-code-${mode}.png`);
    await app.getByLabel('Verify Code').click();
    await expect(app.getByText('Verified Successfully')).toBeVisible();
    await app.getByRole('button', { name: 'Back to Login' }).click();

    await expectInFront(app, HEADINGS.login);
    // Waits for the link to stop moving after the change of screen, so that the click lands on it.
    await expectAtRest(app.getByText('Forgot password?'));
    await app.getByText('Forgot password?').click();
    await expectInFront(app, HEADINGS.forgot);
    await steadyScreenshot(app, testInfo, `forgot-password-${mode}.png`);
    // More than one screen can hold a "Go back" button. The inner await finds the one in front,
    // the outer one waits for its click.
    await (await inFront(app.getByLabel('Go back'))).click();
    await expectInFront(app, HEADINGS.login);

    await app.getByLabel('Email address').fill(email);
    await app.getByLabel('Password', { exact: true }).fill('secret-99');
    await steadyScreenshot(app, testInfo, `login-${mode}.png`);
    await app.getByLabel('Log In', { exact: true }).click();
    await expectInFront(app, HEADINGS.city);
    await app.getByLabel('Tampa, FL', { exact: true }).click();
    await steadyScreenshot(app, testInfo, `city-${mode}.png`);
    // Marks the place in the log where Continue begins. Registration and login come before it and
    // are kept out of the check for bearer tokens.
    const beforeContinue = appRequests(backend).length;
    await continueWithCity(app);
    await steadyScreenshot(app, testInfo, `dashboard-${mode}.png`);

    const user = backend.db.users.find((u) => u.email === email)!;
    // The device registered, the alerts loaded, and the prefetch fetched the city's communities, the profile and the plans.
    await waitForRequest(backend, '/fcm/register-token');
    await waitForRequest(backend, `/booking/getUserBookingRequests/${user.user_id}/ALL`);
    await waitForRequest(backend, '/settings/getPropertiesListByCity/Tampa');
    await waitForRequest(backend, `/users/getProfile/${user.user_id}`);
    await waitForRequest(backend, '/admin/api/getSubcriptionPlans');
    // Comes after the waits on purpose: "every" is true for an empty list, so the requests must
    // have arrived before this says anything.
    expect(appRequests(backend).slice(beforeContinue).every((r) => r.bearer)).toBe(true);
    // Comparing with a list of one also rules out a second registration of the same device.
    expect(backend.db.pushDevices).toEqual([expect.objectContaining({ user_id: user.user_id })]);
    // The storage holds JSON text, or null when nothing is stored. Matching a part of the object
    // leaves the session free to carry further fields.
    expect(JSON.parse((await hook<string>(app, 'storage.getItem', 'app-user-session'))!)).toMatchObject({
      isLoggedIn: true,
      name: 'Nova Newcomer',
      email,
      city: { display: 'Tampa, FL' },
    });
    // The dashboard holds the city's communities, the ones the backend has for Tampa.
    const cached = JSON.parse((await hook<string>(app, 'storage.getItem', 'propertyService:cache:Tampa'))!);
    expect(cached.length).toBeGreaterThan(0);
    await expect(app.getByTestId('tab-container-home')).toBeVisible();
  });
}

test('the browser Back walks the signed-out stack back to the welcome view, and then leaves it to the browser', async ({ app, backend }) => {
  // Kept for the end, where a press that the app does not take must still leave the browser on
  // this address.
  const url = app.url();
  await expectInFront(app, HEADINGS.welcome);

  // The code screen goes straight back to the welcome view.
  await app.getByRole('button', { name: 'Create Account', exact: true }).first().click();
  await fillNewAccount(app, { name: 'Back Tester', email: 'back.tester@roomlark.test', phone: '8135550100' });
  await app.getByLabel('Create Account', { exact: true }).click();
  await expectInFront(app, HEADINGS.otp);
  await pressBack(app);
  await expectInFront(app, HEADINGS.welcome);
  // "screen" says that a screen of the app took the press; compare the null at the end, when none
  // did.
  expect(await lastBackOutcome(app)).toBe('screen');

  // Forgot-password overlay, then the login screen, each closed by one press; Escape is Back too.
  await app.getByRole('button', { name: 'Log In', exact: true }).first().click();
  // Opens on top of the login screen, so two presses are needed to get back: the first uncovers
  // the login, the second the welcome view.
  await app.getByText('Forgot password?').click();
  await expectInFront(app, HEADINGS.forgot);
  await pressBack(app);
  await expectInFront(app, HEADINGS.login);
  await app.keyboard.press('Escape');
  await expectInFront(app, HEADINGS.welcome);

  // After a sign-in the city overlay closes first: signed in on the device, no session yet.
  await logIn(app, RENTER);
  await pressBack(app);
  await expectInFront(app, HEADINGS.login);
  expect(await hook(app, 'storage.getItem', 'jwt_auth_token')).not.toBeNull();
  expect(await hook(app, 'storage.getItemSync', 'app-user-session')).toBeNull();
  // The login screen is still in the stack although a token is stored, so one more press leads to
  // the welcome view as before.
  await pressBack(app);
  await expectInFront(app, HEADINGS.welcome);

  // On the welcome view nothing takes the press: it goes on to the browser (which stays on the app's page).
  await pressBack(app);
  expect(await lastBackOutcome(app)).toBeNull();
  await expectInFront(app, HEADINGS.welcome);
  expect(app.url()).toBe(url);
  // The single sign-in is the one made by logIn; going back and forth must not set off another.
  expect(paths(backend).filter((p) => p === '/auth/token')).toHaveLength(1);
});

test('Google sign-in: the demo-account chooser leads to the city screen; cancelling shows nothing; a failure shows "Google sign-in failed"', async ({ app, backend }) => {
  await expectInFront(app, HEADINGS.welcome);
  const google = app.getByLabel('Continue with Google');
  const chooser = app.getByRole('dialog', { name: 'Choose a Google account' });

  await google.click();
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toHaveCount(0);
  // A cancelled attempt has to release the button, or the tries below could not start.
  await expect(google).toBeEnabled();
  await expect(app.getByTestId('system-alert')).toHaveCount(0);
  // Cancelling happens before the backend is involved, so its log must still be empty at this
  // point.
  expect(paths(backend)).toEqual([]);

  // Set up before the click, so that it meets the coming sign-in. The message given here is the
  // text the alert is expected to show under its title.
  backend.controls.failNext('/auth/findOrCreateByGoogleId', 500, { message: 'Unable to sign in with Google. Please try again.' });
  await google.click();
  await chooser.getByRole('button', { name: /Gale Google/ }).click();
  const alert = app.getByTestId('system-alert');
  await expect(alert.getByText('Google sign-in failed')).toBeVisible();
  await expect(alert.getByText('Unable to sign in with Google. Please try again.')).toBeVisible();
  // The alert is closed before the next try, which needs the Google button beneath it.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expectInFront(app, HEADINGS.welcome);
  // A failed attempt must leave no token behind, or the next start could take the device for a
  // signed-in one.
  expect(await hook(app, 'storage.getItem', 'jwt_auth_token')).toBeNull();

  // The arranged failure was used up by the attempt before, so the same account gets through now.
  await google.click();
  await chooser.getByRole('button', { name: /Gale Google/ }).click();
  await expectInFront(app, HEADINGS.city);
  const created = backend.db.users.find((u) => u.google_id === 'google-demo-gale')!;
  // Storage keeps text while the backend's id is converted for the comparison: an id of 12 would
  // be stored as "12".
  expect(await hook(app, 'storage.getItem', 'jwt_user_id')).toBe(String(created.user_id));
  // The log is searched for a request that carries an ID token, and only the listed fields are
  // compared, so others may be present.
  expect(backend.requests.find((r) => r.path === '/auth/findOrCreateByGoogleId' && (r.body as { idToken?: string })?.idToken)?.body).toMatchObject({
    sub: 'google-demo-gale',
    email_verified: true,
    platform: 'android',
  });
  // Continue has to come before the reload: it stores the session with the city that the next
  // start is expected to show.
  await continueWithCity(app, 'Austin, TX');

  // The next start signs in again through the Google automatic sign-in.
  const googleSignIns = () => paths(backend).filter((p) => p === '/auth/findOrCreateByGoogleId').length;
  // The attempts made above are in the log too, so the test looks for one more than now instead of
  // a fixed number.
  const before = googleSignIns();
  await app.reload();
  await expectDashboard(app, 'Austin, TX');
  await expect.poll(googleSignIns).toBe(before + 1);
  // A Google account has no password sign-in to fall back on here, so the token route must stay
  // unused over the whole test.
  expect(paths(backend)).not.toContain('/auth/token');
});

test('Continue: the loading view until the prefetch settles, one road however often it is asked for', async ({ app, backend }) => {
  await logIn(app, RENTER);
  // Holds the city's communities back for 600 ms, which gives the loading view time to be seen and
  // the second Continue time to arrive while the first is still running. It must be set before
  // Continue sends the request.
  backend.controls.delayNext('/settings/getPropertiesListByCity/Orlando', 600);
  await app.getByLabel('Orlando, FL', { exact: true }).click();
  await app.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(app.getByTestId('loading-view')).toBeVisible();
  // A second Continue while the first is under way is ignored.
  await hook(app, 'app.handleCityContinue', { id: 'austin-tx', name: 'Austin', state: 'TX', display: 'Austin, TX' });
  // Orlando, not Austin, shows that the second request did not replace the first.
  await expectDashboard(app, 'Orlando, FL');
  await waitForRequest(backend, '/booking/getUserBookingRequests/1/ALL');
  // Had the ignored Continue started a road of its own, the device would have been registered
  // twice.
  expect(paths(backend).filter((p) => p === '/fcm/register-token')).toHaveLength(1);
  // The stored session is checked as well as the page, since it decides the city at the next
  // start.
  expect(JSON.parse((await hook<string>(app, 'storage.getItem', 'app-user-session'))!).city.display).toBe('Orlando, FL');
});
