import { md5 } from 'js-md5';

/** Lowercase hex MD5 of the UTF-8 bytes: the same text form the app sends. */
export function md5Hex(text: string): string {
  return md5(text);
}
