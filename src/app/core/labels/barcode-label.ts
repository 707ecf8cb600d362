/** Fields cut out of the text read from a scanned label. */

/** The two characters after "Y=" ("ZD" marks a battery label); a text without the marker yields "", which callers treat as unreadable. */
export function getBusinessTypeFromBarcode(label: string): string {
  const p = label.indexOf('Y=');
  return p < 0 ? '' : label.substring(p + 2, p + 4);
}

/** Everything after "ID="; a text without the marker yields "". */
export function getValueFromBarcode(label: string): string {
  const p = label.indexOf('ID=');
  return p < 0 ? '' : label.substring(p + 3);
}

/**
 * The text between the end of the first start marker and the first end marker after it.
 * A text that lacks either marker yields "": a part of it would pass for a barcode.
 */
export function getValueFromBarcodeCommon(label: string, startMarker: string, endMarker: string): string {
  const from = label.indexOf(startMarker);
  if (from < 0) return '';
  const to = label.indexOf(endMarker, from + startMarker.length);
  return to < 0 ? '' : label.substring(from + startMarker.length, to);
}
