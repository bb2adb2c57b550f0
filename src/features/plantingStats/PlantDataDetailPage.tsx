/*
 * Loads one plot with three parallel requests and folds the replies into a single state object,
 * from which the page is drawn. Each reply is tagged with its kind, so applyDetailReply can tell
 * base, data and farmer replies apart in whatever order they arrive. The state's loading and
 * failed flags choose between spinner, error panel and cards, and the growers go to cards that
 * fold and unfold on their own. The title bar and the back rule share one function, because the
 * route's form decides where back leads.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { DetailRow, PersonBadge } from './area';
import './assets';
import { txt, type Row } from './common';
import {
  applyDetailReply,
  detailText,
  INITIAL_PLOT_DETAIL,
  kindAreaText,
  landUseAreaText,
  landUseTypeText,
  type DetailReply,
} from './detail';
import { VECTOR_BASE_LIST, VECTOR_DATA_LIST, VECTOR_FARMER_LIST } from './plantData';
import styles from './plantingStats.module.css';

/**
 * Each card keeps its own open flag, so unfolding one grower leaves the others as they are. The
 * detail rows are created only while the card is open.
 */
function GrowerCard({ row }: { row: Row }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.detailCard}>
      <div className={styles.growerHead}>
        <PersonBadge />
        <span className={styles.who}>
          <b>{detailText(row.GROWER_NAME)}</b>
          <span>{detailText(row.TELEPHONE_DIS)}</span>
        </span>
        <button type="button" className={styles.toggle} onClick={() => setOpen((v) => !v)}>
          {open ? '收起详情' : '展开详情'}
          {open ? (
            <WIcons.arrowDown size={16} color="#2bb673" />
          ) : (
            <WIcons.chevronRight size={14} color="#2bb673" />
          )}
        </button>
      </div>
      {open &&
        (
          [
            ['土地获得类型', row.OBTAIN_TYPE_1],
            ['证件号码', row.USER_NUM_DIS],
            ['补贴卡号', row.CARD_NUM_DIS],
            ['种植品类', row.PLANT_TYPE],
            ['面积', row.LAND_ACREAGE],
            ['播种类型', row.SOW_TYPE_ZH],
            ['种植作物', row.GROWER_TYPE],
          ] as const
        ).map(([label, value]) => <DetailRow key={label} label={label} value={detailText(value)} />)}
    </div>
  );
}

export function PlantDataDetail({ arguments: args }: PageProps) {
  const alive = useAlive();
  // Holds the results of all three requests together with the loading and failed flags, so a reply
  // changes data and flags in one step.
  const [d, setD] = useState(INITIAL_PLOT_DETAIL);

  useEffect(() => {
    const landId = args?.LAND_ID;
    // The kind travels with the request in this closure, since the reply itself is not inspected
    // here to find out which request it answers.
    const ask = (kind: DetailReply, code: string, params: Record<string, unknown>) =>
      void getDataReply(params, code).then((reply) => {
        // Checked before handleReply, so a reply that lands after the page is closed gives no
        // feedback and sets no state.
        if (!alive.current) return;
        // Kept outside the updater below: React may run an updater twice in strict mode, and
        // handling a reply should happen once.
        const ok = handleReply(reply);
        // The updater form matters. Each reply must build on the state left by the one before it;
        // building on the d captured at opening would throw away what an earlier reply had stored.
        setD((prev) => applyDetailReply(prev, kind, reply, ok));
      });
    // The three calls start at once and none waits for another, so a slow or failed one does not
    // delay sending the rest.
    ask('base', VECTOR_BASE_LIST, { p_land_id: landId });
    ask('data', VECTOR_DATA_LIST, { p_interface: 'dataList', p_land_id: landId });
    // The grower ledger's detail page uses the same request code with p_lgi_id; here the plot's id
    // selects the growers.
    ask('farmer', VECTOR_FARMER_LIST, { p_land_id: landId });
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the string '1' leads to the map page. A missing form, or the number 1, fails the strict
  // comparison and pops instead.
  const back = () => {
    if (args?.form === '1')
      void Navigator.pushNamed('/mapSelect/', {
        GIVE_ID: args.GIVE_ID,
        AREA_NAME: args.AREA_NAME,
        form: '1',
      });
    else Navigator.pop();
  };
  // Registers the function the title bar also uses, so both ways of leaving follow the form rule.
  useBackRule(() => {
    back();
    return true;
  });

  const p = d.plot;
  let body;
  // Loading is tested before failed, so the spinner stays for as long as loading is set, even if
  // failed is set too.
  if (d.loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '100vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (d.failed) body = Getloading.isErrorWid('', 300);
  else
    body = (
      <div className={styles.detailPage}>
        <h2 className={styles.heading}>{detailText(p.AREA_NAME_1)}</h2>
        <div className={styles.greyLine}>年度：{detailText(p.YEAR)}</div>
        <div className={styles.greyLine}>地块编号：{detailText(p.LAND_ID)}</div>
        <div className={styles.detailCard}>
          <DetailRow label="种植作物" value={detailText(p.GROWER_TYPE)} />
          <DetailRow label="创建时间" value={detailText(p.CREATER_TIME)} />
          <DetailRow label="更新时间" value={detailText(p.UPDATE_TIME)} />
          <DetailRow label="操作员" value={detailText(p.OPERATOR)} />
        </div>
        <div className={styles.greyLine}>确权：与地块面积误差{d.rightsDiff}亩</div>
        <div className={styles.detailCard}>
          <DetailRow label="土地利用类型" value={landUseTypeText(d.useType)} />
          <DetailRow label="面积" value={landUseAreaText(d.useArea)} />
        </div>
        {d.kinds.length > 0 && <div className={styles.greyLine}>种植：与地块面积误差{d.plantingDiff}亩</div>}
        {d.kinds.map((k, i) => (
          <div key={i} className={styles.detailCard}>
            <DetailRow label="土地类型" value={detailText(k.LAND_KIND_1)} />
            <DetailRow label="面积" value={kindAreaText(k.LAND_ACREAGE)} />
          </div>
        ))}
        {d.growers.map((g, i) => (
          <GrowerCard key={`${txt(g.GROWER_NAME)}-${i}`} row={g} />
        ))}
      </div>
    );

  return (
    <WBody title="种植矢量详情" backTap={back} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {body}
    </WBody>
  );
}
