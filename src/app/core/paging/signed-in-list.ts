import { inject, signal, WritableSignal } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { PagedResult } from '../http/reply-forms';
import { AccountSession } from '../session/account-session.service';
import { UserInfo } from '../session/user-info';
import { PagedList, PagedListOptions, PageRequest } from './paged-list';

export interface SignedInListOptions<T> extends Omit<PagedListOptions<T>, 'load'> {
  /** Sends the page query for the signed-in user; the page supplies its own filter. */
  load: (page: PageRequest, user: UserInfo) => Observable<PagedResult<T> | null>;
  /**
   * Whether the user read at entry may load this list (for example, only a user with a
   * store number). Without one, any signed-in user loads it.
   */
  loadsFor?: (user: UserInfo) => boolean;
  /** The signed-in user; taken from the injection context when left out. */
  session?: Pick<AccountSession, 'signedInUser'>;
}

/**
 * The list of a page that belongs to the signed-in user: its paged list, and the user read
 * when the page is entered. A query goes out only for a user the list loads for, so a pull
 * made before the user is known sends nothing.
 */
export class SignedInList<T> extends PagedList<T> {
  /** The user read at the last entry, or null before it and with nobody signed in. */
  readonly user: WritableSignal<UserInfo | null>;

  private readonly session: Pick<AccountSession, 'signedInUser'>;
  private readonly loadsFor: (user: UserInfo) => boolean;

  constructor(options: SignedInListOptions<T>) {
    const user = signal<UserInfo | null>(null);
    const loadsFor = options.loadsFor ?? (() => true);
    super({
      ...options,
      load: (page) => {
        const current = user();
        return current && loadsFor(current) ? options.load(page, current) : EMPTY;
      },
    });
    this.user = user;
    this.loadsFor = loadsFor;
    this.session = options.session ?? inject(AccountSession);
  }

  /**
   * Reads the signed-in user and, when the list loads for them, restarts it at its first
   * page. Resolves with the user (null when nobody is signed in or the read failed).
   */
  async enter(): Promise<UserInfo | null> {
    const user = await this.readUser();
    if (user && this.loadsFor(user)) this.reload();
    return user;
  }

  /** Reads the signed-in user without loading, for the lists that load on a search. */
  async readUser(): Promise<UserInfo | null> {
    const user = await this.session.signedInUser().catch(() => null);
    this.user.set(user);
    return user;
  }
}
