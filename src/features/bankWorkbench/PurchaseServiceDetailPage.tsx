import { useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage, NetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { PictureGrid } from './PictureGrid';
import {
  detailRow,
  PURCHASE_SERVICE,
  purchaseDetail,
  purchaseDetailRequest,
  purchaseTitle,
  webPicture,
  type PurchaseDetail,
} from './records';
import { shown } from '../../ui/text/values';
import { dash, text } from './workbench';
import { useLoad } from './useLoad';
import styles from './records.module.css';

type Row = Record<string, unknown>;

function Group({ items, data }: { items: Row[]; data: PurchaseDetail }) {
  return (
    <div className={styles.group}>
      {items.map((item, i) => {
        const row = detailRow(item);
        if (row.pictures === null)
          return (
            <div key={i} className={styles.factor}>
              <span className={styles.factorLabel}>{row.label}</span>
              <span className={styles.factorValue}>{row.value}</span>
            </div>
          );
        return (
          <div key={i} className={styles.factorBlock}>
            <div className={styles.factor}>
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
  );
}

function Detail({ args }: { args: Row }) {
  const { load } = useLoad(() => getDataReply(purchaseDetailRequest(args), PURCHASE_SERVICE), purchaseDetail);
  const title = purchaseTitle(args.SERV_FORM_NAME, '购销明细详情', '农业保险明细详情');

  let body;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null);
  else if (load.state === 'failed') body = Getloading.isErrorWid(load.message, 400);
  else {
    const data = load.data;
    const d = data.detail;
    const picture = webPicture(d.SERV_IMAGE);
    body = (
      <>
        <div className={styles.header}>
          {picture ? (
            <span className={styles.netCircle}>
              <NetImage
                src={picture}
                placeholder="images/socializedServices/scoialize_purchase.png"
                width={30}
                height={30}
              />
            </span>
          ) : (
            <AssetImage name="images/socializedServices/serviceTwo.png" width={50} />
          )}
          <div className={styles.headerText}>
            <strong>{dash(d.NAME)}</strong>
            <span>{shown(d.CODE_1)}</span>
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
            <div className={styles.infoRow}>
              <span>确认时间</span>
              <span>{dash(d.CONFIRM_TIME)}</span>
            </div>
          )}
        </div>
        <Group items={data.itemList1} data={data} />
        <Group items={data.itemList} data={data} />
        {data.itemList2.length > 0 && <Group items={data.itemList2} data={data} />}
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
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly>
      <Detail args={map} />
    </BankStaffOnly>
  );
}

export const purchaseServiceDetail = PurchaseServiceDetailPage;
