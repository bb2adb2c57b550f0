/*
 * Edits one group of a merchant's record: its name, note, scope, a picture, or its region with the
 * address. The sts argument picks the group and isEdit "1" loads the record first. Loaded values
 * fill one state object, the text field and the region picker write into it, and uploads are kept
 * in two refs beside it. Save joins the pictures to text, checks the group and sends the values of
 * all groups, so the load must have succeeded before it. An accepted save closes the page.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { DEFAULT_IMG_SIZE, ImageUploadPage, UPLOAD_CHANNEL_ID, type GridEntry } from '../../media';
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { KitTextField } from '../../ui/kit/KitTextField';
import { useTextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { pickArea, rootFromArgument } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { present, sent } from '../../ui/text/values';
import './assets';
import {
  EMPTY_EDITOR,
  editorValues,
  MERCHANT_MANAGE,
  MERCHANT_QUERY,
  regionOf,
  saveCheck,
  saveParams,
  type EditorValues,
} from './merchant';
import styles from './merchantStore.module.css';

/**
 * What one picker has done so far. Until changed is true, the list isn't used for saving.
 */
interface PictureState {
  changed: boolean;
  list: GridEntry[];
}

/**
 * Gives the loaded pictures until an upload callback marks a change, then the picker's own list.
 * Loaded ["a", "b"] gives "a,b"; a changed, empty list gives "", so a deletion reported that way
 * isn't undone by the loaded ones.
 */
const joined = (picker: PictureState, loaded: string[]) =>
  (picker.changed ? picker.list.map((e) => e.imgUrl) : loaded).join(',');

/** "/businessEdit/": one group of the merchant record, saved with the whole record. */
function BusinessEdit({ arguments: args = {} }: PageProps) {
  // As text, so a number 1 and "1" pick the same group. A missing argument becomes "undefined",
  // which matches no group and draws no field.
  const mode = String(args.sts);
  const isEdit = String(args.isEdit);
  const alive = useAlive();
  // A new record has nothing to wait for and shows its fields at once.
  const [loading, setLoading] = useState(isEdit === '1');
  // Null means no failure. An empty string is still one, so the tests compare with null and not
  // for truth.
  const [failure, setFailure] = useState<string | null>(null);
  // Holds every group although the page shows one: saveParams gets them all, and those not drawn
  // go back as they were loaded.
  const [values, setValues] = useState<EditorValues>({ ...EMPTY_EDITOR });
  // Filled only by a choice made on this page, so the picker reopens at it. A loaded region is
  // known just by its text and id in values.
  const [path, setPath] = useState<AreaRecord[]>([]);
  const [saving, setSaving] = useState(false);
  const saveFlight = useSingleFlight();
  const back = useRef<PictureState>({ changed: false, list: [] });
  const avatar = useRef<PictureState>({ changed: false, list: [] });
  // One controller serves whichever text group is shown, since no mode draws two text fields.
  const text = useTextController('');

  useEffect(() => {
    if (isEdit !== '1') return;
    void getDataReply({ ACTION: 'one', MER_ID: args.MER_ID }, MERCHANT_QUERY).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (!handleReply(reply)) {
        setFailure(String(reply.RB_MARK ?? ''));
        return;
      }
      // A reply without a record object counts as an empty record, so editorValues still gets
      // something it can read.
      const record =
        typeof reply.RESULT === 'object' && reply.RESULT !== null
          ? (reply.RESULT as Record<string, unknown>)
          : {};
      const loaded = editorValues(record);
      setValues(loaded);
      // Setting the state doesn't fill the field, which draws from the controller. The last branch
      // serves the address of mode "8"; picture modes show no text.
      text.text =
        mode === '1' ? loaded.name : mode === '2' ? loaded.note : mode === '3' ? loaded.scope : loaded.detail;
    });
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must follow the same mode order as the filling of the controller above, or typed text would
  // land in another group.
  const setField = (next: string) => {
    setValues((v) =>
      mode === '1'
        ? { ...v, name: next }
        : mode === '2'
          ? { ...v, note: next }
          : mode === '3'
            ? { ...v, scope: next }
            : { ...v, detail: next },
    );
  };

  const chooseRegion = async () => {
    // Takes the focus from the address field, so its keyboard doesn't stay up under the picker.
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      root: rootFromArgument(args.area_id),
      leafIdLength: 15,
      selectData: path,
      active: () => alive.current,
      provinceOrder: 'text',
    });
    // Leaving the picker without a result, or closing the page meanwhile, keeps the region as it
    // was.
    if (!alive.current || !result) return;
    const chosen = result[0];
    if (!Array.isArray(chosen) || chosen.length === 0) return;
    const region = regionOf(chosen as AreaRecord[]);
    if (!region) return;
    // The path, the text and the id change together, and only after regionOf has accepted the
    // choice.
    setPath(chosen as AreaRecord[]);
    setValues((v) => ({ ...v, regionText: region.text, regionId: region.id }));
  };

  const save = () => {
    // An edited record saves only once it has loaded; one save per tap, none after a saved one.
    if (saveFlight.busy() || saving || loading || failure !== null) return;
    // Both picture texts are worked out in each mode, because the request carries both.
    const backValue = joined(back.current, values.backPictures);
    const avatarValue = joined(avatar.current, values.avatarPictures);
    const refusal = saveCheck(mode, values, backValue, avatarValue);
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    // Set only after the check has passed, so a refused form keeps its button. It greys the
    // button, while the flight stops a second tap that comes before the drawing.
    setSaving(true);
    const params = saveParams(isEdit, args.MER_ID, sent(SessionInfo.user_id), values, backValue, avatarValue);
    void saveFlight.run(async () => {
      const reply = await getDataReply(params, MERCHANT_MANAGE);
      if (!alive.current) return;
      // On success saving stays true while the page closes, so no second save can start.
      if (handleReply(reply, { leaving: true })) {
        Navigator.pop();
        return;
      }
      // A refused save gives the button back with everything typed still in place.
      setSaving(false);
    });
  };

  // The counter goes by code points: an emoji with a string length of 2 counts as one.
  const textField = (hint: string, maxLength: number, lines: number) => (
    <div className={styles.editCard}>
      <KitTextField
        controller={text}
        hintText={hint}
        maxLength={maxLength}
        maxLines={lines}
        minLines={lines}
        onChanged={setField}
        aria-label={hint}
        className={styles.editField}
      />
      <div className={styles.counter}>
        {Array.from(text.text).length}/{maxLength}
      </div>
    </div>
  );

  // Drawn only after loading, so the picker starts with the loaded pictures. Its callbacks write
  // to a ref, which save reads at the tap; no drawing is needed.
  const picker = (state: React.RefObject<PictureState>, loaded: string[]) => (
    <div className={styles.editCard}>
      <ImageUploadPage
        upSuccessWidgetEleObj={null}
        deleteIconStyle={RED_DISC_DELETE_MARK}
        maxImagesNum={1}
        imgBoxWidth={80}
        imgBoxHeight={80}
        fillFitMode="cover"
        imgChannelId={UPLOAD_CHANNEL_ID}
        imgSize={DEFAULT_IMG_SIZE}
        url={String(SessionInfo.configMap?.upImgUrl ?? '')}
        imgStrList={loaded}
        useDefaultImgShow
        upImgWidgetObj={{ decoration: { border: '1px dotted #999', borderRadius: 4 } }}
        callUpSuccessFun={(list) => {
          state.current = { changed: true, list };
        }}
        callDisplayErrorFun={(list, message) => {
          // Takes the new list but keeps the changed mark. If nothing was uploaded before the
          // failure, the save still sends the loaded pictures.
          state.current = { ...state.current, list };
          Getloading.tip(message, { color: '#E5191A' });
        }}
        callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
      />
    </div>
  );

  const fields = () => {
    switch (mode) {
      case '1':
        return textField('请填写名称', 10, 1);
      case '2':
        return textField('请填写简介', 30, 3);
      case '3':
        return textField('请填写经营范围', 100, 5);
      case '6':
        return picker(back, values.backPictures);
      case '7':
        return picker(avatar, values.avatarPictures);
      case '8':
        return (
          <>
            <div className={styles.editCard}>
              <button type="button" className={styles.infoRow} onClick={() => void chooseRegion()}>
                <span className={styles.infoLabel}>所在地区</span>
                <span className={styles.infoValue}>
                  {present(values.regionText) ? (
                    values.regionText
                  ) : (
                    <span className={styles.grey}>请选择</span>
                  )}
                  <ChevronRight size={14} aria-hidden />
                </span>
              </button>
            </div>
            {textField('请填写商家地址', 30, 3)}
          </>
        );
      default:
        return null;
    }
  };

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title={String(args.name ?? '')}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        action={
          <button type="button" className={styles.actionText} onClick={save} disabled={saving}>
            保存
          </button>
        }
      >
        {failure !== null
          ? Getloading.isErrorWid(failure, 400)
          : loading
            ? Getloading.isLoading(true, true, null, { caption: null })
            : fields()}
      </WBody>
    </div>
  );
}

/** The route's page. */
export function businessEdit(props: PageProps) {
  return <BusinessEdit {...props} />;
}

export default businessEdit;
