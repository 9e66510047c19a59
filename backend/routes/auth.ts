// Signing in: password token, registration, e-mailed verification codes and Google
// identities. All public; the refusals carry a message the app can show.
import { randomInt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import {
  ACCOUNT_PASSWORD_LIMIT,
  ADDRESS_CODE_LIMIT,
  ADDRESS_PASSWORD_LIMIT,
  clearAttempts,
  CODE_REQUEST_LIMIT,
  CODE_TRIES,
  noteAttempt,
  refuseTooMany,
  retryAfterSeconds,
} from '../attemptLimits';
import { findUserByLogin, hasProvenEmail, nextId, type UserRow } from '../db';
import { issueBearer } from '../tokenGate';

/**
 * Fifteen minutes in milliseconds. Nothing here clears codes on a timer; the age is compared when
 * a code is presented.
 */
const CODE_TTL_MS = 15 * 60 * 1000;
/**
 * The form md5Hex produces: exactly 32 lowercase hex digits. Registration refuses plain text or
 * uppercase hex.
 */
const DIGEST = /^[0-9a-f]{32}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const publicRoute = { config: { public: true } };
type Body = Record<string, unknown> | undefined;
/**
 * Anything that is not a string counts as empty, so a number or object in the body cannot break
 * the trim and comparison steps that follow.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only the searched address is trimmed; letter case is ignored on both sides.
 */
const findByEmail = (ctx: BackendContext, email: string) => ctx.db.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

/**
 * Sends the same words under both message and response. The reply is already sent here, so a
 * handler has to return the result at once.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: 'ERROR', message, response: message });

/** Why this account may not sign in now, or null. */
function refusal(user: UserRow): string | null {
  // Deactivation is tested first, so an account that is both inactive and unverified is told about
  // the deactivation.
  if (user.status !== 'active') return 'This account has been deactivated. Please contact support.';
  if (!user.verified) return 'Please verify your email address before logging in.';
  return null;
}

/** The counters of one e-mail address's code requests from one client address, and of all that address's. */
const codeRequestKeys = (email: string, address: string) => ({ email: `code:${email.trim().toLowerCase()}:from:${address}`, address: `code:address:${address}` });

/**
 * Stores a fresh entry for the address. An earlier code stops working, and its count of failures
 * goes with it.
 */
function sendCode(ctx: BackendContext, user: UserRow): void {
  // The upper bound is excluded, so the number has at most six digits; padding turns 42 into
  // 000042. The code is kept as text because the comparison in verifyOTP is between strings.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db.pendingCodes[user.email.toLowerCase()] = { code, expiresAt: Date.now() + CODE_TTL_MS };
  ctx.db.outbox.push({ email: user.email, code, sentAt: new Date().toISOString() });
  ctx.say(`[outbox] verification code for ${user.email}: ${code}`);
}

export const registerAuthRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: Body }>('/auth/token', publicRoute, async (req, reply) => {
    const username = textOf(req.body?.username);
    const password = textOf(req.body?.password);
    const user = username ? findUserByLogin(ctx.db, username) : undefined;
    // Guessing is limited per account at this address and per address, before the password is looked at.
    const accountKey = `password:account:${user ? user.user_id : username.trim().toLowerCase()}:from:${req.ip}`;
    const addressKey = `password:address:${req.ip}`;
    const wait = retryAfterSeconds(ctx.db, accountKey, ACCOUNT_PASSWORD_LIMIT) ?? retryAfterSeconds(ctx.db, addressKey, ADDRESS_PASSWORD_LIMIT);
    if (wait !== null) return refuseTooMany(reply, wait);
    // Unknown account and wrong password look the same from outside.
    if (!user || user.password === '' || user.password !== password) {
      noteAttempt(ctx.db, accountKey);
      noteAttempt(ctx.db, addressKey);
      return reply.code(401).send({ status: 'ERROR' });
    }
    clearAttempts(ctx.db, accountKey);
    const refused = refusal(user);
    if (refused) return refuse(reply, 403, refused);
    user.last_login = new Date().toISOString();
    return { token: await issueBearer(ctx, user) };
  });

  app.post<{ Body: Body }>('/auth/register', publicRoute, async (req, reply) => {
    const email = textOf(req.body?.email).trim();
    const password = textOf(req.body?.password);
    const name = textOf(req.body?.name).trim();
    if (!EMAIL.test(email)) return refuse(reply, 400, 'Please enter a valid email address.');
    if (!DIGEST.test(password)) return refuse(reply, 400, 'A password is required.');
    if (!name) return refuse(reply, 400, 'Please enter your name.');
    if (findByEmail(ctx, email)) return reply.code(409).send({ status: 'ERROR', error: 'An account with this email already exists.' });
    const user: UserRow = {
      user_id: nextId(ctx.db, 'user'),
      username: email,
      name,
      email,
      phone: textOf(req.body?.phone),
      dob: textOf(req.body?.dob),
      password,
      status: 'active',
      verified: false,
      role: 'ROLE_USER',
      google_id: '',
      picture: '',
      created_date: textOf(req.body?.created_date) || new Date().toISOString(),
      last_login: null,
    };
    ctx.db.users.push(user);
    noteAttempt(ctx.db, codeRequestKeys(user.email, req.ip).email);
    sendCode(ctx, user);
    return { status: 'SUCCESS', response: 'Account created. A verification code was sent to your email.', user_id: user.user_id };
  });

  app.post<{ Body: Body }>('/auth/requestNewOtp', publicRoute, async (req, reply) => {
    const email = textOf(req.body?.email);
    const keys = codeRequestKeys(email, req.ip);
    const wait = retryAfterSeconds(ctx.db, keys.email, CODE_REQUEST_LIMIT) ?? retryAfterSeconds(ctx.db, keys.address, ADDRESS_CODE_LIMIT);
    if (wait !== null) return refuseTooMany(reply, wait);
    noteAttempt(ctx.db, keys.email);
    noteAttempt(ctx.db, keys.address);
    const user = findByEmail(ctx, email);
    if (!user) return { status: 'ERROR', response: "We couldn't find an account with that email." };
    sendCode(ctx, user);
    return { status: 'SUCCESS', response: 'A new verification code was sent to your email.' };
  });

  app.post<{ Body: Body }>('/auth/verifyOTP', publicRoute, async (req) => {
    const user = findByEmail(ctx, textOf(req.body?.email));
    const pending = user ? ctx.db.pendingCodes[user.email.toLowerCase()] : undefined;
    if (!user || !pending || pending.expiresAt < Date.now() || pending.code !== textOf(req.body?.otp)) {
      // A code survives only a few wrong tries: guessing six digits needs far more.
      if (user && pending) {
        pending.failures = (pending.failures ?? 0) + 1;
        if (pending.failures >= CODE_TRIES) delete ctx.db.pendingCodes[user.email.toLowerCase()];
      }
      return { status: 'FAILED', response: 'The code you entered is invalid or has expired.' };
    }
    delete ctx.db.pendingCodes[user.email.toLowerCase()];
    user.verified = true;
    user.proven_email = user.email.toLowerCase();
    return { status: 'SUCCESS', response: 'Your email address is verified.' };
  });

  // Who the user is comes from the verified ID token, never from the body.
  app.post<{ Body: Body }>('/auth/findOrCreateByGoogleId', publicRoute, async (req, reply) => {
    const claims = await ctx.tokens.verifyGoogleIdToken(textOf(req.body?.idToken), ctx.settings.googleWebClientId);
    if (!claims) return refuse(reply, 401, 'Google sign-in could not be verified.');
    let user = ctx.db.users.find((u) => u.google_id === claims.sub);
    if (!user && claims.email_verified === true && claims.email) {
      user = findByEmail(ctx, claims.email);
      // Only an address the account proved to own links it; one typed into the profile is no proof.
      if (user && !hasProvenEmail(user)) return refuse(reply, 409, 'An account with this email already exists.');
      if (user) user.google_id = claims.sub;
    }
    // The Google identity itself proves the address it carries.
    if (user && claims.email_verified === true && claims.email && claims.email.toLowerCase() === user.email.toLowerCase()) {
      user.proven_email = user.email.toLowerCase();
    }
    if (!user) {
      if (!claims.email) return refuse(reply, 400, 'The Google account has no email address.');
      // An address Google has not verified never takes over, or doubles, an existing account.
      if (findByEmail(ctx, claims.email)) return refuse(reply, 409, 'An account with this email already exists.');
      user = {
        user_id: nextId(ctx.db, 'user'),
        username: claims.email,
        name: claims.name || textOf(req.body?.name) || claims.email,
        email: claims.email,
        phone: '',
        dob: '',
        password: '',
        status: 'active',
        verified: claims.email_verified === true,
        proven_email: claims.email_verified === true ? claims.email.toLowerCase() : undefined,
        role: 'ROLE_USER',
        google_id: claims.sub,
        picture: claims.picture || textOf(req.body?.picture),
        created_date: new Date().toISOString(),
        last_login: null,
      };
      ctx.db.users.push(user);
    }
    if (user.status !== 'active') return refuse(reply, 403, 'This account has been deactivated. Please contact support.');
    user.last_login = new Date().toISOString();
    return { token: await issueBearer(ctx, user) };
  });
};
