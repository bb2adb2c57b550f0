/*
 * Files a transfer contract, or edits an existing filing when the route arguments say so. An edit
 * first loads the filing into refs: area, area path and the addresses of both picture grids.
 * Picking an area and the grids' callbacks then update those refs, while only the location text is
 * state because it is drawn. The save button asks for confirmation, and the submit reads the refs,
 * checks them, waits, and sends either an add or an update. A good reply opens the success dialog,
 * whose button also leaves the form.
 */
import { showSavedDialog } from '../../ui/feedback/savedDialog';
import { held } from '../../ui/text/values';
import { MapPin } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { GridEntry } from '../../media/upload/uploadProtocol';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { PLAIN } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { pickArea } from '../../ui/picker/areaLevels';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { text, type Row } from './apply';
import {
  addParams,
  filingCheck,
  isEditMode,
  joinedAddresses,
  loadedFiling,
  RECORD_ADD,
  RECORD_INFO,
  RECORD_UPDATE,
} from './filing';
import { TitleBar } from './Frame';
import './assets';
import styles from './certificates.module.css';
import { CrossMark } from '../../ui/kit/marks';
import { pageWait } from '../../core/pageLife';

/**
 * Milliseconds between passing the checks and sending the request; the save counts as running
 * during this wait.
 */
const SUBMIT_DELAY_MS = 1000;

/**
 * What the page knows of one picture grid. loaded holds the addresses that came with an edited
 * filing, list the entries the grid last handed over, and reported turns true once the grid's
 * success callback has run. joinedAddresses needs all three to build the text that is sent.
 */
interface GridState {
  reported: boolean;
  list: GridEntry[];
  loaded: string[];
}

/**
 * A function rather than a shared constant, so the two grids never hold the same object or arrays.
 */
const emptyGrid = (): GridState => ({ reported: false, list: [], loaded: [] });

function showRegisterSuccess() {
  // Only "好的" closes it, and the form with it.
  showSavedDialog(
    (dialog) => {
      // The dialog closes before the form is popped, so it does not outlast the page it belongs
      // to.
      dialog.close();
      Navigator.pop();
    },
    {
      barrierDismissible: false,
      look: {
        radius: 10,
        gap: 0,
        textSize: 18,
        textColor: '#13ab78',
        buttonClassName: styles.greenButton,
        buttonStyle: { width: '60vw' },
      },
    },
  );
}

/** "/contractRecordsUoload/": filing a transfer contract, or editing a filing that waits. */
function ContractRecordsUploadView(props: PageProps) {
  const args = props.arguments;
  const edit = isEditMode(args);
  // A new filing has nothing to fetch, so only an edit starts in the loading state.
  const [loading, setLoading] = useState(edit);
  const [loadFailed, setLoadFailed] = useState(false);
  const [location, setLocation] = useState<string | null>(null);
  // The rows of the last pick or of the loaded filing, handed back to the picker as its selection.
  const path = useRef<Row[]>([]);
  // Stays null until the user picks an area. An edit without a pick therefore falls back to
  // loadedAreaId when it is sent.
  const chosenAreaId = useRef<string | null>(null);
  const loadedAreaId = useRef('');
  // Both grids are kept in refs: their callbacks can record uploads without drawing the page
  // again, and submit reads the latest entries.
  const contract = useRef<GridState>(emptyGrid());
  const voucher = useRef<GridState>(emptyGrid());
  const saving = useSingleFlight();
  // A new filing stays filed: the form is not sent again after its success.
  const filedRef = useRef(false);

  useEffect(() => {
    if (!edit) return;
    // Cleared on unmount, so a reply that arrives after the page has gone changes nothing.
    let alive = true;
    void getDataReply({ TRANSFER_RECORD_ID: held(args?.TRANSFER_RECORD_ID) }, RECORD_INFO).then((reply) => {
      if (!alive) return;
      // Loading ends for a bad reply too: the form then appears, but loadFailed makes submit
      // refuse to save it.
      setLoading(false);
      if (!handleReply(reply, PLAIN)) {
        setLoadFailed(true);
        return;
      }
      const filing = loadedFiling(reply.DATA);
      loadedAreaId.current = filing.areaId;
      path.current = filing.path;
      // reported starts as false here, which tells joinedAddresses that the grid has not yet
      // handed over a list of its own.
      contract.current = { ...emptyGrid(), loaded: filing.contract };
      voucher.current = { ...emptyGrid(), loaded: filing.voucher };
      setLocation(filing.location);
    });
    return () => {
      alive = false;
    };
    // The filing loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseArea = async () => {
    // Takes the focus off whatever element holds it before the picker opens. The active element
    // can be null, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      selectData: path.current as never,
      provinceOrder: 'text',
      minLevels: 5,
      // The filing's area is a village at least: an area without villages does not end the pick.
      minLevelsAtLeaf: true,
      minLevelsMessage: `请选择到${AdaptUi.getKeyWord('村')}`,
    });
    const chosen = result?.[0] as Row[] | undefined;
    // Without a chosen row the earlier area, path and location text all stay as they were.
    if (!chosen || chosen.length === 0) return;
    path.current = chosen;
    // The last row is the deepest level picked, and its id alone is sent as the area.
    chosenAreaId.current = text(chosen[chosen.length - 1].AREA_ID);
    // The names are joined without a separator: 河北省 and 石家庄市 read 河北省石家庄市.
    setLocation(chosen.map((row) => text(row.AREA_NAME)).join(''));
  };

  // One save per confirmation: a second is ignored until the reply (the button keeps its look).
  const submit = () =>
    saving.run(async () => {
      if (filedRef.current) return;
      // After a failed load the refs do not hold the filing's stored area and pictures, so an
      // update built from them would not reflect it.
      if (loadFailed) {
        Getloading.dialogBotttom('备案信息加载失败，无法保存');
        return;
      }
      const contractText = joinedAddresses(
        contract.current.reported,
        contract.current.list,
        contract.current.loaded,
      );
      const voucherText = joinedAddresses(
        voucher.current.reported,
        voucher.current.list,
        voucher.current.loaded,
      );
      // filingCheck returns the message to show, or something falsy to go on. It sees the location
      // and the contract pictures; the voucher text is not passed to it.
      const refused = filingCheck(edit, location, contractText);
      if (refused) {
        Getloading.dialogBotttom(refused);
        return;
      }
      await pageWait(SUBMIT_DELAY_MS);
      // An update names the filing by its id and sends the loaded area unless another was picked.
      // An add has no id and takes the user's details from the session.
      const reply = edit
        ? await getDataReply(
            {
              TRANSFER_RECORD_ID: held(args?.TRANSFER_RECORD_ID),
              AREA_ID: chosenAreaId.current ?? loadedAreaId.current,
              CIRCULATION_CONTRACT: contractText,
              PAYMENT_VOUCHER: voucherText,
            },
            RECORD_UPDATE,
          )
        : await getDataReply(
            addParams(chosenAreaId.current ?? '', SessionInfo, contractText, voucherText),
            RECORD_ADD,
          );
      // On a bad reply filedRef stays false, so the user can confirm and send again.
      if (!handleReply(reply, PLAIN)) return;
      // Set for new filings only; an edit may be saved repeatedly, as each save updates the same
      // record.
      if (!edit) filedRef.current = true;
      showRegisterSuccess();
    });

  // A tap during a running save does nothing. Once a new filing has succeeded, a tap brings back
  // the success dialog instead of asking again.
  const showSave = () => {
    if (saving.busy()) return;
    if (filedRef.current) {
      showRegisterSuccess();
      return;
    }
    WDialog.custom(
      (dialog) => (
        <div className={styles.askCard}>
          <div className={styles.askText}>是否确认登记？</div>
          <div className={styles.askDivider} />
          <div className={styles.askButtons}>
            <button type="button" className={styles.askCancel} onClick={() => dialog.close()}>
              取消
            </button>
            <button
              type="button"
              className={styles.askConfirm}
              onClick={() => {
                // The question is closed first, so it is not left open over the form while the
                // save waits and sends.
                dialog.close();
                void submit();
              }}
            >
              确认
            </button>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '是否确认登记？' },
    );
  };

  // Builds the uploader for one grid from its ref. The key combines the grid's letter with the
  // load result, for example cfalse or ctrue, so a changed result mounts a fresh uploader with the
  // current loaded addresses.
  const grid = (state: React.RefObject<GridState>, key: string) => (
    <ImageUploadPage
      imgBoxHeight={100}
      upSuccessWidgetEleObj={null}
      upImgWidgetObj={null}
      key={key}
      maxImagesNum={8}
      imgChannelId="APP_KZV"
      url={text(SessionInfo.configMap?.upImgUrl)}
      imgStrList={state.current.loaded}
      imgBoxWidth={Math.round(window.innerWidth * 0.4)}
      fillFitMode="cover"
      useDefaultImgShow={true}
      deleteIconStyle={
        <span className={styles.docRemove}>
          <CrossMark />
        </span>
      }
      callUpSuccessFun={(list) => {
        // The spread keeps loaded, which the callback does not supply.
        state.current = { ...state.current, reported: true, list };
      }}
      callDisplayErrorFun={(list, message) => {
        // The list is taken over here as well, but reported keeps its earlier value.
        state.current = { ...state.current, list };
        Getloading.tip(message, { color: '#E5191A' });
      }}
      callUpErrorFun={(map) => {
        Getloading.dialogBotttom(map.RB_MARK);
      }}
    />
  );

  // While the filing loads, this view takes the place of both grids and neither uploader is
  // mounted. Afterwards it is null, and the ?? below falls through to the grids.
  const grids = loading ? Getloading.isLoading(true, true, null, { caption: null }) : null;

  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <TitleBar title="登记流转备案" />
      <div className={styles.scroll} data-primary-scroll style={{ padding: '0 16px' }}>
        <h3 className={styles.formHeading}>流转土地位置</h3>
        <button
          type="button"
          className={styles.locationBox}
          aria-label="流转土地位置"
          onClick={() => void chooseArea()}
        >
          <span style={{ color: location ? '#000' : '#999' }}>{location || '请选择位置'}</span>
          <MapPin size={18} color="#13AB78" />
        </button>
        <h3 className={styles.formHeading}>
          流转合同<span className={styles.muted}>(*最多传8张)</span>
        </h3>
        <div style={{ color: '#E5191A', fontSize: 16, marginBottom: 6 }}>不同的合同请分开备案登记！</div>
        <div aria-label="流转合同图片">{grids ?? grid(contract, `c${loadFailed}`)}</div>
        <h3 className={styles.formHeading}>
          支付凭证<span className={styles.muted}>(*最多传8张)</span>
        </h3>
        <div aria-label="支付凭证图片">{grids ?? grid(voucher, `v${loadFailed}`)}</div>
      </div>
      <div className={styles.bottomBar}>{WButton.primary('登记', { width: '100%', onTap: showSave })}</div>
    </div>
  );
}

export const contractRecordsUploadPage = ContractRecordsUploadView;
