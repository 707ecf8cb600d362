import { looseCode, sameCode } from './codes';
import { dateFormat, dateRemoTZ, formatServerTime } from './date-format';
import { sessionStorageClear, sessionStorageGetItem, sessionStorageRemoveItem, sessionStorageSetItem } from './session-store';
import { arrayMaxIndex, checkPass, figureText, formatYesOrNo, getStarPhoneNum, isEmpty, isNotEmpty, strLength } from './texts';
import { nextSequence } from './sequence';
import { formatUrl } from './url';

/**
 * The free-standing helpers under the one name every area calls. Each group lives in a
 * module of its own (dates, addresses, texts, codes, the session store, the sequence
 * counter); start-up code imports the modules themselves, so this face loads with the pages.
 */
export class Utils {

  static readonly isEmpty = isEmpty;
  static readonly isNotEmpty = isNotEmpty;
  static readonly dateFormat = dateFormat;
  static readonly formatServerTime = formatServerTime;
  static readonly dateRemoTZ = dateRemoTZ;
  static readonly formatUrl = formatUrl;
  static readonly getStarPhoneNum = getStarPhoneNum;
  static readonly sessionStorageGetItem = sessionStorageGetItem;
  static readonly sessionStorageSetItem = sessionStorageSetItem;
  static readonly sessionStorageRemoveItem = sessionStorageRemoveItem;
  static readonly sessionStorageClear = sessionStorageClear;
  static readonly formatYesOrNo = formatYesOrNo;
  static readonly strLength = strLength;
  static readonly checkPass = checkPass;
  static readonly arrayMaxIndex = arrayMaxIndex;
  /** A figure and its unit, or "--" when the server left the figure out. */
  static readonly figureText = figureText;

  /** 2 at the first call of a run, then 3, 4 and so on. */
  static readonly getSequence = nextSequence;
  /** Codes such as `flag` arrive as a number or as text; 1 and "1" are equal. */
  static readonly sameCode = sameCode;
  /** `sameCode`, where a test against 0 also accepts "". */
  static readonly looseCode = looseCode;
}
