import { Helper } from '../../core/helper/helper.service';

const UNSUPPORTED_LABEL = '暂不支持该编码的电池!';
export const UNKNOWN_BATTERY = '暂无该编码的电池信息!';

/** What a read label asks for: a look-up of a battery id, or a message without a request. */
type LabelAction = { lookUp: string } | { toast: string };

/** Only "ZD" labels name a battery; one without an id is as unknown as an id the server lacks. */
export function labelAction(helper: Pick<Helper, 'getBusinessTypeFromBarcode' | 'getValueFromBarcode'>, text: string): LabelAction {
  if (helper.getBusinessTypeFromBarcode(text) !== 'ZD') return { toast: UNSUPPORTED_LABEL };
  const id = helper.getValueFromBarcode(text);
  return id ? { lookUp: id } : { toast: UNKNOWN_BATTERY };
}
