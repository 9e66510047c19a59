// The one text form of a password digest everywhere in the app (login, registration,
// the stored digest, password change): lowercase hex MD5 of the UTF-8 bytes.
import { md5 as jsMd5 } from 'js-md5';

export function md5(text: string): string {
  return jsMd5(text);
}
