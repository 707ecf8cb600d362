import { computed, signal } from '@angular/core';
import { DamageOption, LeaseOrder, OrderBatteryEntry } from '../lease-order';
import {
  CompensationRecord,
  compensationBlock,
  compensationChoices,
  damageEntries,
  finishRecord,
  isLockedBattery,
  pickBattery,
  rebuildRecords,
  startRecord,
  TAKEN_TEXT,
  toggleOption,
  totalFen,
} from './compensation-rules';

/**
 * The damage compensation of a verification page: the dictionary, the records added and the
 * record being composed in the panel "赔偿情况". Both verification pages hold one.
 */
export class DamageState {
  /** The damage dictionary, read once per page. */
  readonly shqkOptionsList = signal<DamageOption[]>([]);
  readonly pcqkList = signal<CompensationRecord[]>([]);
  readonly currentPCQK = signal<CompensationRecord | null>(null);
  readonly isShowPCQK = signal(false);
  /** A record has been added on this page (the cancel-rent money block then fills its totals). */
  readonly added = signal(false);

  readonly block = computed(() => compensationBlock(this.currentPCQK(), this.pcqkList()));
  readonly canSubmit = computed(() => this.block() === null);
  readonly locked = computed(() => isLockedBattery(this.currentPCQK()?.rowId));
  /** The line under the battery row when "添加" cannot take it. */
  readonly blockText = computed(() => (this.block() === 'taken' ? TAKEN_TEXT : this.block() === 'locked' ? '该电池不可登记损坏' : ''));
  readonly totalFen = computed(() => totalFen(this.pcqkList()));

  constructor(
    private readonly batteries: () => OrderBatteryEntry[],
    private readonly billNo: () => string | undefined,
  ) {}

  /** The records an order past step 0 already carries. */
  rebuild(order: LeaseOrder | null): void {
    this.pcqkList.set(rebuildRecords(order));
  }

  setDictionary(reply: unknown): void {
    if (Array.isArray(reply)) this.shqkOptionsList.set(reply.filter((o): o is DamageOption => !!o && typeof o === 'object'));
  }

  /** "点击添加": toggles the panel, with a new record either way. */
  addSHQK(): void {
    this.currentPCQK.set(startRecord(this.batteries(), this.pcqkList()));
    this.isShowPCQK.update((open) => !open);
  }

  /** The batteries the picker may offer (flag 2). */
  choices(): OrderBatteryEntry[] {
    return compensationChoices(this.batteries(), this.pcqkList(), this.currentPCQK());
  }

  onSelectListBack(entry: OrderBatteryEntry): void {
    const record = this.currentPCQK();
    if (record) this.currentPCQK.set(pickBattery(record, entry));
  }

  onSelectOptions(option: DamageOption): void {
    const record = this.currentPCQK();
    if (record) this.currentPCQK.set(toggleOption(record, option, this.billNo()));
  }

  /** "添加": appends the record and closes the panel; false when it may not be added. */
  submitPCQK(): boolean {
    const record = this.currentPCQK();
    if (!record || compensationBlock(record, this.pcqkList()) !== null) return false;
    this.pcqkList.update((list) => [...list, finishRecord(record)]);
    this.added.set(true);
    this.isShowPCQK.set(false);
    return true;
  }

  close(): void {
    this.isShowPCQK.set(false);
  }

  entries(flag: number) {
    return damageEntries(this.pcqkList(), flag);
  }
}
