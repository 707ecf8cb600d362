import { Constants } from '../../core/settings/constants';
import { plainText, textOrEmpty } from '../../core/utils/texts';

/** The device kinds the installation page records. */
export type InstallKindName = 'pile' | 'cabinet';

/** The failure toast of a cabinet installation without an answer. */
export const SAVE_FAILED = '保存失败，请稍后重试';

/** How the installation page reads, fills and sends the record of one device kind. */
export interface InstallKind {
  /** The form field and record key of the device's name. */
  nameKey: 'name' | 'zcName';
  /** The record key of the device type. */
  typeKey: 'type' | 'zcType';
  /** The type a new device starts with, shown and sent; null shows none and sends none until one is picked. */
  startType: { name: string; code: string } | null;
  /**
   * What a picked dictionary record without its code (device type, maintainer) puts in the
   * record: undefined leaves the key out, null sends null.
   */
  absentCode: undefined | null;
  /** How typed and picked values are read as the texts of the record. */
  recordText: (value: unknown) => string;
  /** Whether "充电设备" has a scan button that fills the form from the cabinet found. */
  scans: boolean;
  /** The keyboard of "维护电话". */
  telInputMode: 'tel' | 'numeric';
  /** Where the record is sent, and the form field it travels in as JSON. */
  endpoint: string;
  field: 'chargingPile' | 'changeCabinet';
  /** The toast of a reply without a message text; undefined shows the toast's default text. */
  unworded: string | undefined;
  /** The toast of an empty or failed reply; null shows none. */
  unanswered: string | null;
  /** Whether the answer is still shown after the page has been left. */
  answersAfterLeave: boolean;
}

/**
 * The two kinds. Both send one form field, the record as JSON text, so the rule by which
 * each area's own calls write a missing form value does not reach it: the charging
 * service writes a missing value as the text "null", the swap cabinet service as "".
 * Inside the record a missing text is "" for both kinds; a picked code that is missing is
 * left out for a pile and sent as null for a cabinet. The cabinet look-up of a scan sends
 * a missing number as "".
 */
export const INSTALL_KINDS: Record<InstallKindName, InstallKind> = {
  pile: {
    nameKey: 'name',
    typeKey: 'type',
    startType: null,
    absentCode: undefined,
    // A dictionary name that is an object is written as String() writes it.
    recordText: textOrEmpty,
    scans: false,
    telInputMode: 'tel',
    endpoint: Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL,
    field: 'chargingPile',
    unworded: undefined,
    unanswered: null,
    answersAfterLeave: true,
  },
  cabinet: {
    nameKey: 'zcName',
    typeKey: 'zcType',
    startType: { name: '智能换电柜', code: '17' },
    absentCode: null,
    recordText: plainText,
    scans: true,
    telInputMode: 'numeric',
    endpoint: Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL,
    field: 'changeCabinet',
    unworded: SAVE_FAILED,
    unanswered: SAVE_FAILED,
    answersAfterLeave: false,
  },
};
