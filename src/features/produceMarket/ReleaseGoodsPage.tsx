/*
 * Collects the details of goods for sale and sends them, either as a new listing or as a change to
 * an existing one. For an edit the listing is fetched first and `formOfListing` turns it into the
 * form's values; otherwise the form starts blank. Typed text lives in controllers and the choices
 * in state, and `submit` gathers both through `publishRequest`, which returns either refusals or
 * request parameters. An accepted save ends in a dialog that leads to the market.
 */
import { Check, MapPin, Minus, Pencil, Plus, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import type { PageProps } from '../../navigation/types';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { marketReply } from './reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { WNumberFormatter } from '../../ui/kit/WNumberFormatter';
import { useTextController } from '../../ui/kit/TextController';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, sent, shown } from '../../ui/text/values';
import { FARM_LIST_ROUTE, PLANT_LIST_ROUTE } from '../plantingRegister/api';
import { TitleBar, toMarket } from './frame';
import {
  formOfListing,
  kindOfEntry,
  kindPart,
  publishRequest,
  toastInTurn,
  TYPE_ROWS,
  WAY_ROWS,
  type AreaEntry,
} from './publish';
import {
  FARM_MANAGE_SERVICE,
  listingOf,
  listingParams,
  pathText,
  QUERY_SERVICE,
  SAVE_SERVICE,
  type Row,
} from './record';
import './assets';
import styles from './produceMarket.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/** The pictures' add tile: a large white plus on a grey rounded square, as wide as a picture. */
const ADD_TILE = {
  width: 90,
  alignment: 'center',
  decoration: { background: '#9e9e9e', borderRadius: 8 },
  child: <Plus size={48} color="#fff" aria-hidden />,
} as const;

/**
 * Made once for the module, so the amount and price fields share it and a render does not build a
 * new filter.
 */
const NUMBER_FILTER = [new WNumberFormatter(11, 0)];

/**
 * Reduces a picked path to what the form stores: the id of its last level, and the text of the
 * path as a whole. A path with the ids 1, 12 and 123 gives 123. The optional access covers an
 * empty path, which both callers rule out beforehand.
 */
const entryOf = (path: readonly AreaRecord[]): AreaEntry => ({
  AREA_ID: shown(path[path.length - 1]?.AREA_ID),
  AREA_NAME: pathText(path),
});

/**
 * Closes a successful save. The cross, the confirm button and the system back all call `toMarket`,
 * and a tap on the barrier does nothing, so the user is not led back to a form that has already
 * been sent. `edit` changes the wording alone.
 */
function publicSuccess(edit: boolean) {
  WDialog.custom(
    () => (
      <div className={styles.dialog}>
        <span className={styles.dialogTop}>
          <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
        </span>
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => toMarket()}>
          <X size={20} aria-hidden />
        </button>
        <strong>{edit ? '修改成功' : '发布成功'}</strong>
        <div>商品已发布</div>
        <button type="button" className={styles.primary} onClick={() => toMarket()}>
          确定
        </button>
      </div>
    ),
    {
      width: 'kit',
      barrierDismissible: false,
      'aria-label': edit ? '修改成功' : '发布成功',
      onBack: () => toMarket(),
      heldBy: holdWithTopPage(),
    },
  );
}

/** The publishing form ("我要销售"), or the edit of one listing (`p_id`). */
export function ReleaseGoods({ args }: { args?: Record<string, unknown> }) {
  // The presence of any argument makes this an edit: `{ p_id: 5 }` does, while `{}` and no
  // arguments at all both mean a new listing.
  const edit = args !== undefined && args !== null && Object.keys(args).length > 0;
  // Undefined for a new listing, which makes the loading effect return at once; `publishRequest`
  // receives it in the same form.
  const id = edit ? shown(args.p_id) : undefined;
  const alive = useAlive();
  const userId = sent(SessionInfo.user_id);
  const form = useFormController();
  // The controllers hold the typed text outside React state: a loaded listing writes to `.text`,
  // and `submit` reads the same property.
  const amount = useTextController();
  const price = useTextController();
  const remark = useTextController();
  const detail = useTextController();
  // An edit starts out loading, so the form is not drawn before the reply is in; a new listing
  // shows its form at once.
  const [loading, setLoading] = useState(edit);
  // Follows what the address field reports through `onSaved` and governs the pencil alone, which
  // stands while this is empty. The request takes the address from `detail.text`.
  const [savedDetail, setSavedDetail] = useState('');
  // Takes the tap handler off the publish button, but not before the next render. The flight below
  // is asked directly, so it also covers a second tap that comes sooner.
  const [sending, setSending] = useState(false);
  const sendingFlight = useSingleFlight();
  const [type, setType] = useState('');
  // The newest sort, readable at once. A reply in `loadKinds` compares itself with this ref
  // because the `type` in its closure may be that of an older render.
  const typeRef = useRef('');
  const [kinds, setKinds] = useState<Row[]>([]);
  // Held as the string `kindOfEntry` builds. It may name a kind that is not in `kinds` yet, so the
  // menu shows it just when an entry matches.
  const [kind, setKind] = useState<string | null>(null);
  const [negotiable, setNegotiable] = useState(true);
  const [way, setWay] = useState('');
  // What the uploader starts from; later changes go to `pictures` instead. Joined, these addresses
  // form the uploader's key, so a loaded listing with pictures remounts it with them, while an
  // upload leaves the key alone and the uploader mounted.
  const [initialPictures, setInitialPictures] = useState<string[]>([]);
  // The addresses that are sent, replaced as a whole whenever the uploader reports its list.
  const [pictures, setPictures] = useState<string[]>([]);
  const [areas, setAreas] = useState<AreaEntry[]>([]);
  const [pickup, setPickup] = useState<AreaEntry | null>(null);
  // Delivery and pickup each remember their own last path, so a pick for one does not change what
  // the other's picker is given.
  const lastDelivery = useRef<readonly AreaRecord[]>([]);
  const lastPickup = useRef<readonly AreaRecord[]>([]);

  const loadKinds = async (t: string) => {
    typeRef.current = t;
    setType(t);
    // Emptied before the request, so the menu does not offer the previous sort's kinds while the
    // new ones load.
    setKinds([]);
    const reply = await BusTools.getInfo(
      { p_interface: 'nm_select_farm_manage', p_my_type: t, p_vorpay_id: userId },
      BusTools.appid,
      FARM_MANAGE_SERVICE,
    );
    // Changing the sort twice in quick succession leaves two requests open. The earlier reply no
    // longer matches the ref and is dropped, whichever arrives last.
    if (alive.current && typeRef.current === t) setKinds(listOf(reply, 'kind_list'));
  };

  useEffect(() => {
    // A new listing has nothing to fetch and keeps the blank initial values.
    if (id === undefined) return;
    void (async () => {
      const reply = await BusTools.getInfo(listingParams(id), BusTools.appid, QUERY_SERVICE);
      if (!alive.current) return;
      // Cleared before the reply is judged, so the spinner ends after a refusal as well.
      setLoading(false);
      // A refused reply and an accepted one without a listing both become null and share the tip
      // below. `marketReply` is kept silent because that tip already carries the message.
      const record = marketReply(reply, { silent: true }) ? listingOf(reply) : null;
      if (record === null) {
        Getloading.tip(shown(reply.RB_MARK), { color: '#FF5252' });
        return;
      }
      const f = formOfListing(record);
      // Not awaited, so the other fields are filled while the kinds are on their way. `loadKinds`
      // does not touch `kind`, so the saved kind set below survives and appears in the menu once
      // the list that holds it arrives.
      void loadKinds(f.type);
      remark.text = f.remark;
      amount.text = f.amount;
      price.text = f.price;
      detail.text = f.pickupDetail;
      setInitialPictures(f.pictures);
      // The saved pictures go into both states: without this one, an edit that leaves the pictures
      // alone would send an empty list.
      setPictures(f.pictures);
      setNegotiable(f.negotiable);
      setKind(f.kind);
      setWay(f.way);
      setAreas(f.deliveryAreas);
      setPickup(f.pickup);
    })();
    // Loaded once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const chooseDelivery = async () => {
    blur();
    const path = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: PLAIN_RULE,
        provinceOrder: 'number',
        selectData: lastDelivery.current,
      }),
    );
    // With no path picked, or after the page has closed, neither the areas nor the remembered path
    // change.
    if (!path || path.length === 0 || !alive.current) return;
    // Stored before the duplicate test, so even a refused area is what the picker is given next
    // time.
    lastDelivery.current = path;
    const entry = entryOf(path);
    // Ids must stay unique, because the list uses them as React keys and removes an area by its
    // id. With 101 and 102 listed, picking 102 again brings the message and changes nothing, while
    // 103 is added at the end.
    if (areas.some((a) => a.AREA_ID === entry.AREA_ID)) Getloading.dialogBotttom('该区域已选择！！！');
    else setAreas([...areas, entry]);
  };

  const choosePickup = async () => {
    blur();
    const path = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: PLAIN_RULE,
        provinceOrder: 'number',
        selectData: lastPickup.current,
      }),
    );
    if (!path || path.length === 0 || !alive.current) return;
    lastPickup.current = path;
    // There is one pickup address, so a new pick replaces the old one and needs no duplicate test.
    setPickup(entryOf(path));
  };

  const submit = async () => {
    // Asked before anything else, so a tap during a running save neither validates again nor
    // brings up refusals.
    if (sendingFlight.busy()) return;
    blur();
    // A field showing "格式有误" stops the submission.
    if (!form.validate()) return;
    form.save();
    // Reads the text from the controllers at this moment and the choices from the current render.
    // The result has either `refusals` or `params`, and the `in` test below tells them apart.
    const request = publishRequest({
      userId,
      type,
      kind,
      remark: remark.text,
      amount: amount.text,
      price: price.text,
      way,
      pickupDetail: detail.text,
      negotiable,
      pictures,
      deliveryAreas: areas,
      pickup,
      id,
    });
    // Refused input is not sent, and the form keeps its contents for another try. `toastInTurn`
    // receives the alive check so that it can tell when the page has gone while messages are still
    // waiting.
    if ('refusals' in request) {
      toastInTurn(
        request.refusals,
        (m) => Getloading.dialogBotttom(m),
        () => alive.current,
      );
      return;
    }
    // The whole exchange runs inside the flight, from the loading dialog to the answer, which is
    // the span that `busy()` at the top has to cover.
    const reply = await sendingFlight.run(async () => {
      setSending(true);
      const dialog = Getloading.dialog(null, 'loading...');
      const answer = await getDataReply(request.params, SAVE_SERVICE);
      // Closed as soon as the answer is in and before the alive check, so the loading dialog does
      // not stay behind when the page has closed in the meantime.
      dialog.close();
      return answer;
    });
    // Undefined means there is no answer to judge; on a closed page neither the state nor the
    // success dialog is touched.
    if (reply === undefined || !alive.current) return;
    // The button is given back before the verdict, so a refused save can be corrected and sent
    // again.
    setSending(false);
    if (marketReply(reply)) publicSuccess(edit);
  };

  // Shared by the two registration buttons. The push is not awaited, so the click is recorded
  // without waiting for the user to come back.
  const register = (route: string, code: string, label: string) => {
    void Navigator.pushNamed(route);
    BusTools.clickAppRecord(code, label);
  };

  // Builds one drop-down row for the sort, the kind and the delivery way. Null and '' both count
  // as no choice and are passed on as undefined; a pick comes back through `set` as a string,
  // whatever type the menu reports.
  const choice = (
    title: string,
    icon: string,
    rows: readonly { label: string; value: string }[],
    value: string | null,
    set: (v: string) => void,
    hint?: string,
  ) => (
    <div className={styles.cardRow}>
      <div style={{ flex: 1 }}>
        {WInput.dropdownButton([...rows], value === null || value === '' ? undefined : value, {
          title,
          icon: <AssetImage name={icon} width={20} height={20} />,
          hintText: hint,
          onChanged: (v) => {
            // Takes the focus from a text field that still has it before the choice is stored.
            blur();
            set(String(v));
          },
        })}
      </div>
    </div>
  );

  return (
    <div className={`${styles.page} ${styles.framed}`}>
      <TitleBar
        title={edit ? '修改商品' : '发布商品'}
        onBack={() => goHome()}
        end={WButton.primary('发布', { onTap: sending ? undefined : () => void submit() })}
      />
      <div className={styles.tip}>
        <span className={styles.tipText}>选择农贸销售，要先进行登记</span>
        {WButton.warning('种植登记', () =>
          register(PLANT_LIST_ROUTE, 'KZV_APP_PLANT_NMSC_FBSP_ZZDJ', '农贸市场-发布商品-种植登记'),
        )}
        {WButton.warning('养殖登记', () =>
          register(FARM_LIST_ROUTE, 'KZV_APP_PLANT_NMSC_FBSP_YZDJ', '农贸市场-发布商品-养殖登记'),
        )}
      </div>
      {/* The title bar and the banner stand; the body scrolls under them. */}
      <div className={styles.framedBody} data-primary-scroll>
        {loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <KitForm form={form}>
            <div className={styles.card}>
              {choice(
                '类型',
                'images/plant/releaseGoods_icon4.png',
                TYPE_ROWS,
                type,
                (v) => void loadKinds(v),
                '种植/养殖',
              )}
              {choice(
                '种类',
                'images/plant/releaseGoods_icon7.png',
                kinds.map((e) => ({ label: shown(e.VALUE), value: kindOfEntry(e) })),
                kinds.some((e) => kindOfEntry(e) === kind) ? kind : null,
                setKind,
              )}
              {WInput.money({
                controller: amount,
                title: '数量',
                icon: <AssetImage name="images/plant/releaseGoods_icon6.png" width={20} height={20} />,
                suffix: kindPart(kind, 1),
                inputFormatters: NUMBER_FILTER,
              })}
              {WInput.money({
                controller: price,
                title: '单价',
                icon: <AssetImage name="images/plant/releaseGoods_icon1.png" width={20} height={20} />,
                suffix: '元',
                inputFormatters: NUMBER_FILTER,
              })}
              {WInput.common({
                controller: remark,
                maxLines: 4,
                maxLength: 50,
                hintText: '请描述您的商品，种类，品种，优势等...',
              })}
              <ImageUploadPage
                upSuccessWidgetEleObj={null}
                upImgWidgetObj={ADD_TILE}
                deleteIconStyle={RED_DISC_DELETE_MARK}
                useDefaultImgShow={false}
                key={initialPictures.join(',')}
                maxImagesNum={3}
                imgBoxWidth={90}
                imgBoxHeight={90}
                fillFitMode="cover"
                imgChannelId="APP_KZV"
                url={shown(SessionInfo.configMap?.upImgUrl)}
                imgStrList={initialPictures}
                callUpSuccessFun={(list) => setPictures(list.map((p) => shown(p.imgUrl)))}
                callUpErrorFun={(reply) => {
                  // The uploader's reply is not typed for this use, so the cast names just the two
                  // fields read here and leaves their values unknown.
                  const r = reply as { RB_ID?: unknown; RB_MARK?: unknown };
                  // The code '0000' stays without a message; any other, a missing one included,
                  // shows the reply's RB_MARK.
                  if (r.RB_ID !== '0000') Getloading.dialogBotttom(shown(r.RB_MARK));
                }}
                callDisplayErrorFun={(list, message) => {
                  // The reported list is taken over here too, so what will be sent keeps matching
                  // the uploader when it reports a display error.
                  setPictures(list.map((p) => shown(p.imgUrl)));
                  Getloading.tip(message, { color: '#FF5252' });
                }}
              />
              <button
                type="button"
                className={styles.check}
                aria-pressed={negotiable}
                onClick={() => setNegotiable(!negotiable)}
              >
                <span className={negotiable ? styles.checkBoxOn : styles.checkBox} aria-hidden>
                  {negotiable && <Check size={12} color="#fff" strokeWidth={3} />}
                </span>
                可议价
              </button>
              {choice('交货方式', 'images/plant/releaseGoods_icon3.png', WAY_ROWS, way, setWay)}
            </div>
            <div className={styles.card}>
              {areas.length > 0 && (
                <div className={styles.cardRow}>
                  <AssetImage name="images/plant/releaseGoods_icon2.png" width={20} height={20} />
                  送货地区：
                </div>
              )}
              {areas.map((a) => (
                <div key={a.AREA_ID} className={styles.cardRow}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`删除${a.AREA_NAME}`}
                    onClick={() => setAreas(areas.filter((x) => x.AREA_ID !== a.AREA_ID))}
                  >
                    <Minus size={16} color="#f26b1d" aria-hidden />
                  </button>
                  <span className={styles.scroll}>{a.AREA_NAME}</span>
                </div>
              ))}
              <button type="button" className={styles.check} onClick={() => void chooseDelivery()}>
                <Plus size={16} color="#13AB78" aria-hidden /> 添加送货地址
              </button>
            </div>
            <div className={styles.card}>
              <div className={styles.cardRow}>
                {pickup !== null && (
                  <>
                    <AssetImage name="images/plant/releaseGoods_icon5.png" width={20} height={20} />
                    取件地址：
                  </>
                )}
              </div>
              <button type="button" className={styles.check} onClick={() => void choosePickup()}>
                <MapPin size={16} color="#13AB78" aria-hidden />
                <span className={styles.scroll}>{pickup?.AREA_NAME ?? '请选择上门地址'}</span>
              </button>
              {WInput.common({
                controller: detail,
                hintText: '输入详细地址',
                icon: savedDetail === '' ? <Pencil size={14} color="#999" aria-hidden /> : undefined,
                onSaved: setSavedDetail,
              })}
            </div>
          </KitForm>
        )}
      </div>
    </div>
  );
}

/** "/releaseGoods/": the form on its own, for a new listing or the edit of `p_id`. */
function ReleaseGoodsPage({ arguments: args }: PageProps) {
  return <ReleaseGoods args={args} />;
}

export { ReleaseGoodsPage as releaseGoodsPage };
