/*
 * Shows one publication read-only, from a single query made when the page opens. The route
 * arguments give the service code and publication id, publicationOf splits the reply into a base
 * row and its elements, and two label tables decide which base fields appear and in what order.
 * Until the reply arrives the body is a loading panel; a failed reply leaves the empty-data panel
 * instead.
 */
import { useEffect, useState } from 'react';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import './assets';
import { FactorItem } from './FactorItem';
import type { Row } from './recordList';
import { elementRow, fixedValue, publicationDetailParams, publicationOf } from './related';
import { REPLY_AS_FAILURE } from './replyHandling';
import detail from './detail.module.css';
import styles from './related.module.css';

const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';

/**
 * Pairs of label and base-row key, shown in this order. The key also serves as the React key, so
 * it must be unique within its table, and lines matches PUB_PRICE by name to add the unit.
 */
const FIRST: [string, string][] = [
  ['类型', 'SERV_NAME'],
  ['年度', 'PUB_YEAR'],
  ['服务价格', 'PUB_PRICE'],
  ['报名截至', 'PUB_DEADLINE'],
  ['服务截至', 'PUB_SERVICE_END_TIME'],
];
const SECOND: [string, string][] = [
  ['联系人', 'PUB_RELATION'],
  ['联系电话', 'PUB_RELATION_PHONE'],
  ['发布人', 'NAME'],
  ['发布人账号', 'ACCOUNT_NO'],
  ['发布时间', 'PUB_CREATE_TIME'],
];

/** "详情": one associated publication read-only, with its fixed lines and stage-1 elements. */
export function MyrelatedDetail(props: PageProps) {
  return <MyRelatedDetail {...props} />;
}

function MyRelatedDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Base and elements sit in one state value, so a render cannot combine the fields of one reply
  // with the elements of another.
  const [data, setData] = useState<{ base: Row; elements: Row[] }>({ base: {}, elements: [] });

  useEffect(() => {
    void getDataReply(publicationDetailParams(args.servCode, args.pubId), SOCIAL_COMMON).then((reply) => {
      // The page may have closed while the query ran; the reply is then dropped without a message.
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        setData(publicationOf(reply));
        setFailed(false);
      } else {
        // handleReply deals with the failed reply itself, while the flag switches the body to the
        // empty-data panel, so the blank initial data is not drawn as a publication.
        handleReply(reply, REPLY_AS_FAILURE);
        setFailed(true);
      }
      setLoading(false);
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns a table into rows with a divider between neighbours but none after the last: five
  // entries give four dividers. Values pass through fixedValue, so a key absent from the base row
  // is handled there and not here.
  const lines = (table: [string, string][]) =>
    table.map(([label, key], i) => (
      <div key={key}>
        <div className={detail.line}>
          <span className={detail.label}>{label}</span>
          <span className={detail.value}>
            {fixedValue(data.base[key])}
            {key === 'PUB_PRICE' ? '元' : ''}
          </span>
        </div>
        {i < table.length - 1 && <div className={detail.divider} />}
      </div>
    ));

  // The order of the tests matters: failed is still false during the first load, so testing
  // loading first keeps the detail layout from being drawn with empty data.
  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failed) body = WDefaultWidget.emptyData();
  else
    body = (
      <div style={{ paddingTop: 10 }}>
        <div className={styles.pubHeader}>
          <span className={styles.disc}>
            <AssetImage name="images/socializedServices/socialize_service.png" width={30} />
          </span>
          <div className={detail.headerText}>
            <strong style={{ fontSize: 16 }}>{fixedValue(data.base.PUB_TITLE)}</strong>
            <span style={{ color: '#808080', fontSize: 14 }}>{fixedValue(data.base.PUB_AREA_NAME)}</span>
          </div>
        </div>
        <div className={styles.block}>{lines(FIRST)}</div>
        <div className={styles.block}>{lines(SECOND)}</div>
        <div className={styles.memo}>
          <span style={{ color: '#808080' }}>其他说明</span>
          <span className={styles.memoText}>{fixedValue(data.base.PUB_MEMO)}</span>
        </div>
        <div className={styles.block}>
          {data.elements.map((e, i) => {
            // elementRow reduces the raw element to name, value and type, and FactorItem draws it.
            // The index is enough as a key because the list is set once and not reordered.
            const r = elementRow(e);
            return <FactorItem key={i} name={r.name} value={r.value} type={r.type} gridDivider={false} />;
          })}
        </div>
      </div>
    );

  return (
    <WBody backTap={pageBackOrPop} title="详情">
      {body}
    </WBody>
  );
}
