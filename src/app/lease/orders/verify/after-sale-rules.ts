import { DamageEntry, ExchangeRecord } from '../lease-order';

export const NO_DAMAGE_TEXT = '损坏赔偿情况不能为空！';
export const NO_EXCHANGE_TEXT = '商品换码不能为空！';

/** What the page knows when it decides what to show. */
export interface AfterSaleState {
  step: number | null;
  /** 0 no damage ("无"), 1 damage ("有"). */
  flag: number;
  records: number;
  exchanges: number;
  finished: boolean;
  photos: number;
  panelOpen: boolean;
  paid: boolean;
}

interface AfterSaleView {
  title: string;
  radioRow: boolean;
  addDamage: boolean;
  damageHeadingAlone: boolean;
  recordsBlock: boolean;
  exchangeAdd: boolean;
  exchangeHeadingAlone: boolean;
  exchangeRecords: boolean;
  photoBlock: boolean;
  photoHeading: string;
  /** Tip, delete icons and the add tile. */
  photoEditable: boolean;
  actionBar: boolean;
}

/** The damage flag on load: damage is assumed at steps 1 and 2. */
export function afterSaleInitialFlag(step: number | null): number {
  return step === 1 || step === 2 ? 1 : 0;
}

export function afterSaleView(s: AfterSaleState): AfterSaleView {
  const exchangeAdd = s.step !== 3 && (s.step === 1 || s.step === 2 || s.flag === 0);
  return {
    title: s.finished ? '售后详情' : '售后审核',
    radioRow: s.step === 0,
    addDamage: s.step === 0 && s.flag === 1,
    damageHeadingAlone: s.step !== 0 && s.records > 0,
    recordsBlock: s.records > 0 && (s.flag === 1 || s.step !== 0),
    exchangeAdd,
    exchangeHeadingAlone: !exchangeAdd && s.exchanges > 0,
    exchangeRecords: s.exchanges > 0,
    photoBlock: !s.finished || s.photos > 0,
    photoHeading: s.finished ? '照片信息' : '上传照片',
    photoEditable: !s.finished,
    actionBar: !s.finished && !s.panelOpen && !(s.step === 1 && !s.paid),
  };
}

type StepDecision = { ok: true; audit: number; damages: DamageEntry[]; batchNos: ExchangeRecord[] } | { ok: false; message: string };

/** "审核": the next step and what it carries, or the message that stops it. */
export function afterSaleStep(step: number | null, flag: number, damages: DamageEntry[], exchanges: ExchangeRecord[]): StepDecision {
  let audit: number | null = null;
  let sent: DamageEntry[] = [];
  if (flag === 1) {
    sent = damages;
    if (!sent.length) return { ok: false, message: NO_DAMAGE_TEXT };
    if (step === 0) audit = 1;
    else if (step === 1) audit = 2;
  } else {
    if (!exchanges.length) return { ok: false, message: NO_EXCHANGE_TEXT };
    audit = 3;
  }
  if (step === 2) {
    if (!exchanges.length) return { ok: false, message: NO_EXCHANGE_TEXT };
    audit = 3;
  }
  // A flag of 1 at step 3 cannot be set on the page; the step is sent again.
  if (audit === null) audit = step ?? 0;
  return { ok: true, audit, damages: sent, batchNos: exchanges };
}
