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

export const TOKEN_AUDIENCE = 'roomlark-app';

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
    async verify(token: string): Promise<TokenClaims | null> {
      try {
        const { payload } = await jwtVerify(token, await key, { algorithms: ['HS256'], audience: TOKEN_AUDIENCE });
        return payload as unknown as TokenClaims;
      } catch {
        return null;
      }
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;
