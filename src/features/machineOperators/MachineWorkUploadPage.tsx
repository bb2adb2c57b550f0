/*
 * Edits the trajectory of one service order: a set of videos and a list of links. The stored
 * trajectory is loaded once and fills both parts; saving sends both together. Link texts live in
 * their controllers and the video addresses in the `toSave` ref, so neither typing nor a finished
 * upload has to pass through the state of this page, and `save` collects them at the moment of the
 * tap. Saving is possible only after a successful load.
 */
import { CirclePlus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { DEFAULT_IMG_SIZE } from '../../media/upload/uploadProtocol';
import { VideoPickerPage } from '../../media/upload/VideoPickerPage';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WInput } from '../../ui/kit/WInput';
import { TextController } from '../../ui/kit/TextController';
import { linkComplete, LINKS_INCOMPLETE, loadedLinks, MAX_LINKS, uploadParams } from './upload';
import { SERVICE_CODE, splitPaths, text } from './work';
import styles from './machineOperators.module.css';
import { CrossMark, PlusMark } from '../../ui/kit/marks';

/**
 * One link field. The text is held by the controller and not in state, and `key` ties the drawn
 * input to that controller when rows above it are removed.
 */
interface LinkRow {
  key: number;
  controller: TextController;
}

/** "/machineWorkUpload/": trajectory videos and drone-platform links uploaded by hand. */
export function MachineWorkUpload({ arguments: args }: PageProps) {
  const servId = text(args?.p_serv_id);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // What the video picker is given to show, set from the stored trajectory. Later changes arrive
  // in `toSave`, which is what gets sent.
  const [videos, setVideos] = useState<string[]>([]);
  const toSave = useRef<string[]>([]);
  const [rows, setRows] = useState<LinkRow[]>([]);
  // Only counts up, so a removed row's key is not used again: with keys 0, 1 and 2, removing 1 and
  // adding a link gives 3.
  const nextKey = useRef(0);
  // Set by the first successful save, so that the replies to further taps do nothing.
  const left = useRef(false);
  // Only a loaded trajectory is saved: a save before it or after a refused load would clear the stored one.
  const loaded = useRef<'pending' | 'failed' | 'done'>('pending');

  const newRow = (link: string): LinkRow => {
    const controller = new TextController(link);
    return { key: nextKey.current++, controller };
  };

  useEffect(() => {
    void getDataReply({ p_interface: 'query_gyl_service_list', p_serv_id: servId }, SERVICE_CODE).then(
      (reply) => {
        if (!alive.current) return;
        // The spinner ends for a refused load as well. The form then appears empty, and the
        // 'failed' mark set below is what keeps it from being saved.
        setLoading(false);
        if (!handleReply(reply)) {
          loaded.current = 'failed';
          return;
        }
        loaded.current = 'done';
        // A missing result map is read as an empty record, so the lines below need no check of
        // their own.
        const record = (reply.p_result_map ?? {}) as Record<string, unknown>;
        setRows(loadedLinks(record).map(newRow));
        // The same paths go to the picker and to `toSave`. Without the second, saving after a
        // change to the links alone would send an empty video list.
        const stored = splitPaths(record.TRAJECTORY_MAN, 'none');
        setVideos(stored);
        toSave.current = stored;
      },
    );
    // Loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackRule(() => {
    Navigator.pop();
  });

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Reads the controllers when called, so it judges the text as typed so far. With no rows it
  // answers false, which lets the first link be added.
  const incomplete = () => rows.some((row) => !linkComplete(row.controller.text));

  // A new row is refused while an earlier one is incomplete, so blank fields cannot pile up.
  const addLink = () => {
    blur();
    if (incomplete()) {
      Getloading.dialogBotttom(LINKS_INCOMPLETE);
      return;
    }
    setRows((list) => [...list, newRow('')]);
  };

  // Every tap sends the save again; the first success closes the page.
  const save = async () => {
    // Checked before anything else, with a separate notice for a load that was refused and one
    // that is still running.
    if (loaded.current !== 'done') {
      Getloading.dialogBotttom(
        loaded.current === 'failed' ? '轨迹加载失败，无法保存' : '轨迹加载中，请稍后保存',
      );
      return;
    }
    // No rows at all is accepted and sends an empty list, which is how a user removes the last
    // link. A row that is present has to be complete.
    if (rows.length > 0 && incomplete()) {
      Getloading.dialogBotttom(LINKS_INCOMPLETE);
      return;
    }
    const reply = await getDataReply(
      uploadParams(
        text(SessionInfo.user_id),
        servId,
        toSave.current,
        rows.map((row) => row.controller.text),
        new Date(),
      ),
      SERVICE_CODE,
    );
    // Two quick taps send two requests, and both may succeed. Without the `left` check the second
    // reply would pop again and close the page beneath this one.
    if (!alive.current || left.current) return;
    // A refusal leaves the page open with its fields as they are, so the user can correct them and
    // save again.
    if (handleReply(reply)) {
      left.current = true;
      Toast.showTextAfterNavigation('保存成功');
      Navigator.pop();
    }
  };

  const body = (
    <>
      <div className={`${styles.section} ${styles.edgeToEdge}`}>
        <div className={styles.heading}>轨迹视频</div>
        <div className={styles.grey}>上传记录作业的轨迹视频</div>
        <VideoPickerPage
          maxImagesNum={50}
          imgBoxWidth={90}
          imgBoxHeight={90}
          fillFitMode="cover"
          imgQuality={65}
          imgChannelId="APP_KZV"
          imgSize={DEFAULT_IMG_SIZE}
          url={text(SessionInfo.configMap?.upImgUrl)}
          imgStrList={videos}
          deleteIconStyle={
            <span className={styles.deleteBadge}>
              <CrossMark />
            </span>
          }
          upImgWidgetObj={{
            decoration: { border: '1px dotted #bbb', borderRadius: 6 },
            child: (
              <span className={styles.addPlus}>
                <PlusMark />
              </span>
            ),
          }}
          callUpSuccessFun={(list) => {
            // The picker reports its whole list, and that list replaces the earlier one instead of
            // being added to it.
            toSave.current = list.map((entry) => text(entry.imgUrl));
          }}
          callUpErrorFun={(map) => {
            Getloading.dialogBotttom(map.RB_MARK);
          }}
        />
      </div>
      <div className={`${styles.section} ${styles.edgeToEdge}`}>
        <div className={styles.heading}>轨迹链接</div>
        <div className={styles.grey}>无人机平台的轨迹记录链接</div>
        {rows.map((row, i) => (
          <div key={row.key} className={styles.linkRow}>
            <div className={styles.linkField}>
              {WInput.common({
                controller: row.controller,
                hintText: '请输入/粘贴链接',
                'aria-label': `轨迹链接${i + 1}`,
              })}
            </div>
            <button
              type="button"
              aria-label="删除链接"
              className={styles.linkRemove}
              onClick={() => {
                blur();
                // Removed by key and not by position, so the right row goes even if the list has
                // changed since this button was drawn.
                setRows((list) => list.filter((r) => r.key !== row.key));
              }}
            >
              <CrossMark />
            </button>
          </div>
        ))}
        {rows.length < MAX_LINKS && (
          <button type="button" className={styles.addLink} onClick={addLink}>
            <CirclePlus size={16} /> 添加链接
          </button>
        )}
      </div>
    </>
  );

  return (
    <WBody
      title="上传轨迹"
      backTap={() => Navigator.pop()}
      // Sections span the screen, so a link field of 0.85 of it fits beside its remove icon.
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bottomBar={
        <div className={styles.bottomBar}>
          <button type="button" className={styles.saveButton} onClick={() => void save()}>
            保存
          </button>
        </div>
      }
    >
      {loading ? Getloading.isLoading(true, true, null, { caption: null, loadingBg: 'transparent' }) : body}
    </WBody>
  );
}
