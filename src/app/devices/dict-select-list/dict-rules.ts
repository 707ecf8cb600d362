import { plainText } from '../../core/utils/texts';
import { DictItem, DictKind } from '../device-records';

/** The three dictionaries with the label of the field that opens each. */
const DICT_KINDS: Record<DictKind, { label: string; nameField: 'cityName' | 'comCatName' | 'empName' }> = {
  city: { label: '所在城市', nameField: 'cityName' },
  sblx: { label: '设备类型', nameField: 'comCatName' },
  whry: { label: '维护人员', nameField: 'empName' },
};

export function isDictKind(value: unknown): value is DictKind {
  return typeof value === 'string' && Object.hasOwn(DICT_KINDS, value);
}

/** The text of a row: the record's name field, empty when missing. */
export function dictRowText(kind: DictKind, item: DictItem | null | undefined): string {
  if (!item || typeof item !== 'object') return '';
  return plainText((item as Record<string, unknown>)[DICT_KINDS[kind].nameField]);
}

/** The rows of a reply: a bare list of records; anything else gives none. */
export function dictRows(reply: unknown): DictItem[] {
  return Array.isArray(reply) ? reply.filter((r): r is DictItem => !!r && typeof r === 'object') : [];
}
