/** Table names under which the server keeps attached files. */
export const AttachmentTable = {
  Customer: 'Customer',
  STOREOUTSZ: 'STOREOUTSZ',
  STOREOUTCZ: 'STOREOUTCZ',
  TZC: 'TZC',
} as const;
export type AttachmentTableName = (typeof AttachmentTable)[keyof typeof AttachmentTable];

/** Reply of an upload. */
export interface UploadResult {
  id?: string | number;
}

/** One entry of an attachment list. */
export interface AttachmentRecord {
  seqId: string | number;
}

/** A picture of a photo grid: `id` is empty until the upload has answered. */
export interface PhotoTile {
  id: string;
  url: string;
}
