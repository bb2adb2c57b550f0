/*
 * Collects a title, a text and pictures and publishes them as news for the area found for the
 * user. The lookup starts on mount and its promise is kept in a ref, so publish can wait for a
 * running one or repeat one that gave no area. publish then goes through check, area, pause,
 * request and success dialog in that order. Since the user can leave at any of these waits, alive
 * and left are checked before anything is told.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { ImageUploadPage, type GridEntry } from '../../../media';
import { useBackRule, type PageProps } from '../../../navigation';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { getDataReply } from '../../../ui/feedback/request';
import { useAlive } from '../../../ui/hooks/useAlive';
import { useSingleFlight } from '../../../ui/hooks/singleFlight';
import { AssetImage } from '../../../ui/images';
import { goHome, pause, printed, text } from '../common';
import { Frame } from '../Frame';
import { openSuccessDialog } from '../SuccessDialog';
import {
  areaLookup,
  CONTENT_MAX,
  CREDIT_DETAIL_SERVICE,
  picturePaths,
  publishCheck,
  publishParams,
  PUBLISH_SERVICE,
  titleInput,
  NO_AREA_MESSAGE,
  type AreaLookup,
} from './newsEdit';
import '../assets';
import styles from './news.module.css';
import { CrossMark } from '../../../ui/kit/marks';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** "/newsEdit/": a villager publishes news (title, text, up to five pictures) into the own area. */
export function NewsEditPage(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const alive = useAlive();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [enabled, setEnabled] = useState(true);
  // A ref is enough, since nothing drawn here depends on the pictures; publish reads them when it
  // builds the parameters.
  const pictures = useRef<GridEntry[]>([]);
  const inFlight = useSingleFlight();
  // The page was left while a publish was under way: its reply is dropped.
  const left = useRef(false);
  // The user's area lookup; a publish waits for it, and news never goes out without an area.
  const lookup = useRef<Promise<AreaLookup> | null>(null);

  // Stores the promise as well as returning it, so a publish during a running lookup waits for
  // that one instead of sending a second.
  const getArea = useCallback(
    () =>
      (lookup.current = BusTools.getInfo(
        { p_interface: 'appUserCreditDetail', p_user_id: printed(SessionInfo.user_id) },
        'KZV_SERVICE',
        CREDIT_DETAIL_SERVICE,
      ).then(areaLookup)),
    [],
  );

  // A refused lookup says nothing here; a publish asks again and tells its failure.
  useEffect(() => {
    void getArea();
  }, [getArea]);

  const setSkip = () => {
    // Set before navigating, so a reply that arrives while this page is still mounted is already
    // known to be late.
    left.current = true;
    if (args.Listtype === '1') void Navigator.pushNamed('/newsList/', { areaId: args.areaId });
    else goHome();
  };
  useBackRule(() => {
    setSkip();
    return true;
  });

  const publish = async () => {
    if (inFlight.busy()) return;
    // Takes the focus off the input, which puts away the on-screen keyboard on a phone.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const check = publishCheck(title, content);
    if (check) {
      Getloading.dialogBotttom(check);
      return;
    }
    // Clears the mark of an earlier leave, which would otherwise silence this publish if the page
    // had stayed mounted.
    left.current = false;
    setEnabled(false);
    const sent = await inFlight.run(async () => {
      const saving = (async () => {
        let found = await (lookup.current ?? getArea());
        // A lookup that gave no area is asked once more before the news is given up.
        if (!('area' in found)) found = await getArea();
        // Hands back the lookup result itself in place of parameters; the p_interface test below
        // tells the two apart.
        if (!('area' in found)) return found;
        const params = publishParams(title, content, picturePaths(pictures.current), found.area);
        await pause();
        return params;
      })();
      // The dialog gets the promise that covers lookup, repeat and pause, and the request is sent
      // after it has settled.
      Getloading.dialog(saving, 'loading...');
      const ready = await saving;
      if (!('p_interface' in ready)) return { failure: ready };
      return { reply: await getDataReply(ready, PUBLISH_SERVICE) };
    });
    if (!sent) return;
    if (sent.failure) {
      const ready = sent.failure;
      if (!alive.current) return;
      // The button is released before left is checked: a page that was left but is still mounted
      // must be usable again, even though it tells nothing.
      setEnabled(true);
      if (left.current) return;
      // A lookup that was refused tells its own reply, here 查询失败 for example; one that was
      // answered but held no area gets the fixed message.
      if ('failed' in ready) handleReply(ready.failed, HANDLING);
      else Getloading.dialogBotttom(NO_AREA_MESSAGE);
      return;
    }
    const reply = sent.reply;
    if (!reply || !alive.current) return;
    setEnabled(true);
    if (left.current) return;
    // A refused publish stops here with title, text and pictures untouched, so it can be sent
    // again.
    if (!handleReply(reply, HANDLING)) return;
    // Button and onClose do the same: close the dialog first, then leave by setSkip, so a
    // published form isn't left open to be sent twice.
    openSuccessDialog({
      title: '发表成功',
      titleSize: 'plain',
      text: '您已经发布成功了',
      height: 260,
      button: {
        label: '我知道了',
        onTap: (close) => {
          close();
          setSkip();
        },
      },
      onClose: (close) => {
        close();
        setSkip();
      },
    });
  };

  return (
    <Frame
      titleWeight={600}
      title="发布新鲜事"
      onBack={setSkip}
      testId="news-edit"
      action={
        <button
          type="button"
          className={`${styles.publishButton} ${styles.publishSlot}`}
          disabled={!enabled}
          onClick={() => void publish()}
        >
          发表
        </button>
      }
    >
      <div className={styles.form}>
        <div className={styles.titleBox}>
          <input
            className={styles.titleInput}
            value={title}
            placeholder="请在此输入标题..."
            aria-label="标题"
            onChange={(e) => setTitle(titleInput(e.target.value))}
          />
        </div>
        <div className={styles.contentBox}>
          <textarea
            className={styles.contentInput}
            rows={4}
            value={content}
            maxLength={CONTENT_MAX}
            placeholder="说点什么吧..."
            aria-label="内容"
            onChange={(e) => setContent(e.target.value)}
          />
          <ImageUploadPage
            upSuccessWidgetEleObj={null}
            maxImagesNum={5}
            imgBoxWidth={90}
            imgBoxHeight={90}
            fillFitMode="cover"
            useDefaultImgShow={false}
            imgChannelId="APP_KZV"
            url={text(SessionInfo.configMap?.upImgUrl)}
            upImgWidgetObj={{
              width: 90,
              child: <AssetImage name="images/creditImg/village_news_add_img.png" width={90} />,
            }}
            deleteIconStyle={
              <span className={styles.deleteMark}>
                <CrossMark />
              </span>
            }
            callUpSuccessFun={(list) => {
              // Replaces the whole list on each report from the uploader, so publish sees its
              // latest state.
              pictures.current = list;
            }}
            callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E5191A' })}
          />
        </div>
      </div>
    </Frame>
  );
}
