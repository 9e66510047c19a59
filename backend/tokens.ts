// Signed bearer tokens (HS256) with the claims the app reads.
import { randomBytes, randomUUID, webcrypto } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { UserRow } from './db';

export interface TokenClaims {
  user_id: number;
  sub: string;
  jti: string;
  aud: string;
  iat: number;
  exp: number;
  role: Array<{ authority: string }>;
}

const TOKEN_AUDIENCE = 'roomlark-app';
/** Issuer of the development identity route's Google ID tokens. */
const DEV_GOOGLE_ISSUER = 'roomlark-dev-google-identity';
const GOOGLE_ID_TOKEN_TTL_SECONDS = 3600;

export interface GoogleIdTokenClaims {
  sub: string;
  email: string;
  email_verified: boolean;
  name?: string;
  picture?: string;
  aud: string;
  iss: string;
  iat: number;
  exp: number;
}

export function createTokenIssuer(secretText: string | undefined, ttlSeconds: number) {
  const secret = secretText ? new TextEncoder().encode(secretText) : randomBytes(32);
  // Signed with an HMAC key object, not the raw bytes: jose checks raw keys with
  // `instanceof Uint8Array`, which fails across realms (the backend inside a jsdom test).
  const key = webcrypto.subtle.importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
  return {
    secret,
    async issue(user: UserRow, overrides: Partial<TokenClaims> = {}): Promise<string> {
      const now = Math.floor(Date.now() / 1000);
      const claims = {
        user_id: user.user_id,
        sub: user.email,
        jti: randomUUID(),
        aud: TOKEN_AUDIENCE,
        iat: now,
        exp: now + ttlSeconds,
        role: [{ authority: user.role }],
        ...overrides,
      };
      return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(await key);
    },
    /** A Google ID token for a demo account, as the development identity route hands it out. */
    async issueGoogleIdToken(
      account: { sub: string; email: string; email_verified: boolean; name?: string; picture?: string },
      audience: string,
      overrides: Partial<GoogleIdTokenClaims> = {},
    ): Promise<string> {
      const now = Math.floor(Date.now() / 1000);
      const claims = { ...account, aud: audience, iss: DEV_GOOGLE_ISSUER, iat: now, exp: now + GOOGLE_ID_TOKEN_TTL_SECONDS, ...overrides };
      return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(await key);
    },
    /** Signature, issuer, audience and expiry checked; null when any of them fails. */
    async verifyGoogleIdToken(token: string, audience: string): Promise<GoogleIdTokenClaims | null> {
      if (!audience) return null;
      try {
        const { payload } = await jwtVerify(token, await key, { algorithms: ['HS256'], audience, issuer: DEV_GOOGLE_ISSUER });
        return typeof payload.sub === 'string' && payload.sub !== '' ? (payload as unknown as GoogleIdTokenClaims) : null;
      } catch {
        return null;
      }
    },
    async verify(token: string): Promise<TokenClaims | null> {
      try {
        const { payload } = await jwtVerify(token, await key, { algorithms: ['HS256'], audience: TOKEN_AUDIENCE });
        // The same key signs the development Google ID tokens, whose audience the caller picks: never a bearer.
        if (payload.iss !== undefined) return null;
        return payload as unknown as TokenClaims;
      } catch {
        return null;
      }
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;
