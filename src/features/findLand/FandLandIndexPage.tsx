/*
 * Lets the user choose a region and, optionally, a crop variety, then buys the land report for
 * them. The variety list is fetched once the page opens, while the region comes from the area
 * picker. On payment the length of the region's id decides between a level-one and a level-two
 * report, and the purchase flow takes over from there. The helper that reads a picker result and
 * the pay button's label are exported, as the county overview page uses them too.
 */
import { useEffect, useState } from 'react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { SpinLoading } from 'antd-mobile';
import './assets';
import { LEVEL_ONE, LEVEL_TWO } from './purchase';
import { usePurchase } from './purchaseDeps';
import {
  AREA_EVENT,
  EMPTY_AREA,
  VARIETY_SERVICE,
  areaInfoOf,
  asRows,
  kw,
  textOf,
  type AreaInfo,
} from './records';
import { useAlive } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/**
 * The name is what the select shows; the id is its value and later becomes the order's plantId.
 */
interface Variety {
  name: string;
  id: string;
}

/** The region of a picker result; null when the picker was cancelled or gave no level. */
export function chosenPath(result: readonly unknown[] | undefined): AreaRecord[] | null {
  // Covers both a cancelled pick, which is undefined, and a result without entries.
  if (!result || result.length === 0) return null;
  const path = result[0];
  // The path is the first entry of the result: [[a, b]] gives [a, b], while [[]] gives null. The
  // cast checks only that it is a filled array, not what its records contain.
  return Array.isArray(path) && path.length > 0 ? (path as AreaRecord[]) : null;
}

/**
 * Swaps the label for a spinner while a query runs. The spinner has its own aria-label, so the
 * button keeps a readable name.
 */
export function PayButtonLabel({ querying, label }: { querying: boolean; label: string }) {
  return querying ? (
    <SpinLoading color="white" style={{ '--size': '18px' }} aria-label="查询中" />
  ) : (
    <>{label}</>
  );
}

/** The find-land service page: a region, a crop variety and the paid land report. */
function FandLandIndex() {
  const alive = useAlive();
  const [selectedAreas, setSelectedAreas] = useState<AreaRecord[]>([]);
  const [areaInfo, setAreaInfo] = useState<AreaInfo>(EMPTY_AREA);
  // Starts empty, so the select has no options until the variety reply arrives.
  const [varieties, setVarieties] = useState<Variety[]>([]);
  // Null means that no variety was chosen, which is allowed; the select then shows its hint.
  const [chosenVariety, setChosenVariety] = useState<string | null>(null);
  const purchase = usePurchase();

  // Fetches the varieties independently of the region. A failure shows the reply's message and
  // leaves the select empty, but payment remains possible because the variety is optional.
  useEffect(() => {
    void BusTools.getInfo({}, BusTools.appid, VARIETY_SERVICE).then((reply) => {
      if (!alive.current) return;
      if (reply.return !== true) {
        Getloading.dialogBotttom(textOf(reply.RB_MARK));
        return;
      }
      // A successful reply can still lack the list; the options then stay as they are.
      if (Array.isArray(reply.catalogList))
        setVarieties(asRows(reply.catalogList).map((r) => ({ name: textOf(r.name), id: textOf(r.id) })));
    });
  }, [alive]);

  // Opens the picker at the last stored path and asks for at least two levels, one fewer than the
  // county overview page, since this page can also sell a level-one report.
  const chooseRegion = async () => {
    // Drops the focus from the current element before the picker comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      provinceOrder: 'number',
      root: '0',
      leafIdLength: 12,
      minLevels: 2,
      minLevelsMessage: `请选择所查区域，至少到${kw('市')}查询`,
      selectData: selectedAreas,
    });
    const path = chosenPath(result);
    // Checked after the picker's await, as the page may have closed while the picker was open.
    if (!alive.current) return;
    // A pick closed without a result empties the region; the path stays for the next opening.
    if (!path) {
      setAreaInfo(EMPTY_AREA);
      return;
    }
    // The record for display and purchase is derived from the same path that is stored for the
    // depth check, so both describe one region.
    setAreaInfo(areaInfoOf(path));
    setSelectedAreas(path);
  };

  // Runs the depth check first, then records the tap and builds the order. Returning null from the
  // builder means there is no order to place.
  const pay = () =>
    purchase.start(() => {
      // Counts levels, not id length: one record is refused with a message, two are enough.
      if (selectedAreas.length < 2) {
        Getloading.dialogBotttom(`区域请选择到${kw('市')}、${kw('镇')}或者${kw('村')}`);
        return null;
      }
      // Picks the report by id length. An AREA_ID of 12 characters or more, the same length as the
      // picker's leafIdLength, gives LEVEL_TWO; a shorter one, say of 6 characters, gives
      // LEVEL_ONE.
      const second = areaInfo.AREA_ID.length >= 12;
      BusTools.clickAppRecord(AREA_EVENT, `找地服务-查看详细报告-${areaInfo.AREA_NAME}`);
      // plantId is sent as an empty string when no variety was chosen, so the order never carries
      // null there.
      return {
        level: second ? LEVEL_TWO : LEVEL_ONE,
        area: areaInfo,
        plantId: chosenVariety ?? '',
        backRouteName: '/fandLand_index/',
      };
    }, 'fromTap');

  // The region field shows its prompt whenever AREA_NAME is empty, which is the case both at the
  // start and after a cancelled pick.
  return (
    <div className={styles.page}>
      <AssetImage name="images/findLand/find_land_bg.png" width="100%" className={styles.bg} />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="找地服务"
          title="找地服务"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={24} />
        </button>
        <h1 className={styles.barTitle}>找地服务</h1>
      </div>
      <div className={styles.content}>
        <div className={styles.center}>
          <AssetImage name="images/findLand/find_land_title.png" width="75vw" />
        </div>
        <div className={styles.card} style={{ marginTop: 48 }}>
          <div className={styles.boxPic}>
            <AssetImage name="images/findLand/find_land_box.png" width={140} height={56} />
          </div>
          <div className={styles.heading}>筛选查询</div>
          <div
            className={`${styles.hint} ${styles.bodyText}`}
          >{`选择到${kw('县')}、${kw('镇')}或${kw('村')}查询详细土地报告`}</div>
          <button
            type="button"
            className={styles.field}
            aria-label="区域"
            onClick={() => void chooseRegion()}
          >
            {areaInfo.AREA_NAME === '' ? <span>请选择区域</span> : <span>{areaInfo.AREA_NAME}</span>}
            <WIcons.arrowDown size={18} />
          </button>
          <div className={styles.selectBox}>
            <ValueSelect
              className={`${styles.select} ${styles.bodyText}`}
              name="品种作物"
              options={varieties.map((v) => ({ value: v.id, label: v.name }))}
              value={chosenVariety}
              hint="请选择品种作物"
              look={TOOLKIT_MENU}
              arrow={
                <span className={styles.expand} aria-hidden>
                  <WIcons.arrowDown size={20} />
                </span>
              }
              onChoose={setChosenVariety}
            />
          </div>
          <button type="button" className={styles.payButton} aria-busy={purchase.querying} onClick={pay}>
            <PayButtonLabel querying={purchase.querying} label="付费查询土地报告" />
          </button>
          <div className={`${styles.note} ${styles.bodyText}`}>
            *查询报告需要付费（24小时内再查询同区域免费）
          </div>
        </div>
        <div className={styles.center} style={{ marginTop: 16 }}>
          <AssetImage name="images/findLand/find_land_text.png" width="80%" />
        </div>
      </div>
    </div>
  );
}

/**
 * The exported name agrees with backRouteName '/fandLand_index/' used in pay.
 */
export { FandLandIndex as fandLand_index };
