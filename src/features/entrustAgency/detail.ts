/** The agency record detail: its paper-contract files and their save. */
import type { Row } from './agency';
import { objectRows, present, text } from './agency';

export const DETAIL_CODE = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_DETAIL_QUERY';
export const FILE_SAVE_CODE = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_FILE_DETAIL_SAVE';
export const NOTHING_TO_SAVE = '请上传纸质合同';

/** A detail value: "-" when absent; an empty text or "null" shows as it is. */
export const detailValue = (v: unknown): string => (v === undefined || v === null ? '-' : String(v));

/** A document by the text after its last "." in any case ("x.PDF" too); anything else is a picture. */
export function isDocument(path: string): boolean {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return ['doc', 'docx', 'pdf'].includes(path.slice(dot + 1).toLowerCase());
}

/** The stored files of a detail reply, split into documents and pictures in reply order. */
export function splitFiles(fileInfo: unknown): { documents: string[]; pictures: string[] } {
  const paths = objectRows(fileInfo)
    .map((f) => f.EFD_URL)
    .filter(present)
    .map(text);
  return { documents: paths.filter(isDocument), pictures: paths.filter((p) => !isDocument(p)) };
}

/** The whole file list to save: the pictures, then the documents. */
export const fileList = (pictures: readonly string[], documents: readonly string[]) => [
  ...pictures,
  ...documents,
];

export const fileSaveParams = (
  teId: string,
  files: readonly string[],
  s: { realNameId: string; userName: string; realName: string },
) => ({
  TE_ID: teId,
  EFD_URL: [...files],
  USER_ID: s.realNameId,
  USER_NAME: `${s.userName}(${s.realName})`,
});

/** "查看电子合同" when the record has an electronic contract. */
export const hasContract = (source: unknown) => text(source) === '1' || text(source) === '3';

export const isEntrusted = (info: Row, userId: string) => text(info.EN_USER_ID) === userId;

/**
 * One save at a time with the latest list winning: while a save is out, a newer list waits and is
 * sent when it returns; lists made meanwhile and overtaken are never sent.
 */
export class FileSaver {
  private pending: string[] | undefined;
  private busy = false;

  constructor(private readonly send: (files: string[]) => Promise<unknown>) {}

  save(files: readonly string[]): void {
    this.pending = [...files];
    if (!this.busy) void this.run();
  }

  private async run(): Promise<void> {
    this.busy = true;
    while (this.pending) {
      const files = this.pending;
      this.pending = undefined;
      await this.send(files);
    }
    this.busy = false;
  }
}
