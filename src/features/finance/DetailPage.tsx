/*
 * Runs one bank product page in two modes: type '2' is a reservation form for a chosen year, other
 * types are the entry to a mortgage application. In the reservation mode a year loads the product
 * and the crops, and the main button checks the form, registers credit consent if needed, saves,
 * and then opens a page, a mini program or a link. The chosen year is held both in state, for
 * drawing, and in a ref, for code that runs after a wait. Sharing hides the controls and turns the
 * remaining content into a picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { WeChat, type WeChatScene } from '../../platform/wechat';
import { renderRegionToPng, sharePictureData } from '../../ui/share/sharePicture';
import { ADD_CODE, consentParams, QUERY_CODE, queryParams } from '../../ui/creditAgreement/creditAgreement';
import { CreditAgreementRow, useAgreementFile } from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage, NetImage } from '../../ui/images';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useTextController } from '../../ui/kit/TextController';
import { WBorderRadius, WButtonStyle } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { WInput } from '../../ui/kit/WInput';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { openMortgageApply } from '../contractLand/api';
import { appDownDialog as AppDownDialog } from './AppDownDialog';
import { delay, replyOk, useCloseAfter } from './common';
import { PARAMETER_SERVICE } from './quorvaTab';
import {
  certificateName,
  cropsOf,
  dispatchOf,
  eLoanOf,
  firstFailure,
  icbcOf,
  INSTALL_WECHAT,
  linkOf,
  mortgageTypeOf,
  NO_LINK,
  noValue,
  PLANT_SERVICE,
  plantEntries,
  pressLabel,
  PRODUCT_SERVICE,
  productOf,
  SAVE_SERVICE,
  saveLabel,
  saveParams,
  text,
  textForm,
  type NamedTarget,
  type OutsideLink,
  type PlantRecord,
  type ProductView,
  yearOptions,
} from './reservation';
import './assets';
import styles from './finance.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/**
 * Holds the place of a configured target until its reply arrives. Its empty name means "no
 * target", which proceed checks before comparing names.
 */
const NO_TARGET: NamedTarget = { name: '', value: '' };
/**
 * orderState '0' stands for no reservation yet, so the button of this starting state offers a new
 * one.
 */
const EMPTY_PRODUCT: ProductView = {
  orderState: '0',
  orderId: '',
  loanScale: '',
  orderAreaId: '',
  orderAreaName: '',
  pictureUrl: '',
  productCategory: '',
};

/**
 * One card per area with one row per crop from cropsOf. Missing values become '-', except the
 * planted area, which is left blank before its unit: a crop with value '小麦' and no area reads
 * '小麦亩'.
 */
function PlantCard({ record }: { record: PlantRecord }) {
  return (
    <div className={styles.plantCard}>
      <div className={styles.plantHead}>{noValue(record.area_name) ? '-' : text(record.area_name)}</div>
      {cropsOf(record).map((crop, i) => (
        <div key={i} className={styles.cropRow}>
          <AssetImage name="images/plant/newIcon/new_crop_icon.svg" width={32} />
          <div className={styles.cropText}>
            <div>
              <b>
                {noValue(crop.value) ? '-' : text(crop.value)}
                {noValue(crop.plant_area) ? '' : text(crop.plant_area)}亩
              </b>
              {crop.subsidy_mode === '1' && <span className={styles.subsidyTag}>有补贴</span>}
            </div>
            <div className={styles.breed}>
              品种：{noValue(crop.plant_breed) ? '-' : text(crop.plant_breed)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** A share target: its icon and its label, spaces kept. */
function ShareLabel({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={styles.shareLabel}>
      <AssetImage name={icon} width={28} />
      {label}
    </span>
  );
}

/**
 * Offers the two WeChat targets and makes the picture only when one is tapped. It must call
 * onClose wherever it closes the dialog, because that is what brings the page's hidden controls
 * back.
 */
function ShareSheet({
  dialog,
  capture,
  onClose,
}: {
  dialog: WDialogHandle;
  capture: () => Promise<string>;
  onClose: () => void;
}) {
  // Each target keeps its own busy state; a failed capture leaves it until the sheet is closed.
  const [busy, setBusy] = useState<ReadonlySet<WeChatScene>>(new Set());
  const share = (scene: WeChatScene) => {
    // Copied into a new Set because React skips an update that returns the same object; adding to
    // the old one would leave the button without its busy look.
    setBusy((before) => new Set(before).add(scene));
    capture().then(
      (data) => {
        // The picture already exists as data here, so the controls may return and the sheet may
        // close before WeChat is called. A failure of the share itself is therefore only logged.
        onClose();
        dialog.close();
        sharePictureData(data, scene).catch((error: unknown) =>
          console.log('分享失败==>', error instanceof Error ? error.message : 'unknown'),
        );
      },
      () => console.log('截图失败'),
    );
  };
  return (
    <div className={styles.shareSheet}>
      <div className={styles.shareHead}>
        <span>分享到</span>
        <button
          type="button"
          className={styles.shareClose}
          aria-label="关闭"
          onClick={() => {
            onClose();
            dialog.close();
          }}
        >
          <WIcons.close size={20} />
        </button>
      </div>
      <div className={styles.shareButtons}>
        {WButton.white(' 微信好友', () => share('session'), {
          isLoading: busy.has('session'),
          child: <ShareLabel icon="images/WeChat.png" label=" 微信好友" />,
          width: '100%',
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
        })}
        {WButton.white(' 朋  友  圈', () => share('timeline'), {
          isLoading: busy.has('timeline'),
          child: <ShareLabel icon="images/WeChat1.png" label=" 朋  友  圈" />,
          width: '100%',
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
        })}
      </div>
    </div>
  );
}

/** One bank product: the reservation form of a year, or the mortgage entry of a certificate. */
function DetailPage({ arguments: args }: PageProps) {
  const type = text(args?.type);
  const name = text(args?.name);
  const productId = args?.financial_pro_id;
  const eventName = args?.eventName;
  // Decides the mode for the whole page: only '2' has the form, the product query and the save.
  const reserving = type === '2';
  const alive = useAlive();
  const closeAfter = useCloseAfter();

  // Fixed at the first render, so the offered years do not shift if the page stays open over New
  // Year.
  const baseYear = useRef(String(new Date().getFullYear())).current;
  // Callbacks read the year from here after a wait, where the orderYear of their own render could
  // be out of date. changeYear must keep the two equal.
  const yearRef = useRef(baseYear);
  const tickets = useLatestReply();
  const [orderYear, setOrderYear] = useState(baseYear);
  // Starts true only for a reservation, since showDetail, which clears it, is not run on opening
  // in the other mode.
  const [loading, setLoading] = useState(reserving);
  const [product, setProduct] = useState<ProductView>(EMPTY_PRODUCT);
  // Null means the last product query succeeded or is still running. A string is the message of a
  // failed one, and it makes press query again instead of saving.
  const [productFailure, setProductFailure] = useState<string | null>(null);
  const scale = useTextController('');
  const [areaRows, setAreaRows] = useState<AreaRecord[]>([]);
  const [plantRecords, setPlantRecords] = useState<PlantRecord[]>([]);
  // Counts as unsigned until the query says otherwise, so the agreement row shows by default and a
  // refused query keeps it there.
  const [creditSign, setCreditSign] = useState('0');
  const [ticked, setTicked] = useState(false);
  const agreementFile = useAgreementFile();
  const [eLoan, setELoan] = useState<NamedTarget>(NO_TARGET);
  const [icbc, setIcbc] = useState<NamedTarget>(NO_TARGET);
  const [link, setLink] = useState<OutsideLink>(NO_LINK);
  const [capturing, setCapturing] = useState(false);
  // The main button keeps its look while a press runs; its taps then do nothing.
  const pressing = useSingleFlight();
  // The first limit is 4 for user type '0' and 5 for the others; the second is 2 for both. The ref
  // keeps one formatter across renders.
  const formatter = useRef(new TextNumberLimitFormatter(SessionInfo.user_type === '0' ? 4 : 5, 2)).current;

  const showDetail = useCallback(
    (year: string) => {
      // The ticket is taken under its own key, so a crop query does not make a product query
      // stale. Going from 2024 to 2025 before the first reply takes a second 'product' ticket, and
      // the 2024 reply is then dropped.
      const fresh = tickets.take('product');
      void getDataReply(
        {
          p_interface: 'queryFinancialProByIdAndYear',
          p_vorpay_id: SessionInfo.user_id,
          p_order_year: year,
          p_financial_pro_id: text(productId),
        },
        PRODUCT_SERVICE,
      ).then((reply) => {
        // Only the latest query's reply fills the form: a reply of another year is dropped.
        if (!alive.current || !fresh()) return;
        // Cleared for a failed reply as well: the form appears, and the stored failure stops press
        // from saving it.
        setLoading(false);
        const read = productOf(reply);
        if (!read.ok) {
          // Only the order state is reset; the other fields stay as they were. After changeYear
          // the picture and order id are already empty, while the chosen area survives.
          setProduct((before) => ({ ...before, orderState: '0' }));
          setProductFailure(read.mark);
          replyOk(reply);
          return;
        }
        setProductFailure(null);
        setProduct(read.view);
        // The input draws from its controller and not from product, so the loaded amount has to be
        // written here too. This replaces whatever was typed.
        scale.text = read.view.loanScale;
      });
    },
    [alive, productId, scale, tickets],
  );

  const getCrop = useCallback(
    (year: string) => {
      const fresh = tickets.take('crops');
      void getDataReply(
        { p_interface: 'plant_list', p_user_id: textForm(SessionInfo.user_id), p_year_date: year },
        PLANT_SERVICE,
        'KZV_SERVICE',
      ).then((reply) => {
        if (!alive.current || !fresh()) return;
        // A refused reply keeps the present list, while an accepted one without RESULT_LIST
        // empties it.
        if (!replyOk(reply)) return;
        setPlantRecords(Array.isArray(reply.RESULT_LIST) ? (reply.RESULT_LIST as PlantRecord[]) : []);
      });
    },
    [alive, tickets],
  );

  // The product and consent queries run only for a reservation. The crops and the three parameters
  // are asked in both modes, and none of these requests waits for another.
  useEffect(() => {
    if (reserving) {
      showDetail(yearRef.current);
      void getDataReply(queryParams(textForm(SessionInfo.user_id)), QUERY_CODE).then((reply) => {
        if (!alive.current) return;
        if (reply.return !== true) {
          replyOk(reply);
          return;
        }
        setCreditSign(text(reply.CERDIT_SIGN));
      });
    }
    void getDataReply({ param_id: 'ICBC_URL' }, PARAMETER_SERVICE).then((reply) => {
      if (alive.current) setIcbc(icbcOf(reply));
    });
    getCrop(yearRef.current);
    void getDataReply({ param_id: 'E-LOAN' }, PARAMETER_SERVICE).then((reply) => {
      if (alive.current) setELoan(eLoanOf(reply));
    });
    void getDataReply({ param_id: 'proCommonConfig' }, PARAMETER_SERVICE).then((reply) => {
      if (alive.current) setLink(linkOf(reply, productId));
    });
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeYear = (year: string) => {
    // Choosing the current year again must not run the reset below, which would discard the typed
    // amount.
    if (year === yearRef.current) return;
    // Takes the focus off the open field before the loading panel replaces the form.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Must come before the rest: addPlant, save and press take the year from the ref.
    yearRef.current = year;
    setOrderYear(year);
    setLoading(true);
    setProductFailure(null);
    // Clearing orderId and orderState keeps the old year's reservation from being edited under the
    // new year. The area is kept until the product reply replaces the whole view.
    setProduct((before) => ({ ...before, pictureUrl: '', orderId: '', orderState: '0' }));
    scale.clear();
    showDetail(year);
    // Emptied at once, so that crops of the old year cannot stand under the new one, not even if
    // the new query is refused.
    setPlantRecords([]);
    getCrop(year);
  };

  const chooseArea = async () => {
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      minLevels: 5,
      provinceOrder: 'text',
      minLevelsMessage: '请选择到' + AdaptUi.getKeyWord('村'),
      selectData: areaRows,
    });
    // Without a path, or with an empty one, the earlier area stays as it was.
    const path = pathOf(result);
    if (!alive.current || !path || path.length === 0) return;
    // Kept so that the next opening of the picker starts from this choice. The name joins all
    // levels and the id comes from the last row alone: rows named 甲省, 乙市, 丙县, 丁镇 and 戊村 give
    // '甲省乙市丙县丁镇戊村' with the id of 戊村.
    setAreaRows(path);
    setProduct((before) => ({
      ...before,
      orderAreaName: path.map((row) => text(row.AREA_NAME)).join(''),
      orderAreaId: text(path[path.length - 1].AREA_ID),
    }));
  };

  const addPlant = async () => {
    // Waits until the plant page is left. The crops are then read again whatever was done there,
    // for the year now in the ref.
    await Navigator.pushNamed('/plantRegister/', { flag: 'add', year: yearRef.current });
    if (!alive.current) return;
    setPlantRecords([]);
    getCrop(yearRef.current);
  };

  /** Saves the reservation, then goes where the product leads. */
  const save = async () => {
    // Read once, so the saved year and the year handed to the next page are the same even though
    // several waits lie between them.
    const year = yearRef.current;
    const params = saveParams({
      session: SessionInfo,
      orderState: product.orderState,
      orderId: product.orderId,
      orderYear: year,
      loanScale: scale.text,
      orderAreaId: product.orderAreaId,
      financialProId: productId,
      plantList: plantEntries(plantRecords),
    });
    // The loading dialog is bound to this one-second delay and not to the request, which is sent
    // only after the delay has ended.
    const handed = delay(1000);
    Getloading.dialog(handed, 'loading...');
    await handed;
    // Started here and awaited after the click record, so the record is made without waiting for
    // the server's answer.
    const sending = getDataReply(params, SAVE_SERVICE);
    BusTools.clickAppRecord('KZV_APP_ZJYY_BCYY', saveLabel(eventName));
    const reply = await sending;
    if (!alive.current) return;
    // A refused save leaves product unchanged, so another press sends the same order state and id
    // again.
    if (!replyOk(reply)) return;
    const orderId = text(reply.order_id);
    // Takes the product's name and id, the user type and the three configured targets into
    // account. It uses the targets as held when the press began, which are the empty placeholders
    // if their replies had not come.
    const next = dispatchOf({
      name,
      financialProId: productId,
      userType: text(SessionInfo.user_type),
      eLoan,
      icbc,
      link,
      orderId,
      productCategory: product.productCategory,
      orderAreaId: product.orderAreaId,
      orderAreaName: product.orderAreaName,
      orderYear: year,
    });
    // A page ends the flow here, so the local reservation state is not updated; the other two
    // kinds go on below.
    if (next.kind === 'page') {
      await closeAfter(Navigator.pushNamed(next.route, next.args));
      return;
    }
    // The page stays: it now edits the reservation just saved.
    setProduct((before) => ({
      ...before,
      orderState: before.orderState === '0' ? '1' : before.orderState,
      orderId: orderId || before.orderId,
    }));
    if (next.kind === 'miniProgram') {
      // The check comes first so that a user without WeChat gets a message; a failure to open the
      // mini program is only logged.
      if (!(await WeChat.isInstalled())) Getloading.dialogBotttom(INSTALL_WECHAT);
      else
        await WeChat.openMiniProgram({ userName: next.userName, path: '' }).catch(() =>
          console.log('小程序打开失败'),
        );
    } else if (await UrlLauncher.canLaunch(next.path)) await UrlLauncher.launch(next.path);
    else console.log('不能访问');
  };

  /** The notice of the co-branded product first, then the save. */
  const proceed = async () => {
    // The empty-name check matters while eLoan is still the placeholder: a product with an empty
    // name would otherwise match it and be shown the notice.
    if (eLoan.name !== '' && name === eLoan.name) {
      const agreed = await Navigator.push<string>(<AppDownDialog />, 'appDownDialog');
      if (!alive.current) return;
      // Only the result '1' goes on to the save. Leaving the notice in another way ends the press
      // with nothing saved.
      if (agreed !== '1') return;
    }
    await save();
  };

  // Runs its gates in order: a press still running, a failed product query, then the form checks.
  // The mortgage mode ends after opening the application, and only a reservation goes on to
  // consent and save.
  const press = async () => {
    if (pressing.busy()) return;
    if (reserving && productFailure !== null) {
      // Without the product and its reservation a save would add a second reservation.
      Getloading.dialogBotttom(productFailure);
      // The loading panel replaces the form while the product is asked again. Nothing is saved by
      // this press; after a good reply the user has to press once more.
      setLoading(true);
      showDetail(yearRef.current);
      return;
    }
    // Gets the type as well, since both modes pass through this check. The first failing rule
    // supplies the message and stops the press.
    const failure = firstFailure({
      type,
      plantRecords,
      creditSign,
      agreementTicked: ticked,
      orderAreaId: product.orderAreaId,
      loanScale: scale.text,
    });
    if (failure) {
      Getloading.dialogBotttom(failure);
      return;
    }
    const label = pressLabel(type, name);
    if (!reserving) {
      const mortgage = mortgageTypeOf(type);
      // A type without a mortgage form opens nothing, yet both clicks are still recorded.
      if (mortgage) void openMortgageApply(mortgage);
      BusTools.clickAppRecord('KZV_APP_CREDIT_DEAL', '征信服务协议');
      BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', label);
      return;
    }
    // The wrapper covers consent, notice and save as one flight, so the busy check at the top
    // turns away a second tap until all of it has ended.
    await pressing.run(async () => {
      // With '0' the consent has to be accepted before the notice or the save may start; a refusal
      // ends the press. Any other value skips straight to proceed.
      if (creditSign === '0') {
        const signing = getDataReply(
          consentParams(text(SessionInfo.user_id), text(SessionInfo.user_name), '1'),
          ADD_CODE,
        );
        BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', label);
        const reply = await signing;
        if (!alive.current) return;
        if (reply.return !== true) {
          replyOk(reply);
          return;
        }
        // Starting proceed before the record and awaiting it afterwards keeps the record from
        // waiting on the notice and the save.
        const going = proceed();
        BusTools.clickAppRecord('KZV_APP_CREDIT_DEAL', '征信服务协议');
        await going;
        return;
      }
      const going = proceed();
      BusTools.clickAppRecord('KZV_APP_CREDIT_DEAL', '征信服务协议');
      BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', label);
      await going;
    });
  };

  // A reservation uses the picture address from its product reply; the other mode uses a bundled
  // image, one for type '1' and another for the remaining types.
  const pictureSrc = reserving
    ? product.pictureUrl
    : type === '1'
      ? 'images/quorva/apply/apply_bg1.jpg'
      : 'images/quorva/apply/apply_bg2.jpg';

  const openShare = () => {
    // Hides the bar and the form at once, before a target can be tapped, so the region is already
    // reduced to its picture when the capture runs.
    setCapturing(true);
    // Tapping outside and going back are both switched off. The sheet therefore closes through its
    // own buttons, whose handlers call onClose and so end the capturing state.
    WDialog.custom(
      (dialog) => (
        <ShareSheet
          dialog={dialog}
          onClose={() => setCapturing(false)}
          capture={() => {
            const region = document.querySelector<HTMLElement>('[data-capture]');
            // A missing region becomes a rejection, so the sheet treats it like any other failed
            // capture.
            return region ? renderRegionToPng(region) : Promise.reject(new Error('no region'));
          }}
        />
      ),
      { width: 'kit', barrierDismissible: false, onBack: 'ignore', 'aria-label': '分享到' },
    );
  };

  if (reserving && loading)
    return (
      <div className={styles.page}>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </div>
    );

  // A save that stays on this page turns state '0' into '1', which changes the label from 预约申请 to
  // 修改预约申请.
  const mainLabel = reserving
    ? product.orderState === '0'
      ? '预约申请'
      : '修改预约申请'
    : `办理${certificateName(type)}抵押`;

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {/* The content the share captures; the bar over it is hidden while sharing. */}
        <div data-capture>
          {!capturing && (
            <div className={styles.floatBar}>
              <button
                type="button"
                className={styles.whiteBack}
                aria-label="返回"
                onClick={() => Navigator.pop()}
              >
                <WIcons.back size={20} />
              </button>
              {WButton.warning('分享', openShare, { wButtonStyle: WButtonStyle.fade })}
            </div>
          )}
          {reserving ? (
            <NetImage
              fit="cover"
              src={pictureSrc}
              placeholder="images/common/loadingGif.gif"
              className={styles.picture}
              style={{ marginBottom: capturing ? 0 : 10 }}
            />
          ) : (
            <AssetImage name={pictureSrc} className={styles.picture} />
          )}
          {!capturing && (
            <div className={styles.formColumn}>
              {!reserving && <div style={{ height: 15 }} />}
              {reserving && (
                <>
                  <button type="button" className={styles.box} onClick={() => void chooseArea()}>
                    <span className={product.orderAreaName ? styles.areaText : styles.areaHint}>
                      {product.orderAreaName || '请选择预约区域'}
                    </span>
                    {!product.orderAreaName && <WIcons.arrowDown size={16} />}
                  </button>
                  <div className={`${styles.box} ${styles.yearBox}`}>
                    <ValueSelect
                      className={styles.yearSelect}
                      name="预约年度"
                      options={yearOptions(baseYear)}
                      value={orderYear}
                      hint=""
                      look={TOOLKIT_MENU}
                      arrow={<WIcons.arrowDown size={24} />}
                      onChoose={changeYear}
                    />
                  </div>
                  <div className={`${styles.box} ${styles.scaleBox}`}>
                    {WInput.common({
                      controller: scale,
                      keyboardType: 'decimal',
                      hintText: '填写贷款规模（万元）',
                      inputFormatters: [formatter],
                      suffix: <b>万元</b>,
                      padding: { left: 0, top: 0, right: 0, bottom: 0 },
                      margin: { left: 0, top: 0, right: 0, bottom: 0 },
                      'aria-label': '贷款规模',
                    })}
                  </div>
                  <div className={styles.cropTitle}>
                    <b>作物信息</b>
                    {WButton.primary('种植添加', {
                      width: 120,
                      borderRadius: WBorderRadius.all(60),
                      margin: { left: 0, top: 0, right: 0, bottom: 0 },
                      onTap: () => void addPlant(),
                    })}
                  </div>
                  {plantRecords.map((record, i) => (
                    <PlantCard key={i} record={record} />
                  ))}
                </>
              )}
              <div style={{ height: 5 }} />
              {reserving && creditSign === '0' && (
                <CreditAgreementRow gate={{ ticked, setTicked }} pathPDF={agreementFile} />
              )}
              <div style={{ height: 5 }} />
              <button type="button" className={styles.mainButton} onClick={() => void press()}>
                {mainLabel}
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export const detailPage = DetailPage;
