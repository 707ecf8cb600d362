/** Free-standing helpers shared by every area. Only the sequence counter is state. */
export class Utils {
  private static sequence = 1;

  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || (typeof value === 'string' && value.length === 0);
  }

  static isNotEmpty(value: unknown): boolean {
    return !Utils.isEmpty(value);
  }

  /**
   * Replaces the date codes of `format` with the fields of `date` in local time.
   * Codes are replaced in a fixed order; replacements are digits, which no later code matches.
   */
  static dateFormat(date: Date, format = 'yyyy-MM-dd'): string {
    const pad = (n: number) => (n < 10 ? '0' + n : String(n));
    const year = date.getFullYear();
    const hour = date.getHours();
    const hour12 = hour < 13 ? hour : hour - 12;
    const shortYear = String(year).substring(2);
    const steps: [RegExp, string][] = [
      [/yyyy/gi, String(year)],
      [/yyy/gi, String(year)],
      [/yy/gi, shortYear],
      [/y/gi, shortYear],
      [/MM/g, pad(date.getMonth() + 1)],
      [/M/g, String(date.getMonth() + 1)],
      [/dd/gi, pad(date.getDate())],
      [/d/gi, String(date.getDate())],
      [/HH/g, pad(hour)],
      [/H/g, String(hour)],
      [/hh/g, pad(hour12)],
      [/h/g, String(hour12)],
      [/mm/g, pad(date.getMinutes())],
      [/m/g, String(date.getMinutes())],
      [/ss/gi, pad(date.getSeconds())],
      [/s/gi, String(date.getSeconds())],
      [/fff/gi, String(date.getMilliseconds())],
    ];
    return steps.reduce((text, [code, value]) => text.replace(code, value), format);
  }

  /** Formats a server time record ({ time: ms }); a missing time gives the empty text. */
  static formatServerTime(value: { time?: number | null } | null | undefined, format = 'yyyy-MM-dd HH:mm'): string {
    if (!value || value.time === undefined || value.time === null || value.time === ('' as unknown)) return '';
    return Utils.dateFormat(new Date(Number(value.time)), format);
  }

  static dateRemoTZ(text: string): string {
    return text.replace('T', ' ').replace('Z', '');
  }

  /** Collapses runs of "/" except the scheme's "//" of an absolute address. */
  static formatUrl(url = ''): string {
    if (url.startsWith('http')) {
      return url.substring(0, 7) + url.substring(7).replace(/\/+/g, '/');
    }
    return url.replace(/\/+/g, '/');
  }

  static getStarPhoneNum(phone: string | null | undefined): string | null | undefined {
    if (phone === null || phone === undefined) return phone;
    return phone.substring(0, 3) + '****' + phone.substring(7);
  }

  static getSequence(): number {
    Utils.sequence += 1;
    return Utils.sequence;
  }

  static sessionStorageGetItem<T = unknown>(key: string): T | undefined {
    const text = sessionStorage.getItem(key);
    if (text === null || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  static sessionStorageSetItem(key: string, value: unknown): void {
    sessionStorage.setItem(key, JSON.stringify(value));
  }

  static sessionStorageRemoveItem(key: string): void {
    sessionStorage.removeItem(key);
  }

  static sessionStorageClear(): void {
    sessionStorage.clear();
  }

  static formatYesOrNo(value: unknown): string | undefined {
    if (value === 1 || value === '1') return '是';
    if (value === 0 || value === '0') return '否';
    return undefined;
  }

  static strLength(text: string): number {
    let length = 0;
    for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 255 ? 2 : 1;
    return length;
  }

  static checkPass(text: string): number {
    if (text.length <= 4) return 0;
    if (text.length > 15) return 4;
    let score = 0;
    if (/\d/.test(text)) score++;
    if (/[a-z]/.test(text)) score++;
    if (/[A-Z]/.test(text)) score++;
    if (/[^a-zA-Z0-9_]/.test(text)) score++;
    return score;
  }

  static arrayMaxIndex(values: string[] | null | undefined): number {
    if (!values || values.length === 0) return 4;
    let best = 0;
    values.forEach((v, i) => {
      if (Number(v) > Number(values[best])) best = i;
    });
    return best;
  }

  /** Codes such as `flag` arrive as a number or as text; 1 and "1" are equal. */
  static sameCode(value: unknown, code: number): boolean {
    return value === code || value === String(code);
  }
}
