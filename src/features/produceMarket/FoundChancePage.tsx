/*
 * Narrows an opportunity search by produce sort, kind and city, then moves on to the report. The
 * sort comes before the kind: choosing one asks the service for its kinds, which fill the
 * drop-down, while the area picker works on its own. The three choices meet in `open`, which hands
 * them to `reportArgs` and either shows the error it returns or navigates with its arguments.
 * Requests and the picker finish later, so their results are checked against the page's present
 * state before they are stored.
 */
import { ChevronDown, ChevronLeft } from 'lucide-react';
import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, shown } from '../../ui/text/values';
import { areaOfPath, CHANCE_REPORT_ROUTE, kindBusiType, reportArgs, type ChanceForm } from './chance';
import './assets';
import styles from './produceMarket.module.css';
import { DrawnSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';

/** The kind menu: the toolkit's plain drop-down (elevation 8), each kind on one line cut with an ellipsis. */
const KIND_MENU = {
  elevation: 8,
  entries: 'oneLineCut',
  entryStyle: { color: '#000', fontSize: 16 },
  width: 'field',
} as const;
import { PLAIN_RULE } from '../../ui/feedback/reply';

const BUSI_TYPE_SERVICE = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';
const TYPES = [
  { id: '0', label: '种植类' },
  { id: '1', label: '饲养类' },
];

/** The opportunity search: a produce sort, one kind and a city open the summary report. */
export function FoundChance() {
  const alive = useAlive();
  const [type, setType] = useState('');
  // Follows `type` without waiting for a render: `chooseType` closes over the `type` of the render
  // it was made in, so after an await the ref alone tells which sort is chosen now.
  const typeRef = useRef('');
  const [kinds, setKinds] = useState<Record<string, unknown>[]>([]);
  const [kind, setKind] = useState<string | null>(null);
  // One `CODE|VALUE` string per kind, at the same index as in `kinds`: CODE 12 with VALUE 玉米 gives
  // `12|玉米`. The menu shows VALUE alone, but the pick is stored and found again by the joined
  // string; with no pick the search gives -1.
  const kindValues = kinds.map((k) => `${shown(k.CODE)}|${shown(k.VALUE)}`);
  const [area, setArea] = useState<ChanceForm['area']>(null);
  // The last picked chain of areas, handed back to the picker as `selectData` next time. Nothing
  // is drawn from it, so it needs no state.
  const path = useRef<readonly AreaRecord[]>([]);

  const chooseType = async (t: string) => {
    // The kinds on show belong to the previous sort, so the pick and the list are both emptied
    // before the request goes out.
    setKind(null);
    setKinds([]);
    // A tap on the chip that is already on switches it off: with '0' chosen, '0' again gives ''
    // and the method returns without a request, while '1' gives '1' and loads its kinds.
    const next = typeRef.current === t ? '' : t;
    typeRef.current = next;
    setType(next);
    if (next === '') return;
    // Used twice: sent as the request's type, and then as the key under which the reply holds its
    // list.
    const busi = kindBusiType(next);
    const reply = await BusTools.getInfo(
      { p_interface: 'query_busi_type', p_busi_type: busi },
      BusTools.appid,
      BUSI_TYPE_SERVICE,
    );
    // Quick taps can leave two requests open. After '0' and then '1', the reply for '0' finds '1'
    // in the ref and is dropped, even if it arrives last.
    if (alive.current && typeRef.current === next) setKinds(listOf(reply, busi));
  };

  const chooseArea = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: PLAIN_RULE,
        provinceOrder: 'number',
        selectData: path.current,
        leafIdLength: 4,
        setCache: false,
        minLevels: 2,
        minLevelsMessage: '请选择到市级',
        active: () => alive.current === true,
      }),
    );
    // Without a picked path, or once the page is gone, the earlier area and path stay as they
    // were.
    if (!picked || picked.length === 0 || !alive.current) return;
    path.current = picked;
    setArea(areaOfPath(picked));
  };

  const open = () => {
    // The result carries either `error` or `args`, told apart by the `in` test, so a refused form
    // shows its message and neither navigates nor records a click.
    const result = reportArgs({ type, kind, area });
    if ('error' in result) {
      Getloading.dialogBotttom(result.error);
      return;
    }
    // Not awaited, so the click is recorded at once, whenever the push may settle.
    void Navigator.pushNamed(CHANCE_REPORT_ROUTE, result.args);
    BusTools.clickAppRecord('KZV_APP_FOUNDCHANCE', '商机查询-查看我的报告');
  };

  return (
    <div className={styles.chancePage}>
      <AssetImage name="images/plant/foundChance_bj.png" width="100%" height={260} />
      <div className={styles.chanceBar}>
        <button
          type="button"
          className={styles.backButton}
          aria-label="返回"
          title="返回"
          onClick={() => goHome()}
        >
          <ChevronLeft size={26} aria-hidden />
        </button>
      </div>
      <div className={styles.chanceCard}>
        <div className={styles.chanceRow}>
          <span>您找</span>
          {TYPES.map((t) => (
            <button
              key={t.id}
              type="button"
              aria-pressed={type === t.id}
              className={[styles.chip, type === t.id ? styles.chipOn : ''].join(' ')}
              onClick={() => void chooseType(t.id)}
            >
              {t.label}
            </button>
          ))}
        </div>
        <label className={styles.chanceRow}>
          <span>种类</span>
          <DrawnSelect
            name="种类"
            className={kind === null ? `${styles.chanceSelect} ${styles.hintText}` : styles.chanceSelect}
            labels={kinds.map((k) => shown(k.VALUE))}
            selected={kindValues.findIndex((v) => v === kind)}
            hint="请选择"
            look={KIND_MENU}
            arrow={<WIcons.arrowDown size={24} />}
            onPick={(i) => setKind(kindValues[i])}
          />
        </label>
        <div className={styles.chanceRow}>
          <span>区域</span>
          <button type="button" className={styles.chanceArea} onClick={() => void chooseArea()}>
            <span className={area ? '' : styles.hintText}>{area ? area.AREA_NAME : '请选择区域'}</span>
            <ChevronDown size={18} aria-hidden />
          </button>
        </div>
        <div style={{ marginTop: 20 }}>{WButton.primary('查看我的报告', { onTap: open })}</div>
        <p className={styles.chanceNote}>该功能为免费服务，请您放心使用</p>
      </div>
    </div>
  );
}

/** "/foundChance/": the same page as the market's second tab. */
export function foundChancePage() {
  return <FoundChance />;
}
