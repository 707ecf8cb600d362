import { md5 } from 'js-md5';

/** The form in which a password leaves the phone: lowercase MD5 hex; no password digests "". */
export function passwordDigest(text: string | null | undefined): string {
  return md5(text ?? '');
}
