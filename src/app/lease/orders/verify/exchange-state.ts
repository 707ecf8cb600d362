import { computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ExchangeRecord, LeaseOrder, LeaseStockItem, OrderBatteryEntry } from '../lease-order';
import {
  applyLookup,
  canSubmitExchange,
  editNewBarcode,
  exchangeBlock,
  exchangeChoices,
  ExchangeDraft,
  lookupBlock,
  NOT_FOUND_TEXT,
  pickReturned,
  rebuildExchanges,
  startExchange,
} from './exchange-rules';

/** The battery exchange of the after-sale page: records added and the record in the panel "商品退换". */
export class ExchangeState {
  readonly thspList = signal<ExchangeRecord[]>([]);
  readonly currentTHSP = signal<ExchangeDraft | null>(null);
  readonly isShowSPTH = signal(false);
  readonly canSubmit = computed(() => canSubmitExchange(this.currentTHSP()));

  /** Each opening or closing of the panel starts a new round; a look-up of an older one is dropped. */
  private round = 0;
  private lookup: Subscription | null = null;

  constructor(
    private readonly batteries: () => OrderBatteryEntry[],
    private readonly toast: (text: string) => void,
    private readonly find: (code: string) => Observable<LeaseStockItem[] | null>,
  ) {}

  rebuild(order: LeaseOrder | null): void {
    this.thspList.set(rebuildExchanges(order));
  }

  /** "点击添加": toggles the panel, with a new record either way. */
  addTHSP(): void {
    this.newRound();
    this.currentTHSP.set(startExchange(this.batteries(), this.thspList()));
    this.isShowSPTH.update((open) => !open);
  }

  choices(): OrderBatteryEntry[] {
    return exchangeChoices(this.batteries(), this.thspList(), this.currentTHSP()?.record ?? null);
  }

  onSelectListBack(entry: OrderBatteryEntry): void {
    const draft = this.currentTHSP();
    if (draft) this.currentTHSP.set(pickReturned(draft, entry));
  }

  editNewBatchNo(text: string): void {
    const draft = this.currentTHSP();
    if (draft && draft.record.newBatchNo !== text) this.currentTHSP.set(editNewBarcode(draft, text));
  }

  /** The panel's round now: a scan that ends in a later round is dropped. */
  roundNow(): number {
    return this.round;
  }

  /** Looks a code up, unless it is empty or already handed out in a record. */
  getStoreInventory(code: string, startedIn = this.round): void {
    if (startedIn !== this.round || !this.isShowSPTH()) return;
    const blocked = lookupBlock(this.thspList(), code);
    if (blocked) {
      this.toast(blocked);
      return;
    }
    const round = this.round;
    this.lookup?.unsubscribe();
    this.lookup = this.find(code).subscribe({
      next: (reply) => {
        const draft = this.currentTHSP();
        if (round !== this.round || !draft) return;
        const outcome = applyLookup(draft, reply);
        if (outcome.kind === 'not-found') this.toast(NOT_FOUND_TEXT);
        else if (outcome.kind === 'found') this.currentTHSP.set(outcome.draft);
      },
      error: () => undefined,
    });
  }

  /** "确定": appends the record and closes the panel. */
  submitSPTH(): void {
    const draft = this.currentTHSP();
    if (!draft || !canSubmitExchange(draft)) return;
    const blocked = exchangeBlock(draft, this.thspList());
    if (blocked) {
      this.toast(blocked);
      return;
    }
    this.thspList.update((list) => [...list, { ...draft.record }]);
    this.close();
  }

  close(): void {
    this.newRound();
    this.isShowSPTH.set(false);
  }

  dispose(): void {
    this.newRound();
  }

  private newRound(): void {
    this.round++;
    this.lookup?.unsubscribe();
    this.lookup = null;
  }
}
