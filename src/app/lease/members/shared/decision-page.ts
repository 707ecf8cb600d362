import { computed, Directive, inject, input, linkedSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionResult, isSuccess } from '../../../core/http/reply-forms';
import { NativeService } from '../../../core/native/native.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { closeOwnPage } from '../../../core/nav/close-own-page';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { endDateLine, storedEndDay, TEMPORARY, todayOf } from './end-date';
import { NO_REPLY_TOAST, replyToast, sameCode, shown } from './members-rules';

/** One choice of a decision page: its text and the code it sends. */
export interface DecisionChoice {
  readonly label: string;
  readonly code: string;
}

/** A decision ready to send: its request, and what an accepted one writes into the record. */
export interface DecisionRequest {
  send: Observable<ActionResult | null>;
  apply: () => void;
}

/**
 * What the authorization decision and the member settings share: a record given as `item`,
 * three choices of which the temporary one asks for an end day (a record already temporary
 * starts with the day it holds), "提交" while the choice is complete, and "取消". An accepted
 * decision is toasted, written into the record, told to the opener through `changed` and
 * closes the page; a refusal is the page's own to show; an empty reply changes nothing.
 */
@Directive()
export abstract class DecisionPage<R extends { endDate?: unknown }> {
  protected readonly native = inject(NativeService);
  protected readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();

  readonly item = input.required<R>();
  /**
   * Told of an accepted decision, with the record as changed: the list shows it also when the
   * reply comes after the user has gone back, on rows it has loaded anew meanwhile.
   */
  readonly changed = input<(item: R) => void>();
  protected readonly record = computed(() => this.item() ?? ({} as R));

  /** The three choices, in their order on screen. */
  abstract readonly choices: readonly DecisionChoice[];

  /** The choice picked on this page; until then the record's own code. */
  private readonly picked = signal<string | null>(null);
  readonly choice = computed(() => this.picked() ?? this.storedCode(this.record()));
  /** The day under the temporary choice, as the picker gives it; a temporary record starts with the end day it holds. */
  readonly endDate = linkedSignal(() => storedEndDay(this.storedCode(this.record()), this.record().endDate));
  /** The decision is on its way: "提交" waits. */
  readonly submitting = this.sending.busy;

  /** The radio that matches the value that would be sent, or none. */
  readonly selected = computed(() => this.choices.find((c) => sameCode(this.choice(), c.code))?.code ?? null);
  readonly temporary = computed(() => sameCode(this.choice(), TEMPORARY));
  readonly canSubmit = computed(() => !this.submitting() && this.complete(this.choice(), this.endDate(), todayOf()));
  /** The line under "到期时间" while the day picked there lies before today. */
  readonly pastDayLine = computed(() => endDateLine(this.choice(), this.endDate(), todayOf()));
  protected readonly text = shown;

  /** The record's own code, which the page sends until another choice is picked. */
  protected abstract storedCode(item: R): unknown;
  /** Whether the choice and the day held may be sent. */
  protected abstract complete(choice: unknown, day: string | null, today: string): boolean;
  /** The request of the choice; null while it is not complete. */
  protected abstract request(item: R, choice: unknown, day: string | null, today: string): DecisionRequest | null;
  /** A reply whose `flag` is not 1; the page stays as it was. */
  protected abstract refused(reply: ActionResult): void | Promise<void>;

  choose(code: unknown): void {
    if (typeof code === 'string' && this.choices.some((c) => c.code === code)) this.picked.set(code);
  }

  submit(): void {
    const item = this.record();
    const request = this.request(item, this.choice(), this.endDate(), todayOf());
    if (!request) return;
    void this.sending.run(async () => {
      const reply = await replyOf(request.send);
      if (!reply || typeof reply !== 'object') {
        this.native.showToast(NO_REPLY_TOAST);
        return;
      }
      if (!isSuccess(reply)) {
        await this.refused(reply);
        return;
      }
      this.native.showToast(replyToast(reply));
      request.apply();
      this.changed()?.(item);
      await this.closePage();
    });
  }

  cancle(): void {
    void this.appNav.pop();
  }
}
