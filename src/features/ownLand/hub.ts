/** Button rows of the hub's transfer-out records. */
import { text } from './counterparty';

export type Row = Record<string, unknown>;

export type HubButton = '证明文件' | '查看详情' | '查看详情并确认' | 'gap';

export interface ButtonRow {
  buttons: HubButton[];
  color: 'green' | 'orange' | 'amber';
  own: boolean;
}

/** The action row of a transfer-out record card. */
export function recordButtons(r: Row): ButtonRow {
  const registrant = r.WHETHER_REGISTRANT;
  const verified = text(r.VERIFY_STATUS) === '1';
  if (registrant === undefined || registrant === null || text(registrant) === '1') {
    const img = text(r.IMG);
    return {
      buttons: img === '' ? ['查看详情'] : ['证明文件', '查看详情'],
      color: verified ? 'green' : 'orange',
      own: true,
    };
  }
  const proof: HubButton[] = text(r.IMG) === '1' ? ['证明文件'] : text(r.LOGIN_TYPE) === '3' ? [] : ['gap'];
  if (verified) return { buttons: [...proof, '查看详情'], color: 'green', own: false };
  if (text(r.PS_VERIFY_STATUS) === '1')
    return { buttons: [...proof, '查看详情'], color: 'amber', own: false };
  return { buttons: ['查看详情并确认'], color: 'amber', own: false };
}

/** Positions of the transfer-out list: record cards at 0 and 1, "查看全部" after. */
export function listPositions(count: number): Array<number | 'all'> {
  return Array.from({ length: count + 1 }, (_, i) => (i < 2 && i < count ? i : 'all'));
}

/** The confirmed acreage of an acreage reply's `RESULTCONFIRM`. */
export function confirmedOf(list: unknown): string {
  if (!Array.isArray(list)) return '0';
  const first = list[0] as Row | undefined;
  if (!first || first.TOTALACREAGE === null || first.TOTALACREAGE === undefined) return '0';
  return String(first.TOTALACREAGE);
}

/** Keeps only the reply of the latest request of a kind. */
export class LatestOnly {
  private serial = 0;
  next(): number {
    this.serial += 1;
    return this.serial;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.serial;
  }
}
