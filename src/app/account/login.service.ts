import { inject, Injectable } from '@angular/core';
import { from, map, Observable, of, switchMap } from 'rxjs';
import { HttpService, RequestOptions } from '../core/http/http.service';
import { ActionResult, MessageResult } from '../core/http/reply-forms';
import { Constants } from '../core/settings/constants';
import { loginName, TypedCredentials, UserInfo } from '../core/session/user-info';

/** A store as the server describes it. */
export interface StoreRecord {
  myName?: string;
  regAddress?: string;
  longitude?: number | string | null;
  latitude?: number | string | null;
  mobile?: string;
  [key: string]: unknown;
}

/** Reply of the verification-code check: `flag` 1 when right, with the account's member id. */
interface CodeCheckResult extends ActionResult {
  id?: string;
}

// The digest code loads with the first typed sign-in, not with the start-up bundle.
const digestOf = (text: string | null | undefined): Observable<string> =>
  from(import('./password-digest')).pipe(map((m) => m.passwordDigest(text)));

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Sign-in, store details and the password calls of the account area. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpService);

  /** The digest that the typed sign-in sends and that is kept for the silent one. */
  digest(text: string | null | undefined): Observable<string> {
    return digestOf(text);
  }

  /**
   * `typed`: the credentials come from the form and their password is digested here;
   * otherwise they are a stored record whose `password` is already the digest.
   */
  login(typed: boolean, credentials: TypedCredentials | UserInfo, options?: RequestOptions): Observable<UserInfo | null> {
    const password$ = typed ? digestOf(credentials.password) : of(String(credentials.password ?? ''));
    return password$.pipe(
      switchMap((password) => {
        const form = new FormData();
        form.append('name', loginName(credentials));
        form.append('password', password);
        return this.http.post<UserInfo | null>(Constants.LOGIN_BY_CONDITION_URL, form, options);
      }),
    );
  }

  getStoreInfo(account: string): Observable<StoreRecord[] | null> {
    return this.http.get<StoreRecord[] | null>(Constants.GET_STORE_INFO_BY_ACCOUNT_URL, { account });
  }

  /** Both coordinates go as 0 when either is missing. */
  uploadStoreInfo(address: string, account: string, longitude: unknown, latitude: unknown): Observable<ActionResult | null> {
    const known = hasValue(longitude) && hasValue(latitude);
    const form = new FormData();
    form.append(
      'json',
      JSON.stringify({ account, longitude: known ? longitude : 0, latitude: known ? latitude : 0, address }),
    );
    return this.http.post<ActionResult | null>(Constants.UPDATE_STORE_INFO_URL, form);
  }

  getverificationcodeForFindPwd(phoneNumber: string): Observable<MessageResult | null> {
    return this.http.get<MessageResult | null>(Constants.GET_VERIFICATION_CODE_FOR_PASSWORD_URL, { phoneNumber });
  }

  checkerificationCodeForFindPwd(phoneNumber: string, verificationCode: string): Observable<CodeCheckResult | null> {
    return this.http.get<CodeCheckResult | null>(Constants.COMPARE_VERIFICATION_CODE_FOR_PASSWORD_URL, {
      phoneNumber,
      verificationCode,
    });
  }

  /** Both passwords as typed; each leaves the phone as its digest (an empty old one too). */
  resetPwd(account: string, oldPassword: string | null | undefined, newPassword: string): Observable<ActionResult | null> {
    return from(import('./password-digest')).pipe(
      switchMap(({ passwordDigest }) => {
        const form = new FormData();
        form.append('uid', account);
        form.append('oldPassword', passwordDigest(oldPassword));
        form.append('newPassword', passwordDigest(newPassword));
        return this.http.post<ActionResult | null>(Constants.UPDATE_USER_PASSWORD_URL, form);
      }),
    );
  }
}
