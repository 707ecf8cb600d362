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

/** The text between the end of the first start marker and the first end marker, either position counting as 0 when missing. */
export function getValueFromBarcodeCommon(label: string, startMarker: string, endMarker: string): string {
  const a = Math.max(0, label.indexOf(startMarker) + startMarker.length);
  const b = Math.max(0, label.indexOf(endMarker));
  return label.substring(Math.min(a, b), Math.max(a, b));
}
