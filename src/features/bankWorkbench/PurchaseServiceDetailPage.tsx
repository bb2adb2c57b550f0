/*
 * Shows one purchased service: a header, its area, price and confirmation time, then groups of
 * form rows. Two requests start together when the content mounts, but the detail's reply alone
 * decides between loading, failure and content. `purchaseDetail` turns that reply into the record
 * and row lists, and `Group` draws each list through `detailRow`, with pictures in the shared
 * grid.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import './assets';
import { PictureGrid } from './PictureGrid';
import {
  detailRow,
  PURCHASE_SERVICE,
  purchaseDetail,
  purchaseDetailRequest,
  purchaseTitle,
  type PurchaseDetail,
} from './records';
import { sent } from '../../ui/text/values';
import { dash, text } from './workbench';
import { ServicePicture } from './ServicePicture';
import styles from './records.module.css';

type Row = Record<string, unknown>;

/**
 * Draws one list of form rows as a block. An empty list still gives an empty block, which is why
 * the caller checks the length of `itemList2` before drawing it.
 */
function Group({ items, data }: { items: Row[]; data: PurchaseDetail }) {
  return (
    <div className={styles.groupSlot}>
      <div className={styles.group}>
        {items.map((item, i) => {
          const row = detailRow(item);
          // `pictures` tells three cases apart. Null is a plain row of label and value; an empty
          // array is a picture row without pictures, which shows its value beside the label; a
          // filled array puts the grid under the label and leaves the value out.
          if (row.pictures === null)
            return (
              <div key={i} className={styles.factor}>
                <span className={styles.factorLabel}>{row.label}</span>
                <span className={styles.factorValue}>{row.value}</span>
              </div>
            );
          // Besides its pictures, this kind of row carries the crop line when `customMadeFlag` is
          // '1'. The flag belongs to the whole service, so the line follows each picture row in
          // the group, with or without pictures, and no plain row.
          return (
            <div key={i} className={styles.factorBlock}>
              <div className={[styles.factor, row.pictures.length > 0 ? styles.overPictures : ''].join(' ')}>
                <span className={styles.factorLabel}>{row.label}</span>
                {row.pictures.length === 0 && <span className={styles.factorValue}>{row.value}</span>}
              </div>
              {row.pictures.length > 0 && (
                <div className={styles.factorPictures}>
                  <PictureGrid
                    pictures={row.pictures}
                    addTile={<AssetImage name="images/upload.png" width={40} />}
                  />
                </div>
              )}
              {data.customMadeFlag === '1' && (
                <div className={styles.factor}>
                  <span className={styles.factorLabel}>作物</span>
                  <span className={styles.factorValue}>{data.cropName}</span>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The service's form elements of the confirmation stage (the page shows none of them). */
const ELEMENTS = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const QUIET = { on1020: 'none', on9902: 'none' } as const;

function Detail({ args }: { args: Row }) {
  const alive = useAlive();
  const title = purchaseTitle(args.SERV_FORM_NAME, '购销明细详情', '农业保险明细详情');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The starting value goes through the same mapping as a real reply, so `data` has its full shape
  // from the first render and needs no null check.
  const [data, setData] = useState<PurchaseDetail>(() => purchaseDetail({ RB_ID: '', return: false }));

  useEffect(() => {
    // Both requests go out together; the loading ends on the detail's reply, whatever the elements do.
    void getDataReply(
      { p_interface: 'publishElementsQuery', p_item_stage: '5', p_serv_code: sent(args.pub_serv_code) },
      ELEMENTS,
    ).then((reply) => {
      // The result is not used: a refusal of this request changes no state here and leaves the
      // detail on show.
      if (alive.current) handleReply(reply, QUIET);
    });
    void getDataReply(purchaseDetailRequest(args), PURCHASE_SERVICE).then((reply) => {
      // A reply that comes after the page has closed is dropped before it is handled, so its
      // refusal is not reported over another page.
      if (!alive.current) return;
      if (handleReply(reply, QUIET)) setData(purchaseDetail(reply));
      else setFailed(true);
      // Set last, so the outcome is already in `data` or `failed` when the loading view goes away.
      // Ending the loading first could show the blank starting detail for a moment.
      setLoading(false);
    });
  }, [alive, args]);

  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failed) body = WDefaultWidget.noService();
  else {
    // The loose record behind the header and the info rows; its fields go through `dash`, `sent`
    // or `text` before they are shown or compared.
    const d = data.detail;
    body = (
      <>
        <div className={styles.header}>
          <ServicePicture address={d.SERV_IMAGE} fallback="images/socializedServices/serviceTwo.png" />
          <div className={styles.headerText}>
            <strong>{dash(d.NAME)}</strong>
            <span>{sent(d.CODE_1)}</span>
          </div>
        </div>
        <div className={styles.info}>
          <div className={styles.infoRow}>
            <span>区域</span>
            <span>{dash(d.AREA_NAME_1)}</span>
          </div>
          <div className={styles.infoRow}>
            <span>总价</span>
            <span>{dash(d.TOTAL_PRICE)}元</span>
          </div>
          {text(d.CONFIRM_FLAG) === '1' && (
            <div className={`${styles.infoRow} ${styles.lastRow}`}>
              <span>确认时间</span>
              <span>{dash(d.CONFIRM_TIME)}</span>
            </div>
          )}
        </div>
        <div className={styles.groups}>
          <Group items={data.itemList1} data={data} />
          <Group items={data.itemList} data={data} />
          {data.itemList2.length > 0 && <Group items={data.itemList2} data={data} />}
        </div>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <WBody title={title} backTap={() => Navigator.pop()}>
        {body}
      </WBody>
    </div>
  );
}

function PurchaseServiceDetailPage({ arguments: args }: PageProps) {
  // `args` is a dependency of the request effect. One object kept for the life of the page means
  // one pair of requests, where a new `{}` per render would send them again after each state
  // change.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly
      waiting={
        <div className={styles.page}>
          <WBody
            title={purchaseTitle(map.SERV_FORM_NAME, '购销明细详情', '农业保险明细详情')}
            backTap={() => Navigator.pop()}
          >
            {Getloading.isLoading(true, true, null, { caption: null })}
          </WBody>
        </div>
      }
    >
      <Detail args={map} />
    </BankStaffOnly>
  );
}

export const purchaseServiceDetail = PurchaseServiceDetailPage;
