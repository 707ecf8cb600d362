import { FormControl } from '@angular/forms';
import { Utils } from '../../../core/utils/utils';
import { FormValidators } from '../../../core/validators/form-validators';
import { UserInfo } from '../../../core/session/user-info';
import { addQuantities, normaliseQuantity } from './quantity';
import { ChosenProduct, PICK, TypeRow, WarehouseRow } from './restock-records';

/** What the restock form holds when "提交" is pressed. */
export interface RestockDraft {
  outWareHourse: WarehouseRow | null;
  inWareHourse: WarehouseRow | null;
  selectedProductList: ChosenProduct[];
  shippingTypeItem: TypeRow | null;
  emergencyItem: TypeRow | null;
  receiveTel: string | null | undefined;
  receiveAddress: string | null | undefined;
}

/** Phone and address count as empty when they hold nothing but blanks. */
function blank(text: string | null | undefined): boolean {
  return Utils.isEmpty(text) || String(text).trim() === '';
}

export const RECEIVE_TEL_LINE = '请输入正确的联系电话';

/**
 * The line under "联系电话": shown for a phone that is anything but digits ("abc😀-12",
 * "-1380013800"); blanks around it do not count, as they are not sent. An empty phone, or
 * one of blanks only, is left to the check "联系电话不能为空".
 */
export function receiveTelLine(text: string | null | undefined): string | null {
  if (blank(text)) return null;
  return FormValidators.telephone(new FormControl(String(text).trim())) ? RECEIVE_TEL_LINE : null;
}

/**
 * The checks of a submission, in their order; the first that fails is toasted and nothing
 * is sent. The in-warehouse is checked where it stands on the form, after the out-warehouse.
 */
export const RESTOCK_CHECKS: readonly { toast: string; fails: (d: RestockDraft) => boolean }[] = [
  { toast: '未选移出仓库', fails: (d) => !d.outWareHourse },
  { toast: '未选移入仓库', fails: (d) => !d.inWareHourse },
  { toast: '未选择商品', fails: (d) => d.selectedProductList.length === 0 },
  { toast: '未选择配送方式', fails: (d) => !d.shippingTypeItem },
  { toast: '未选择紧急程度', fails: (d) => !d.emergencyItem },
  { toast: '联系电话不能为空', fails: (d) => blank(d.receiveTel) },
  { toast: RECEIVE_TEL_LINE, fails: (d) => receiveTelLine(d.receiveTel) !== null },
  { toast: '收货地址不能为空', fails: (d) => blank(d.receiveAddress) },
];

/** The toast of the first failing check, or null when the form may be sent. */
export function firstFailure(draft: RestockDraft): string | null {
  return RESTOCK_CHECKS.find((check) => check.fails(draft))?.toast ?? null;
}

/** The `order` record of an application, its keys in the server's order. */
export function restockOrder(user: UserInfo, draft: RestockDraft, commen: string | null | undefined) {
  return {
    commen: commen === undefined ? null : commen,
    custAccount: user.uid ?? '',
    custName: user.name ?? '',
    custReceiver: user.person ?? '',
    docPerson: user.person ?? '',
    emergency: draft.emergencyItem?.typeCode ?? '',
    fromWH: draft.outWareHourse?.warehouseCode ?? '',
    receiveAddress: String(draft.receiveAddress ?? '').trim(),
    receiveTel: String(draft.receiveTel ?? '').trim(),
    shippingType: draft.shippingTypeItem?.typeCode ?? '',
    toWH: draft.inWareHourse?.warehouseCode ?? '',
  };
}

/** The `orderDetails` of an application: each product as delivered, its quantity as normal decimal text. */
export function restockDetails(lines: ChosenProduct[]): ChosenProduct[] {
  return lines.map((line) => {
    const { isChecked: _tick, ...product } = line as ChosenProduct & { isChecked?: boolean };
    return { ...product, quantity: normaliseQuantity(product.quantity) ?? String(product.quantity) };
  });
}

function sameBarCode(a: { barCode?: unknown }, b: { barCode?: unknown }): boolean {
  return a.barCode !== null && a.barCode !== undefined && a.barCode !== '' && String(a.barCode) === String(b.barCode);
}

/**
 * Lines returned by the product picker join the form's lines: a product already on the form
 * (same `barCode`) gets the new quantity added to its line; new products are appended in order.
 */
export function mergeLines(current: ChosenProduct[], added: ChosenProduct[]): ChosenProduct[] {
  const merged = current.map((line) => ({ ...line }));
  for (const line of added) {
    const quantity = normaliseQuantity(line.quantity);
    if (quantity === null) continue;
    const { isChecked: _tick, ...product } = line as ChosenProduct & { isChecked?: boolean };
    const same = merged.find((m) => sameBarCode(m, product));
    if (same) same.quantity = addQuantities(normaliseQuantity(same.quantity) ?? '0', quantity);
    else merged.push({ ...product, quantity });
  }
  return merged;
}

function sameWarehouse(a: WarehouseRow | null, b: WarehouseRow | null): boolean {
  return !!a && !!b && String(a.warehouseCode ?? '') === String(b.warehouseCode ?? '');
}

interface WarehouseChoice {
  inWareHourse: WarehouseRow | null;
  outWareHourse: WarehouseRow | null;
  /** The choice was the warehouse already on the other side. */
  refused: boolean;
}

/** A warehouse picked for one side; the warehouse on the other side is refused. */
export function chooseWarehouse(
  state: { inWareHourse: WarehouseRow | null; outWareHourse: WarehouseRow | null },
  item: WarehouseRow,
  flag: number | string,
): WarehouseChoice {
  const { inWareHourse, outWareHourse } = state;
  if (Number(flag) === PICK.inWarehouse) {
    return sameWarehouse(outWareHourse, item) ? { inWareHourse, outWareHourse, refused: true } : { inWareHourse: item, outWareHourse, refused: false };
  }
  return sameWarehouse(inWareHourse, item) ? { inWareHourse, outWareHourse, refused: true } : { inWareHourse, outWareHourse: item, refused: false };
}

/**
 * The in-warehouse preset from the user's first in-warehouse. It applies only while the
 * user has picked none, and never makes the in-warehouse the out-warehouse.
 */
export function presetInWarehouse(
  reply: unknown,
  state: { inWareHourse: WarehouseRow | null; outWareHourse: WarehouseRow | null; inPicked: boolean },
): WarehouseRow | null {
  if (state.inPicked || state.inWareHourse) return state.inWareHourse;
  const first = Array.isArray(reply) ? (reply[0] as WarehouseRow | undefined) : undefined;
  if (!first || typeof first !== 'object') return state.inWareHourse;
  return sameWarehouse(state.outWareHourse, first) ? state.inWareHourse : first;
}
