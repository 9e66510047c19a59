/*
 * Starts one backend for the whole suite and tests its sign-in rules: password tokens,
 * registration codes, Google ID tokens, the development identity route and the limits on guessing.
 * Most tests send real HTTP requests with post, while those that depend on the caller's address
 * inject the request so that they can choose it. Tests change rows in backend.db directly and read
 * mailed codes from backend.outbox, so they share state, and the reset before each test gives the
 * next one the seeded accounts back. Tests that need other start options create a backend of their
 * own and close it in a finally block.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyRequest } from 'fastify';
import { requireAdmin, requireSelf } from './context';
import { createBackend, type BackendHandle } from './createBackend';
import { md5Hex } from './md5';
import { tamperSignature } from '../test/tokens';

const CLIENT_ID = 'backend-test-web-client';
let backend: BackendHandle;
/**
 * The log callback keeps pushing into this one array, so it is emptied by setting its length to 0
 * and is not replaced.
 */
const said: string[] = [];
beforeAll(async () => {
  // The client id is the audience the Google ID tokens must carry, requestLog fills
  // backend.requests, and devIdentity turns on the /dev/google routes. They are set at creation,
  // so tests of other settings need another backend.
  backend = await createBackend({ googleWebClientId: CLIENT_ID, requestLog: true, devIdentity: true });
  backend.ctx.say = (line) => said.push(line);
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.controls.reset();
  said.length = 0;
});

/**
 * Reads the reply as text before parsing it, so a test can search the raw body for a code or token
 * in whatever field it might appear. An empty body gives json as undefined; JSON.parse would throw
 * on it.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(`${backend.baseUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, text, json: text ? JSON.parse(text) : undefined };
};
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('/auth/token', () => {
  it('issues a token the protected paths accept', async () => {
    // The password field carries the MD5 digest of the password. The clear text is refused, as a
    // case in the table below shows.
    const { status, json } = await post('/auth/token', { username: 'renter@roomlark.test', password: md5Hex('renter123') });
    expect(status).toBe(200);
    const detail = await fetch(`${backend.baseUrl}/users/getLogedInUserDetail/1`, { headers: { Authorization: `Bearer ${json.token}` } });
    expect(detail.status).toBe(200);
  });

  // An expected message of undefined means that a 401 must not say what was wrong, while the
  // inactive account is told why. The last expectation searches the raw text, so no refusal may
  // contain the word token anywhere.
  it.each([
    ['a wrong digest', 'renter@roomlark.test', md5Hex('nope'), 401, undefined],
    ['the password in clear', 'renter@roomlark.test', 'renter123', 401, undefined],
    ['an inactive account', 'inactive@roomlark.test', md5Hex('inactive123'), 403, 'This account has been deactivated. Please contact support.'],
  ])('refuses %s', async (_label, username, password, status, message) => {
    const reply = await post('/auth/token', { username, password });
    expect(reply.status).toBe(status);
    expect(reply.json?.message).toBe(message);
    expect(reply.text).not.toContain('token');
  });

  it('refuses an unverified account with a message, and never a Google-only account without password', async () => {
    // The first seeded user is the renter. The password sent next is the right one, so the
    // verified flag alone causes the refusal.
    backend.db.users[0].verified = false;
    expect((await post('/auth/token', { username: 'renter@roomlark.test', password: md5Hex('renter123') })).json.message).toBe(
      'Please verify your email address before logging in.',
    );
    // This Google sign-in must succeed first, because it creates the account that the following
    // password attempt names. Without it the 401 would only show that the account is unknown.
    const idToken = await backend.issueGoogleIdToken('google-demo-gale');
    expect((await post('/auth/findOrCreateByGoogleId', { idToken })).status).toBe(200);
    expect((await post('/auth/token', { username: 'gale.google@roomlark.test', password: '' })).status).toBe(401);
  });
});

describe('registration and codes', () => {
  // The capitals in the address are deliberate: the user row keeps them as typed, while the
  // pending code is filed under the lower-case form. Tests that look up either one have to use the
  // matching spelling.
  const account = { email: 'New.Person@roomlark.test', password: md5Hex('pw'), name: 'New Person', status: 'active' };

  it('mails a code to the outbox, prints it for npm start, and reveals it in no reply', async () => {
    const reply = await post('/auth/register', account);
    expect(reply.status).toBe(200);
    const [mail] = backend.outbox;
    expect(mail.email).toBe(account.email);
    expect(mail.code).toMatch(/^\d{6}$/);
    // Compares the whole list, so a second printed line, or the same code printed twice, would
    // fail as well.
    expect(said).toEqual([`[outbox] verification code for ${account.email}: ${mail.code}`]);
    const resend = await post('/auth/requestNewOtp', { email: account.email });
    for (const text of [reply.text, resend.text]) expect(text).not.toContain(mail.code);
    expect(backend.outbox).toHaveLength(2);
  });

  it('accepts only the latest, unexpired code', async () => {
    await post('/auth/register', account);
    await post('/auth/requestNewOtp', { email: account.email });
    const [first, latest] = backend.outbox;
    // Two generated codes can happen to be equal, and then the first would rightly be accepted. In
    // that case 'x' is sent, so that the attempt is certain to be wrong.
    expect((await post('/auth/verifyOTP', { email: account.email, otp: first.code === latest.code ? 'x' : first.code })).json.status).toBe('FAILED');
    // Moves the expiry one millisecond into the past, which spares the test a wait. The code is
    // the latest one, so its age is the only reason left to refuse it.
    backend.db.pendingCodes[account.email.toLowerCase()].expiresAt = Date.now() - 1;
    expect((await post('/auth/verifyOTP', { email: account.email, otp: latest.code })).json.status).toBe('FAILED');
    await post('/auth/requestNewOtp', { email: account.email });
    // Index 2 is the third mail: registration sent the first, and the two requests for a new code
    // sent the others. The two failed tries before it stay below the five that void a code.
    expect((await post('/auth/verifyOTP', { email: account.email, otp: backend.outbox[2].code })).json.status).toBe('SUCCESS');
    expect(backend.db.users.find((u) => u.email === account.email)?.verified).toBe(true);
  });

  // The first case shows that addresses are compared without regard to case, and the third that a
  // name of blanks counts as missing.
  it.each([
    ['a taken address in another case', { ...account, email: 'RENTER@roomlark.test' }, 409],
    ['a password that is not a digest', { ...account, password: 'pw' }, 400],
    ['a missing name', { ...account, name: ' ' }, 400],
    ['an invalid address', { ...account, email: 'nobody' }, 400],
  ])('refuses %s', async (_label, body, status) => {
    expect((await post('/auth/register', body)).status).toBe(status);
    // A refused registration must also send no mail, which the status alone would not show.
    expect(backend.outbox).toEqual([]);
  });

  it('answers a code request for an unknown address with an error status', async () => {
    // The error is in the body's status field. The HTTP status of such a reply is 200, as the test
    // with 50 code requests relies on.
    expect((await post('/auth/requestNewOtp', { email: 'ghost@roomlark.test' })).json.status).toBe('ERROR');
  });
});

describe('/auth/findOrCreateByGoogleId', () => {
  it('takes who the user is from the verified token, not from the body', async () => {
    const idToken = await backend.issueGoogleIdToken('google-demo-riley');
    // The body names one person by sub and another by e-mail, and the ID token belongs to a third.
    // Whichever source the backend used would therefore show in the claims.
    const reply = await post('/auth/findOrCreateByGoogleId', { sub: 'google-demo-gale', email: 'admin@roomlark.test', idToken });
    // The middle part of a JWT is its payload in base64url. It is decoded here without checking
    // the signature, which is enough to read whom the token names.
    const claims = JSON.parse(Buffer.from(reply.json.token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ user_id: 1, sub: 'renter@roomlark.test' });
  });

  // The table holds functions because it is built while the tests are being collected, before
  // beforeAll has created the backend. An undefined ID token is dropped by JSON.stringify, so the
  // first case sends a body without that field.
  it.each([
    ['no ID token', async () => undefined],
    ['an expired one', () => backend.issueGoogleIdToken('google-demo-gale', { exp: nowSeconds() - 1 })],
    ['a forged one', async () => tamperSignature(await backend.issueGoogleIdToken('google-demo-gale'))],
    ['one for another client', () => backend.issueGoogleIdToken('google-demo-gale', { aud: 'other-client' })],
    ['one of another issuer', () => backend.issueGoogleIdToken('google-demo-gale', { iss: 'https://accounts.google.com' })],
    ['a backend bearer token', () => backend.issueToken('renter@roomlark.test')],
  ])('answers 401 for %s', async (_label, idToken) => {
    // The sub and e-mail in the body are those of a real demo account, so a backend that fell back
    // on them would sign the user in and fail this test.
    const reply = await post('/auth/findOrCreateByGoogleId', { sub: 'google-demo-gale', email: 'gale.google@roomlark.test', idToken: await idToken() });
    expect(reply.status).toBe(401);
    // The three seeded users are still the only ones, so a refused token has not created an
    // account on the way.
    expect(backend.db.users).toHaveLength(3);
  });

  it('refuses an inactive linked account and an unverified address that is already taken', async () => {
    // google-demo-riley is linked to this first user, so the token itself is good and the refusal
    // comes from the account's status.
    backend.db.users[0].status = 'inactive';
    expect((await post('/auth/findOrCreateByGoogleId', { idToken: await backend.issueGoogleIdToken('google-demo-riley') })).status).toBe(403);
    // Adds a Google account that bears the administrator's address without having verified it.
    // Linking by that address would hand over the administrator's account, so the test expects 409
    // and an unchanged google_id on user 2.
    backend.db.googleAccounts.push({ sub: 'g-unverified', email: 'admin@roomlark.test', email_verified: false, name: 'Mallory', picture: '' });
    const reply = await post('/auth/findOrCreateByGoogleId', { idToken: await backend.issueGoogleIdToken('g-unverified') });
    expect(reply.status).toBe(409);
    expect(backend.db.users.find((u) => u.user_id === 2)?.google_id).toBe('');
  });

  it('refuses every Google sign-in when no web client id is configured', async () => {
    // The shared backend has a client id, so this case needs one created without it. The finally
    // block closes it even when an expectation fails, so that its server does not outlive the
    // test.
    const bare = await createBackend({});
    try {
      const idToken = await bare.issueGoogleIdToken('google-demo-gale', { aud: '' });
      const res = await fetch(`${bare.baseUrl}/auth/findOrCreateByGoogleId`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ idToken }) });
      expect(res.status).toBe(401);
    } finally {
      await bare.close();
    }
  });
});

describe('development identity route', () => {
  it('lists the demo Google accounts and issues ID tokens for the asking client', async () => {
    // These routes are reached from backend.origin and not from baseUrl, as they lie outside the
    // path under which the API is served.
    const accounts = await (await fetch(`${backend.origin}/dev/google/accounts`)).json();
    expect(accounts.map((a: { id: string }) => a.id)).toEqual(['google-demo-riley', 'google-demo-gale']);
    const issued = await fetch(`${backend.origin}/dev/google/id-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sub: 'google-demo-gale', clientId: CLIENT_ID }) });
    const { idToken } = await issued.json();
    expect((await post('/auth/findOrCreateByGoogleId', { idToken })).status).toBe(200);
    const unknown = await fetch(`${backend.origin}/dev/google/id-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sub: 'nobody', clientId: CLIENT_ID }) });
    expect(unknown.status).toBe(404);
    // Four requests were made, but the log holds just the sign-in: calls to the development routes
    // are not recorded.
    expect(backend.requests).toHaveLength(1);
  });

  it('issues ID tokens only for the demo accounts and the configured client id', async () => {
    const issue = (sub: string, clientId: string) =>
      fetch(`${backend.origin}/dev/google/id-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sub, clientId }) });
    // The extra account is put in the same table as the demo accounts and has a verified address.
    // The 404 shows that being in the table is not enough to get a token.
    backend.db.googleAccounts.push({ sub: 'g-extra', email: 'admin@roomlark.test', email_verified: true, name: 'Extra', picture: '' });
    expect((await issue('g-extra', CLIENT_ID)).status).toBe(404);
    // An account that is not offered gives 404, while a client id other than the configured one
    // gives 400, even for a valid demo account.
    expect((await issue('google-demo-riley', 'attacker-client')).status).toBe(400);
    expect((await issue('google-demo-riley', '')).status).toBe(400);
  });

  it('is not served unless the backend is started for development or tests', async () => {
    // The client id is given as usual, so the 404s come from devIdentity being left out and not
    // from an incomplete Google setup.
    const plain = await createBackend({ googleWebClientId: CLIENT_ID });
    try {
      expect((await fetch(`${plain.origin}/dev/google/accounts`)).status).toBe(404);
      const res = await fetch(`${plain.origin}/dev/google/id-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sub: 'google-demo-riley', clientId: CLIENT_ID }) });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  // The route answers by the caller's address, which inject can set freely. The third case is an
  // IPv4 address written in IPv6 form whose first number is 128; loopback addresses start with
  // 127, so a check of the ::ffff: prefix alone would let it through.
  it.each([
    ['another machine on the network', '192.168.1.20', 404],
    ['an IPv6 neighbour', 'fe80::1', 404],
    ['an address that merely starts like loopback', '::ffff:128.0.0.1', 404],
    ['this machine', '127.0.0.1', 200],
    ['this machine over IPv6', '::1', 200],
    ['this machine as IPv4 in IPv6', '::ffff:127.0.0.1', 200],
  ])('answers %s (%s) with %i', async (_label, remoteAddress, status) => {
    const accounts = await backend.app.inject({ method: 'GET', url: '/dev/google/accounts', remoteAddress });
    expect(accounts.statusCode).toBe(status);
    // %67 is the letter g in percent-encoding, so this path reaches the same route once decoded.
    // The address rule has to hold for that spelling too, and the 200 for local callers proves
    // that the route was really matched.
    const issued = await backend.app.inject({ method: 'POST', url: '/dev/%67oogle/id-token', payload: { sub: 'google-demo-gale', clientId: CLIENT_ID }, remoteAddress });
    expect(issued.statusCode).toBe(status);
    if (status === 404) expect(issued.body).not.toContain('idToken');
  });

  it('never takes an ID token as a bearer, even one addressed to the app', async () => {
    const account = backend.db.googleAccounts.find((a) => a.sub === 'google-demo-gale')!;
    // Gives the ID token the app's own audience, so the audience cannot be the reason that verify
    // returns null.
    const idToken = await backend.ctx.tokens.issueGoogleIdToken(account, 'roomlark-app');
    expect(await backend.ctx.tokens.verify(idToken)).toBeNull();
    // The counter-check: the same verify accepts a bearer token of the backend, so the null above
    // does not come from a function that refuses everything.
    expect(await backend.ctx.tokens.verify(await backend.issueToken('renter@roomlark.test'))).toMatchObject({ user_id: 1 });
  });
});

describe('npm start console', () => {
  it('prints outbox lines only when verbose', async () => {
    // The spy records the calls and also keeps the line out of the test output. It is restored in
    // the finally block, since console is shared with later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loud = await createBackend({ verbose: true });
    try {
      await fetch(`${loud.baseUrl}/auth/requestNewOtp`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"email":"renter@roomlark.test"}' });
      expect(log).toHaveBeenCalledWith(`[outbox] verification code for renter@roomlark.test: ${loud.outbox[0].code}`);
    } finally {
      await loud.close();
      log.mockRestore();
    }
  });
});

describe('resource checks', () => {
  const asUser = (user_id: number) => ({ claims: { user_id } }) as unknown as FastifyRequest;

  it("answers 403 to a renter on an administrator path, and for another user's resource", () => {
    // The call is wrapped in a function because toThrow has to make the call itself to catch the
    // error. The statusCode on the error is what becomes the HTTP status.
    expect(() => requireAdmin(backend.ctx, asUser(1))).toThrow(expect.objectContaining({ statusCode: 403 }));
    expect(requireAdmin(backend.ctx, asUser(2)).user_id).toBe(2);
    expect(() => requireSelf(backend.ctx, asUser(1), 2)).toThrow(expect.objectContaining({ statusCode: 403 }));
    // The id is passed as a string here, as it arrives from a URL path, and must still match the
    // numeric user_id.
    expect(requireSelf(backend.ctx, asUser(1), '1').user_id).toBe(1);
  });
});

describe('guessing limits', () => {

  it('voids a verification code after 5 wrong tries', async () => {
    await post('/auth/register', { email: 'guess@roomlark.test', password: md5Hex('pw'), name: 'Guess' });
    const { code } = backend.outbox[0];
    // Picks a code that is sure to differ from the mailed one, so the five tries below are all
    // wrong.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await post('/auth/verifyOTP', { email: 'guess@roomlark.test', otp: wrong })).json.status).toBe('FAILED');
    // This is the right code, and it fails because the fifth wrong try voided it. The new code
    // requested next works, so the count belongs to the code and not to the account.
    expect((await post('/auth/verifyOTP', { email: 'guess@roomlark.test', otp: code })).json.status).toBe('FAILED');
    await post('/auth/requestNewOtp', { email: 'guess@roomlark.test' });
    expect((await post('/auth/verifyOTP', { email: 'guess@roomlark.test', otp: backend.outbox[1].code })).json.status).toBe('SUCCESS');
  });

  /** A request from the given client address. */
  const from = async (remoteAddress: string, url: string, payload: unknown) => {
    // The request is injected, so the path prefix is written out here where post takes it from
    // baseUrl. The retry-after value is undefined when the reply has no such header.
    const res = await backend.app.inject({ method: 'POST', url: `/Nestbeacon${url}`, payload: payload as Record<string, unknown>, remoteAddress });
    return { status: res.statusCode, json: res.body ? res.json() : undefined, retryAfter: res.headers['retry-after'] };
  };
  const loginFrom = (remoteAddress: string, username: string, password: string) => from(remoteAddress, '/auth/token', { username, password });
  const codeFrom = (remoteAddress: string, email: string) => from(remoteAddress, '/auth/requestNewOtp', { email });
  // Both addresses come from blocks reserved for documentation, and differ so that each has
  // counters of its own.
  const GUESSER = '203.0.113.7';
  const OWNER = '198.51.100.20';
  const RIGHT = md5Hex('renter123');

  it('answers 429 with Retry-After to the address that guessed 10 wrong passwords for an account, even for the right one', async () => {
    // The tenth wrong password still gets 401, because the limit is checked against the failures
    // already noted. The next attempt finds ten and is refused even with the right password.
    for (let i = 0; i < 10; i += 1) expect((await loginFrom(GUESSER, 'renter@roomlark.test', md5Hex(`guess${i}`))).status).toBe(401);
    const refused = await loginFrom(GUESSER, 'renter@roomlark.test', RIGHT);
    expect(refused.status).toBe(429);
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // The minutes are the seconds rounded up: with the first failure moments ago, about 900
    // seconds of the window remain, which reads as 15 minutes.
    expect(refused.json.message).toMatch(/^Too many attempts\. Please try again in \d+ minutes?\.$/);
    // The owner elsewhere signs in; the guesser may still try another account; the reset clears the counters.
    expect((await loginFrom(OWNER, 'renter@roomlark.test', RIGHT)).status).toBe(200);
    expect((await loginFrom(GUESSER, 'admin@roomlark.test', md5Hex('admin123'))).status).toBe(200);
    backend.controls.reset();
    expect((await loginFrom(GUESSER, 'renter@roomlark.test', RIGHT)).status).toBe(200);
  });

  it('keeps no count per account across addresses: 10 addresses guessing 9 times each leave the owner free', async () => {
    // This makes 90 failures for one account, far over the limit of 10, but no address has more
    // than 9. A count per account alone would lock the owner out here.
    for (let a = 0; a < 10; a += 1) {
      for (let i = 0; i < 9; i += 1) expect((await loginFrom(`203.0.113.${a}`, 'renter@roomlark.test', md5Hex('x'))).status).toBe(401);
    }
    expect((await loginFrom(OWNER, 'renter@roomlark.test', RIGHT)).status).toBe(200);
    // The first address already has 9 failures from the loop, so this is its tenth and still gets
    // 401; the one after it gets 429.
    expect((await loginFrom('203.0.113.0', 'renter@roomlark.test', md5Hex('x'))).status).toBe(401);
    expect((await loginFrom('203.0.113.0', 'renter@roomlark.test', md5Hex('x'))).status).toBe(429);
  });

  it('answers 429 to an address after 100 wrong passwords across accounts, and to it alone', async () => {
    const statuses: number[] = [];
    // A different user name each time keeps every account at one failure, so the limit of 100 per
    // address is the one that is reached. Index 100 is the 101st attempt.
    for (let i = 0; i < 101; i += 1) statuses.push((await loginFrom(GUESSER, `nobody${i}@roomlark.test`, md5Hex('x'))).status);
    expect(statuses.slice(0, 100).every((s) => s === 401)).toBe(true);
    expect(statuses[100]).toBe(429);
    expect((await loginFrom(GUESSER, 'renter@roomlark.test', RIGHT)).status).toBe(429);
    expect((await loginFrom(OWNER, 'renter@roomlark.test', RIGHT)).status).toBe(200);
  });

  it('a right password clears the count of its account at its address alone', async () => {
    for (let i = 0; i < 9; i += 1) await loginFrom(GUESSER, 'renter@roomlark.test', md5Hex('wrong'));
    for (let i = 0; i < 9; i += 1) await loginFrom(OWNER, 'renter@roomlark.test', md5Hex('wrong'));
    expect((await loginFrom(OWNER, 'renter@roomlark.test', RIGHT)).status).toBe(200);
    // Shows that the count was cleared: with the 9 earlier failures still noted, the first of
    // these would be the tenth and the second would already get 429.
    for (let i = 0; i < 9; i += 1) expect((await loginFrom(OWNER, 'renter@roomlark.test', md5Hex('wrong'))).status).toBe(401);
    // The guessing address kept its 9 failures through the owner's sign-in, so this one is the
    // tenth and the right password after it is refused.
    expect((await loginFrom(GUESSER, 'renter@roomlark.test', md5Hex('wrong'))).status).toBe(401);
    expect((await loginFrom(GUESSER, 'renter@roomlark.test', RIGHT)).status).toBe(429);
  });

  it('answers 429 to the address that asked 10 codes for one e-mail address; the owner elsewhere still gets one', async () => {
    // Successful requests count here, unlike with passwords, where only failures do.
    for (let i = 0; i < 10; i += 1) expect((await codeFrom(GUESSER, 'renter@roomlark.test')).json.status).toBe('SUCCESS');
    // The capital R must not open a new count: the e-mail address is counted without regard to
    // case.
    const refused = await codeFrom(GUESSER, 'Renter@roomlark.test');
    expect(refused.status).toBe(429);
    expect(refused.json.status).toBe('ERROR');
    expect(backend.outbox).toHaveLength(10);
    expect((await codeFrom(OWNER, 'renter@roomlark.test')).json.status).toBe('SUCCESS');
    expect((await codeFrom(GUESSER, 'admin@roomlark.test')).json.status).toBe('SUCCESS');
    // Ten mails from the loop, one for the owner and one for the administrator; the refused
    // request sent none.
    expect(backend.outbox).toHaveLength(12);
  });

  it('answers 429 to an address after 50 code requests, known addresses or not', async () => {
    const statuses: number[] = [];
    // Nine requests for one known address stay under its limit of 10, and 41 unknown addresses
    // bring the total to 50, so the next refusal can come only from the limit per client address.
    const emails = [...Array(9).fill('renter@roomlark.test'), ...Array.from({ length: 41 }, (_, i) => `ghost${i}@roomlark.test`)];
    for (const email of emails) statuses.push((await codeFrom(GUESSER, email)).status);
    expect(statuses.every((s) => s === 200)).toBe(true);
    expect((await codeFrom(GUESSER, 'admin@roomlark.test')).status).toBe(429);
    expect((await codeFrom(OWNER, 'admin@roomlark.test')).json.status).toBe('SUCCESS');
  });
});

describe('Google identities and changed addresses', () => {
  it('never links a Google identity to an account whose address was changed to its e-mail', async () => {
    const renter = backend.db.users[0];
    // Removes the existing link, so that the account would be free to take a new one if the
    // matching address were enough.
    renter.google_id = '';
    // The renter types the Google account's address into the profile: not proven.
    renter.email = 'gale.google@roomlark.test';
    const reply = await post('/auth/findOrCreateByGoogleId', { idToken: await backend.issueGoogleIdToken('google-demo-gale') });
    expect(reply.status).toBe(409);
    expect(reply.text).not.toContain('token');
    expect(renter.google_id).toBe('');
  });

  it('links by an address proven by the verification code', async () => {
    await post('/auth/register', { email: 'gale.google@roomlark.test', password: md5Hex('pw'), name: 'Gale' });
    const idToken = await backend.issueGoogleIdToken('google-demo-gale');
    // The same token is refused now and accepted after verifyOTP, so the proven address is the
    // only thing that changed between the two replies.
    expect((await post('/auth/findOrCreateByGoogleId', { idToken })).status).toBe(409);
    await post('/auth/verifyOTP', { email: 'gale.google@roomlark.test', otp: backend.outbox[0].code });
    const reply = await post('/auth/findOrCreateByGoogleId', { idToken });
    expect(reply.status).toBe(200);
    const claims = JSON.parse(Buffer.from(reply.json.token.split('.')[1], 'base64url').toString());
    expect(claims.sub).toBe('gale.google@roomlark.test');
    // Three seeded users and the registered one: the sign-in linked that account and did not
    // create a fifth.
    expect(backend.db.users).toHaveLength(4);
  });
});
