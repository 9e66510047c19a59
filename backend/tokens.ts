// Signed bearer tokens (HS256) with the claims the app reads.
import { randomBytes, randomUUID } from 'node:crypto';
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
      return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secret);
    },
    async verify(token: string): Promise<TokenClaims | null> {
      try {
        const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'], audience: TOKEN_AUDIENCE });
        return payload as unknown as TokenClaims;
      } catch {
        return null;
      }
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;
