/*
 * Shows and edits the work record of the orders in `p_serv_id`: a service count, photos, tracked
 * trajectories and one manually uploaded trajectory. `getData` fills the screen from the server,
 * while the count and the photos also live in refs, which `save` reads at the moment it sends.
 * Going to the upload page saves first; going to the map does not, so unsaved edits must outlive
 * the reload on return. That is why reloads use mode "1", which leaves the photos alone, and why a
 * changed count is flagged until a save succeeds.
 */
import { ChevronRight, Minus, Plus } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadWaterMarkPage } from '../../media/upload/ImageUploadWaterMarkPage';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { checkLocationPermission } from '../../platform/geolocation';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import {
  countFieldText,
  countLocked,
  deleteParams,
  EMPTY_RECORD,
  firstId,
  MAX_COUNT,
  MIN_COUNT,
  NATIVE_CHANNEL,
  readRecord,
  saveParams,
  SERVICE_CODE,
  splitPaths,
  stepCount,
  text,
  type Row,
  type WorkRecord,
} from './work';
import styles from './machineOperators.module.css';
import { CrossMark, PlusMark } from '../../ui/kit/marks';

/** The plus icon is grey at every count; the minus icon only at the lowest. */
const GREY_ICON = '#bbb';
const IMG_SIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";
/**
 * Built once at module level, so the uploader gets the same object at every render.
 */
const ADD_TILE = {
  width: 90,
  decoration: { background: '#c8c8c8' },
  child: (
    <span className={styles.photoPlus}>
      <PlusMark />
    </span>
  ),
};

/** "/machineWorkEdit/": the services done for one or several orders, their photos and trajectories. */
export function MachineWorkEdit({ arguments: args }: PageProps) {
  const servId = text(args?.p_serv_id);
  const personId = text(args?.p_serv_person_user_id);
  const alive = useAlive();
  // The loading panel stands at the first load only; a reload keeps the card on screen.
  const [firstLoad, setFirstLoad] = useState(true);
  const [work, setWork] = useState<WorkRecord>(EMPTY_RECORD);
  // What the count field holds, apart from the count itself. While it is empty the field shows the
  // count as its placeholder, so a loaded count appears without being typed text.
  const [fieldText, setFieldText] = useState('');
  // The photos given to the uploader when it mounts, set only by a load. Later changes go to the
  // `photos` ref alone, so this list may lag behind what a save sends.
  const [shownPhotos, setShownPhotos] = useState<string[]>([]);
  const [gridKey, setGridKey] = useState(0);
  const photos = useRef<string[]>([]);
  // Mirrors `work.count` so that callbacks and requests read the newest value, not the one of the
  // render they were created in. Change both together.
  const count = useRef(1);
  // A count changed on screen and not saved yet: a reload keeps it.
  const countChanged = useRef(false);
  const saving = useSingleFlight();
  const tickets = useLatestReply();

  // Loads the record of `id`, or of the whole `servId` when `id` is empty. Mode "0" also takes
  // over the photos and is used for the first load; mode "1", used after returning from another
  // page, keeps the photos on screen, saved or not.
  const getData = useCallback(
    async (id: string, mode: '0' | '1') => {
      const fresh = tickets.take('record');
      const reply = await getDataReply(
        { p_interface: 'query_gyl_service_list', p_serv_id: id || servId },
        SERVICE_CODE,
      );
      if (!fresh()) return;
      // Cleared before the reply is judged, so a failed first load shows the form with
      // `EMPTY_RECORD` instead of a loading panel that never ends. A stale reply returns earlier
      // and leaves this to the newer one.
      setFirstLoad(false);
      if (!handleReply(reply)) return;
      const next = readRecord(reply.p_result_map);
      // An unsaved count wins over the server's. If the server has 3 and the user set 5 before
      // opening the map, the reload puts 5 into the new record; without the flag, the ref would
      // follow the server back to 3.
      if (countChanged.current) next.count = count.current;
      else count.current = next.count;
      setWork(next);
      if (mode === '0') {
        const loaded = splitPaths(next.record.ASSIGNMENT_IMG, 'path');
        // With no photos in the record the grid keeps what it has. Otherwise the screen list and
        // the ref are set together, and the new key remounts the uploader so that it starts from
        // the loaded list.
        if (loaded.length > 0) {
          setShownPhotos(loaded);
          photos.current = loaded;
          setGridKey((k) => k + 1);
        }
      }
    },
    [servId, tickets],
  );

  useEffect(() => {
    void getData('', '0');
  }, [getData]);

  // Leaving by back sends nothing, so a count or photos not yet saved are dropped.
  useBackRule(() => {
    Navigator.pop();
  });

  const locked = countLocked(work.record);
  // Every change by the user must come through here: the ref feeds the next save, the flag
  // protects the value from a reload, and the state redraws it. The functional update keeps the
  // other fields of a record that was loaded meanwhile.
  const setCount = (value: number) => {
    count.current = value;
    countChanged.current = true;
    setWork((w) => ({ ...w, count: value }));
  };
  const step = (by: -1 | 1) => {
    // `stepCount` decides the new value, given the lock. When it returns the same count, nothing
    // is marked as changed, so a later reload may still take the server's count.
    const value = stepCount(count.current, by, locked);
    if (value === count.current) return;
    setCount(value);
    setFieldText(String(value));
  };

  // Sends the refs as they are at the call and returns the raw reply; each caller judges it and
  // clears `countChanged` only on success.
  const save = () => getDataReply(saveParams(personId, servId, photos.current, count.current), SERVICE_CODE);

  // "保存" takes no further tap until its reply; the saves on the way to the upload page always send.
  const saveData = () =>
    saving.run(async () => {
      const reply = await save();
      if (!alive.current) return;
      // A refused save leaves the page open with the edits and the flag intact, so the user can
      // try again.
      if (handleReply(reply)) {
        countChanged.current = false;
        Navigator.pop();
      }
    });

  // Saves before leaving, and a failed save stops the move. Once it succeeds the server holds the
  // count, so the flag is cleared and the reload may take the server's value. `reloadId` picks
  // what is read on return: the green button passes the first id, the manual card passes an empty
  // text and so reloads the whole `servId`.
  const toUpload = async (reloadId: string) => {
    const reply = await save();
    if (!alive.current || !handleReply(reply)) return;
    countChanged.current = false;
    await Navigator.pushNamed('/machineWorkUpload/', { p_serv_id: servId, p_radio_img: work.manual });
    if (alive.current) void getData(reloadId, '1');
  };

  // Opens the map for a new trajectory: an empty `p_id` with search type "1", where `openTrack`
  // sends a row's id with "0". Nothing is saved on the way, so the count survives through
  // `countChanged` and the photos through mode "1".
  const startWork = async () => {
    const granted = await checkLocationPermission();
    // The permission prompt can outlast the page, so neither the message nor the map may follow
    // once it is gone.
    if (!alive.current) return;
    if (!granted) {
      Getloading.dialogBotttom('请开启位置权限');
      return;
    }
    await Navigator.pushNamed('/machineWorkMap/', {
      p_serv_id: servId,
      p_id: '',
      p_serv_person_user_id: personId,
      p_search_type: '1',
      platform: NATIVE_CHANNEL,
    });
    if (alive.current) void getData(firstId(servId), '1');
  };

  const openTrack = (row: Row) =>
    void Navigator.pushNamed('/machineWorkMap/', {
      p_serv_id: servId,
      p_id: row.ID,
      p_serv_person_user_id: personId,
      p_search_type: '0',
    });

  const askDelete = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.deleteBox}>
          <b className={styles.deleteTitle}>是否删除</b>
          <div className={styles.deleteLine}>您将删除该条记录</div>
          <div className={styles.deleteButtons}>
            <button
              type="button"
              style={{ color: '#E5191A' }}
              onClick={() => {
                // The dialog closes before the request is sent. After a successful reply only
                // `manual` is emptied locally, without a reload, so the card disappears while
                // unsaved photos and count stay.
                dialog.close();
                void getDataReply(deleteParams(servId), SERVICE_CODE).then((reply) => {
                  if (alive.current && handleReply(reply)) setWork((w) => ({ ...w, manual: '' }));
                });
              }}
            >
              确定
            </button>
            <button type="button" onClick={() => dialog.close()}>
              取消
            </button>
          </div>
        </div>
      ),
      { width: { screen: 0.6 }, barrierDismissible: true, 'aria-label': '是否删除' },
    );
  };

  const body = (
    <>
      <div className={styles.section}>
        <div className={styles.heading}>
          <span className={styles.star}>*</span>服务次数
        </div>
        <div className={styles.countRow}>
          <button
            type="button"
            aria-label="减少"
            className={styles.countButton}
            disabled={locked || work.count <= MIN_COUNT}
            onClick={() => step(-1)}
          >
            <Minus size={18} color={work.count <= MIN_COUNT ? GREY_ICON : '#333'} />
          </button>
          <input
            aria-label="服务次数"
            className={styles.countField}
            inputMode="numeric"
            disabled={locked}
            placeholder={String(work.count)}
            value={fieldText}
            onChange={(e) => {
              // Clearing the field changes only its text: the count keeps its last value, which
              // then shows as the placeholder. A save with an empty field therefore still sends
              // that last count.
              const kept = countFieldText(e.target.value);
              setFieldText(kept);
              if (kept) setCount(Number(kept));
            }}
            onKeyDown={(e) => {
              // Enter rewrites the text from the stored count, so field and count read alike. An
              // empty field is left empty.
              if (e.key === 'Enter' && fieldText) setFieldText(String(count.current));
            }}
          />
          <button
            type="button"
            aria-label="增加"
            className={styles.countButton}
            disabled={locked || work.count >= MAX_COUNT}
            onClick={() => step(1)}
          >
            <Plus size={18} color={GREY_ICON} />
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.heading}>作业照片</div>
        <ImageUploadWaterMarkPage
          upSuccessWidgetEleObj={null}
          upImgWidgetObj={ADD_TILE}
          key={gridKey}
          imgChannelId="APP_KZV"
          imgQuality={65}
          imgSize={IMG_SIZE}
          fillFitMode="cover"
          url={text(SessionInfo.configMap?.upImgUrl)}
          imgStrList={shownPhotos}
          deleteIconStyle={
            <span className={styles.deleteBadge}>
              <CrossMark />
            </span>
          }
          callUpSuccessFun={(list) => {
            // Replaces the whole list rather than adding to it, so the next save sends what the
            // uploader last reported. `shownPhotos` and `gridKey` stay untouched, so the uploader
            // isn't remounted in the middle of its work.
            photos.current = list.map((entry) => text(entry.imgUrl));
          }}
          callUpErrorFun={(map) => {
            Getloading.dialogBotttom(map.RB_MARK);
          }}
          callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E5191A' })}
        />
      </div>
      <div className={styles.section}>
        <div className={styles.trackHead}>
          <span className={styles.heading}>作业轨迹</span>
          <span className={styles.trackButtons}>
            <button type="button" className={styles.greenPill} onClick={() => void startWork()}>
              开始作业
            </button>
            <button type="button" className={styles.greenPill} onClick={() => void toUpload(firstId(servId))}>
              上传作业轨迹
            </button>
          </span>
        </div>
        {work.autoList.map((row, i) => (
          <button
            key={`${text(row.ID)}-${i}`}
            type="button"
            className={styles.track}
            onClick={() => openTrack(row)}
          >
            <span className={styles.trackText}>
              <b>自动追踪的轨迹</b>
              <span>估算作业面积：{text(row.ASSIGNMENT_AREA) || '0'}亩</span>
              <span>开始时间：{text(row.ASSIGNMENT_START_TIME) || '-'}</span>
              <span>结束时间：{text(row.ASSIGNMENT_END_TIME) || '-'}</span>
            </span>
            <ChevronRight size={18} color="#999" />
          </button>
        ))}
        <div className={styles.divider} />
        {work.manual !== '' && (
          <div
            role="button"
            tabIndex={0}
            className={styles.track}
            onClick={() => void toUpload('')}
            onKeyDown={(e) => {
              // The card is a `div` because it contains a real button, and buttons must not be
              // nested. A `div` doesn't turn Enter into a click, so the key is handled here.
              if (e.key === 'Enter') void toUpload('');
            }}
          >
            <span className={styles.trackText}>
              <b>手动上传的轨迹</b>
              <span>上传时间：{work.uploadTime}</span>
            </span>
            <button
              type="button"
              className={styles.redOutline}
              onClick={(e) => {
                // Without this the tap would also reach the card, which would save and open the
                // upload page behind the delete question.
                e.stopPropagation();
                askDelete();
              }}
            >
              删除
            </button>
            <ChevronRight size={18} color="#999" />
          </div>
        )}
        {work.autoList.length === 0 && work.manual === '' && <NoRecords top={10} />}
      </div>
    </>
  );

  return (
    <WBody
      title="作业记录"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottomBar}>
          <button type="button" className={styles.saveButton} onClick={() => void saveData()}>
            保存
          </button>
        </div>
      }
    >
      {firstLoad ? Getloading.isLoading(true, true, null, { caption: null }) : body}
    </WBody>
  );
}
