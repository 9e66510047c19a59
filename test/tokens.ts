// Unsigned tokens for tests of code that only reads claims.
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function makeToken(payload: Record<string, unknown>, header: Record<string, unknown> = { alg: 'HS256', typ: 'JWT' }): string {
  return `${part(header)}.${part(payload)}.signature`;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The token with one signature character changed (mid-signature: the last one may only carry padding bits). */
export function tamperSignature(token: string): string {
  const at = token.lastIndexOf('.') + 10;
  return token.slice(0, at) + (token[at] === 'A' ? 'B' : 'A') + token.slice(at + 1);
}
