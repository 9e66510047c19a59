/*
 * Calls the app's sign-in services directly through `hook`, past the screens, and checks what they
 * store and which requests they send. The Google test follows one identity along its path: the
 * chooser yields an account and ID token, the auth service exchanges them for a user, and the
 * automatic sign-in later repeats that exchange.
 */
import { E2E_GOOGLE_CLIENT_ID, expect, hook, test } from './fixtures';

test('a password sign-in in the built app stores the token and fetches the user detail', async ({ app, backend }) => {
  await hook(app, 'authService.login', 'renter@roomlark.test', 'renter123');
  expect(await hook(app, 'storage.getItem', 'jwt_user_id')).toBe('1');
  expect(JSON.parse((await hook<string>(app, 'storage.getItem', 'user_details_data'))!)).toMatchObject({ user_id: 1, name: 'Riley Renter' });
  // The app root's sign-in listener loads the city list once the sign-in is complete.
  expect(backend.requests.map((r) => r.path)).toEqual(['/auth/token', '/users/getLogedInUserDetail/1', '/settings/getAllCities']);
});

test('Google sign-in in the browser: pick a demo account, get an ID token, sign in, sign in silently later', async ({ app, backend }) => {
  await hook(app, 'googleSignIn.configureGoogleSignIn', { webClientId: E2E_GOOGLE_CLIENT_ID });

  // Not awaited yet: the call settles once the dialog is answered, so awaiting it here would block
  // the click that answers it.
  const cancelled = hook(app, 'googleSignIn.signInWithGoogle');
  await app.getByRole('dialog', { name: 'Choose a Google account' }).getByRole('button', { name: 'Cancel' }).click();
  expect(await cancelled).toEqual({ kind: 'cancelled' });
  // A cancelled choice must leave no account behind for the silent sign-in to find.
  expect(await hook(app, 'googleSignIn.signInSilently')).toEqual({ kind: 'noAccount' });

  const picking = hook<{ kind: string; account: { id: string; email: string; name: string }; idToken: string }>(app, 'googleSignIn.signInWithGoogle');
  await app.getByRole('button', { name: /Gale Google/ }).click();
  const outcome = await picking;
  expect(outcome).toMatchObject({ kind: 'success', account: { id: 'google-demo-gale', email: 'gale.google@roomlark.test' } });
  await expect(app.getByRole('dialog')).toHaveCount(0);

  const { account, idToken } = outcome;
  await hook(app, 'authService.findOrCreateByGoogleId', { sub: account.id, email: account.email, email_verified: true, name: account.name, idToken, platform: 'android' });
  const created = backend.db.users.find((u) => u.google_id === 'google-demo-gale')!;
  expect(await hook(app, 'storage.getItem', 'jwt_user_id')).toBe(String(created.user_id));

  // The next start replays the identity with a fresh ID token from the silent sign-in.
  expect(await hook(app, 'authService.performGoogleAutoLogin')).toBe(true);
  // One request from the explicit call and one from the automatic sign-in, which therefore really
  // asked the backend again.
  expect(backend.requests.filter((r) => r.path === '/auth/findOrCreateByGoogleId')).toHaveLength(2);
});
