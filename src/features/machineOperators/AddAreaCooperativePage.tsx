/*
 * Lets the user tie one work region to co-operatives and hands the result to the page that opened
 * it; nothing is saved or deleted on a server here. A region comes from the picker or, when
 * editing, from the passed binding, and its id drives the request that fills the list of
 * co-operatives. The selection is held as user ids beside that list and trimmed to it after each
 * load. The page closes with "1" for back, "2" for a confirmed delete, or the finished record for
 * a save, so the opener must tell these three apart.
 */
import { CheckCircle2, ChevronRight, Circle, Square, SquareCheck } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { Getloading } from '../../ui/feedback/Getloading';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { pickArea } from '../../ui/picker/areaLevels';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { bindingRecord, cooperativeQuery, keepListed, preselect } from './management';
import { text, type Row } from './work';
import './assets';
import styles from './machineOperators.module.css';
import { COMMON_RULE } from '../../ui/feedback/reply';

/** "/addAreaCooperative/": one work region with the co-operatives chosen in its county. */
function AddAreaCooperative({ arguments: args }: PageProps) {
  const alive = useAlive();
  const a = (args ?? {}) as Row;
  const editing = text(a.edit) === '1';
  // Outside edit mode, or without a usable `companyInfo`, the binding is an empty object, so the
  // field reads below need no null checks.
  const binding = (editing && a.companyInfo && typeof a.companyInfo === 'object' ? a.companyInfo : {}) as Row;
  const [loading, setLoading] = useState(editing);
  const [region, setRegion] = useState({
    AREA_ID: editing ? text(binding.JOB_AREA_ID) : '',
    AREA_NAME: editing ? text(binding.JOB_AREA_NAME) : '',
  });
  // The picker's chosen levels, handed back to it at the next opening. It starts empty in edit
  // mode too, since the binding gives only an id and a name.
  const [path, setPath] = useState<Row[]>([]);
  const [listed, setListed] = useState<Row[]>([]);
  // User ids rather than rows, so a selection outlives the replacement of `listed` and can be
  // compared with the next list.
  const [selected, setSelected] = useState<string[]>([]);
  const tickets = useLatestReply();

  // Takes a ticket before the request and drops the reply if a newer ticket was taken meanwhile,
  // so a slow answer for an earlier region can't overwrite the list of the current one.
  const loadCompanies = async (areaId: string) => {
    const fresh = tickets.take('companies');
    const reply = await BusTools.getInfo(
      cooperativeQuery(SessionInfo.configMap?.TAG_ID, areaId),
      BusTools.appid,
      'KZV_CIM_GET_USER_MESSAGE_BY_TAG',
    );
    if (!fresh()) return;
    // A reply without an array in `RESULT` counts as an empty list, which also empties the
    // selection through `keepListed`.
    const rows = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
    setListed(rows);
    // A new region drops the chosen co-operatives its list lacks; editing pre-selects the binding's.
    setSelected((s) => (editing ? preselect(keepListed(s, rows), rows, binding) : keepListed(s, rows)));
    setLoading(false);
  };

  // Only edit mode has a region at the start; a new binding loads nothing until one is picked.
  useEffect(() => {
    if (editing) void loadCompanies(text(binding.JOB_AREA_ID));
    // Runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackRule(() => {
    Navigator.pop('1');
  });

  // Opens the picker and replaces region, path and list together. The old list is emptied before
  // the new request, which also removes the save bar, so the new region can't be saved with
  // co-operatives of the old one. The selection stays until the reply, because `loadCompanies`
  // needs it to keep the ids that the new list still has.
  const chooseRegion = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'text',
      selectData: path as never,
      minLevels: 3,
      minLevelsMessage: `请选择所查区域，至少到${AdaptUi.getKeyWord('县')}`,
    });
    if (!alive.current) return;
    const chosen = result?.[0] as Row[] | undefined;
    if (!chosen || chosen.length === 0) {
      // A cancelled picker leaves no region, and no co-operatives to save with it.
      tickets.take('companies');
      // The ticket taken just above makes a pending load stale; without it, a late reply would
      // fill the list again after this reset. `path` is left alone, so the picker next opens on
      // the last chosen levels.
      setRegion({ AREA_ID: '', AREA_NAME: '' });
      setListed([]);
      setSelected([]);
      return;
    }
    // The last entry is the deepest level chosen and gives the id; the name runs all levels
    // together, so 甲省, 乙市 and 丙县 read "甲省乙市丙县".
    const id = text(chosen[chosen.length - 1].AREA_ID);
    setPath(chosen);
    setRegion({ AREA_ID: id, AREA_NAME: chosen.map((r) => text(r.AREA_NAME)).join('') });
    setListed([]);
    void loadCompanies(id);
  };

  // The length check matters because `every` is true for an empty list, which would show "全选" as
  // ticked with nothing to select.
  const allSelected = listed.length > 0 && listed.every((c) => selected.includes(text(c.USER_ID)));
  const toggle = (id: string) =>
    setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  // Clears everything when all are chosen, otherwise appends just the missing ids, so none appears
  // twice. With A, B and C listed and B chosen, one tap gives B, A, C and the next gives an empty
  // selection.
  const toggleAll = () =>
    setSelected((s) =>
      allSelected ? [] : [...s, ...listed.map((c) => text(c.USER_ID)).filter((id) => !s.includes(id))],
    );

  // `bindingRecord` answers with either a message or a record. A message is shown and the page
  // stays open with its selection; a record closes the page and goes to the opener.
  const save = () => {
    const record = bindingRecord(region, listed, selected);
    if (typeof record === 'string') Getloading.dialogBotttom(record);
    else Navigator.pop(record);
  };

  // Confirming only closes the page with "2"; acting on the deletion is up to the opener.
  const isdel = () =>
    WDialog.delete(
      (dialog) => {
        dialog.close();
        Navigator.pop('2');
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        body: <b className={styles.dialogBody}>是否删除作业区域与合作社</b>,
        leftButtonText: '确认删除',
        leftButtonTextStyle: { color: '#E5191A' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );

  const hasRegion = region.AREA_ID !== '' && region.AREA_ID !== 'null';
  return (
    <WBody
      title={editing ? '管理作业区域与合作社' : '新增作业区域与合作社'}
      backTap={() => Navigator.pop('1')}
      action={
        editing ? (
          <button type="button" className={styles.redText} onClick={isdel}>
            删除
          </button>
        ) : undefined
      }
      padding={{ left: 12, top: 0, right: 12, bottom: 12 }}
      bottomBar={
        listed.length > 0 ? (
          <div className={`${styles.batchBar} ${styles.bar50}`} onClick={toggleAll}>
            <span className={styles.selectAll}>
              {allSelected ? <CheckCircle2 size={18} color="#13AB78" /> : <Circle size={18} color="#bbb" />}
              全选
            </span>
            <span className={`${styles.selectedCount} ${styles.countRight}`}>已选{selected.length}</span>
            <button
              type="button"
              className={selected.length > 0 ? styles.batchButton : styles.batchButtonGrey}
              onClick={(e) => {
                // The whole bar toggles the selection on a tap. Without this stop, saving with
                // everything chosen would also clear the selection.
                e.stopPropagation();
                save();
              }}
            >
              保存
            </button>
          </div>
        ) : undefined
      }
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <>
          <div className={styles.heading}>作业区域</div>
          <button type="button" className={styles.areaCard} onClick={() => void chooseRegion()}>
            <span className={region.AREA_NAME ? undefined : styles.grey}>
              {region.AREA_NAME || '请选择作业区域'}
            </span>
            <ChevronRight size={16} color="#999" />
          </button>
          {hasRegion &&
            (listed.length === 0 ? (
              <NoRecords top={40} text="暂无数据，请切换区域" textSize={18} />
            ) : (
              <>
                <div className={styles.heading}>关联合作社</div>
                {listed.map((c) => {
                  const id = text(c.USER_ID);
                  const on = selected.includes(id);
                  return (
                    <button
                      key={id}
                      type="button"
                      aria-pressed={on}
                      className={on ? styles.coopOn : styles.coop}
                      onClick={() => toggle(id)}
                    >
                      {on ? <SquareCheck size={20} color="#13AB78" /> : <Square size={20} color="#bbb" />}
                      {text(c.COMPANY_NAME)}
                    </button>
                  );
                })}
              </>
            ))}
        </>
      )}
    </WBody>
  );
}

/**
 * Renders the component as an element instead of calling it, so its hooks belong to the component
 * itself and not to whoever calls this function.
 */
export function addAreaCooperative(props: PageProps) {
  return <AddAreaCooperative {...props} />;
}

export default addAreaCooperative;
