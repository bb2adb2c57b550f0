/*
 * Collects one asset in a form and sends it to the asset service. On opening it requests the unit
 * list and, for areas that call for it, the village's holder, hiding the form until that second
 * reply arrives. The holder can then be replaced by another page's result or typed over, and the
 * latest change wins. Saving checks the input, builds the parameters from the page arguments, the
 * form state and the session, and closes the page only once the reply is accepted.
 */
import { ChevronRight } from 'lucide-react';
import { TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { DEFAULT_IMG_SIZE, ImageUploadPage, UPLOAD_CHANNEL_ID } from '../../media';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WColors } from '../../ui/kit/styles';
import { pickDate } from '../../ui/picker/datePickers';
import {
  addParams,
  addRefusal,
  dateText,
  EMPTY_HOLDER,
  holderOf,
  looksUpVillage,
  readAddArgs,
  unitOf,
  type Holder,
} from './assetAdd';
import { ADD_TILE, DELETE_MARK, uploadErrorToast } from './DocumentSectionCard';
import { ASSET_SERVICE, send, shownText, UNIT_LIST, VILLAGE_INFO } from './service';
import styles from './selectProductAddPage.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

const AREA_FILTER = new TextNumberLimitFormatter(8, 2);
const MAX_PICTURES = 5;

/**
 * The star is only a mark: the check before saving is given the name and the quantity, not the
 * other starred rows.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {required && <span className={styles.star}>*</span>}
      </span>
      <span className={styles.control}>{children}</span>
    </div>
  );
}

/** "添加资产": one asset missing from the catalogue, saved and then shown in the chooser. */
function SelectProductAddPage({ arguments: raw }: PageProps) {
  const args = useMemo(() => readAddArgs(raw), [raw]);
  const alive = useAlive();
  // Starts true only when the effect below will look up the village. Both places must use the same
  // condition, or the loading panel would stay with no reply to remove it.
  const [isLoading, setIsLoading] = useState(() => looksUpVillage(args.areaId));
  const [name, setName] = useState('');
  const [num, setNum] = useState('');
  const [specModel, setSpecModel] = useState('');
  const [remark, setRemark] = useState('');
  // The area's name is just a starting value; the user may overwrite it, and later renders do not
  // reset it.
  const [position, setPosition] = useState(() => shownText(args.areaName));
  const [buildDate, setBuildDate] = useState(() => new Date());
  const [unitName, setUnitName] = useState('亩');
  const [units, setUnits] = useState<string[]>([]);
  const [poverty, setPoverty] = useState(false);
  const [holder, setHolder] = useState<Holder>(EMPTY_HOLDER);
  // The grid's last list; sent only once the grid has reported an upload or a deletion.
  const pictures = useRef<{ list: string[]; reported: boolean }>({ list: [], reported: false });
  const saving = useSingleFlight();

  useEffect(() => {
    void send(UNIT_LIST, {}).then((reply) => {
      // The alive check comes first, so a reply that arrives after the page has closed neither
      // reaches handleReply nor sets state.
      if (!alive.current || !handleReply(reply)) return;
      const list = Array.isArray(reply.RESULT_AREA) ? (reply.RESULT_AREA as unknown[]) : [];
      // An entry that is not an object becomes '' and is filtered out, as is one whose VALUE reads
      // as empty, so the menu gets no blank choices.
      setUnits(
        list
          .map((row) =>
            typeof row === 'object' && row !== null ? shownText((row as Record<string, unknown>).VALUE) : '',
          )
          .filter((unit) => unit !== ''),
      );
    });
    if (!looksUpVillage(args.areaId)) return;
    void send(VILLAGE_INFO, { AREA_ID: shownText(args.areaId) }).then((reply) => {
      if (!alive.current) return;
      // Loading ends on a failed reply too. The holder is then empty and the form still opens, so
      // the user can type the holder in.
      setIsLoading(false);
      setHolder(reply.RB_ID === '0000' ? holderOf(reply.VILLAGE_INFO) : EMPTY_HOLDER);
    });
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDate = async () => {
    closeKeyboard();
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      value: buildDate,
      min: new Date(1900, 0, 1),
      max: null,
    });
    // Nothing picked keeps the earlier date. The page may also have closed while the picker was
    // open, hence the alive check after the await.
    if (picked && alive.current) setBuildDate(picked);
  };

  const changeHolder = async () => {
    const result = await Navigator.pushNamed<unknown>('/addUserCommonInfo/', { name: '更换承包权人' });
    // Coming back without a record, or with an array or plain text, leaves the present holder
    // untouched.
    if (!alive.current || typeof result !== 'object' || result === null || Array.isArray(result)) return;
    // The whole holder is replaced, so a name or certificate number typed earlier is lost.
    setHolder(holderOf(result));
  };

  const save = async () => {
    // Tested before the input check, so a tap during a running save shows no message and sends
    // nothing.
    if (saving.busy()) return;
    const refusal = addRefusal({ name, num });
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    // `pictures` stays undefined until the grid has reported, which keeps an untouched grid apart
    // from an emptied one: adding a picture and deleting it again passes [], not undefined.
    const reply = await saving.run(() =>
      send(
        ASSET_SERVICE,
        addParams(
          args,
          {
            name,
            num,
            specModel,
            remark,
            position,
            buildDate,
            unit: unitName,
            poverty,
            pictures: pictures.current.reported ? pictures.current.list : undefined,
            holder,
          },
          SessionInfo.real_name,
          SessionInfo.real_name_id,
        ),
      ),
    );
    // Without an accepted reply the page stays open with its input intact, so the user can try
    // again.
    if (reply === undefined || !alive.current || !handleReply(reply)) return;
    Navigator.pop();
  };

  const shownUnit = unitOf(unitName);
  // The current unit must be among the options even before the list arrives or when the list lacks
  // it. With units ['个', '头'] and '亩' shown, the menu offers ['亩', '个', '头'].
  const unitChoices = units.includes(shownUnit) ? units : [shownUnit, ...units];
  // Called as a function, not used as a component: a component defined during render would be a
  // new type each time, and React would remount the input and drop the focus on every keystroke.
  const text = (value: string, set: (v: string) => void, label: string, max: number) => (
    <input
      className={styles.input}
      aria-label={label}
      placeholder="请输入"
      maxLength={max}
      value={value}
      onChange={(event) => set(event.target.value)}
    />
  );

  return (
    <WBody
      title="添加资产"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottom}>
          {WButton.primary('添加', { width: '90vw', onTap: () => void save() })}
        </div>
      }
    >
      {isLoading ? (
        Getloading.isLoading(true, true, '', {
          caption: null,
          circleBg: 'transparent',
          loadingBg: 'transparent',
        })
      ) : (
        <div className={styles.card}>
          <Row label="资产名称" required>
            {text(name, setName, '资产名称', 10)}
          </Row>
          <Row label="构（购）建时间" required>
            <button type="button" className={styles.pick} onClick={() => void chooseDate()}>
              {dateText(buildDate)}
              <ChevronRight size={14} aria-hidden />
            </button>
          </Row>
          <Row label="资产类型" required>
            <span className={styles.readOnly}>{shownText(args.selectLandName)}</span>
          </Row>
          <Row label="资产权属" required>
            <span className={styles.readOnly}>{shownText(args.landOwnName)}</span>
          </Row>
          <Row label="面积/数量" required>
            <input
              className={styles.input}
              aria-label="面积/数量"
              placeholder="请输入"
              inputMode="decimal"
              value={num}
              onChange={(event) => {
                const next = event.target.value;
                // The filter judges the whole new text, not the typed character. When it refuses,
                // the state is unchanged and React puts the former text back into the controlled
                // input.
                if (AREA_FILTER.accepts(next)) setNum(next);
              }}
            />
          </Row>
          <Row label="单位" required>
            <ValueSelect
              className={styles.select}
              name="单位"
              options={unitChoices.map((unit) => ({ value: unit, label: unit }))}
              value={shownUnit}
              hint=""
              look={TOOLKIT_MENU_OWN_WIDTH}
              arrow={<WIcons.arrowDown size={24} />}
              onChoose={setUnitName}
            />
          </Row>
          <Row label="规格型号">{text(specModel, setSpecModel, '规格型号', 100)}</Row>
          <Row label="资产备注">{text(remark, setRemark, '资产备注', 100)}</Row>
          <Row label="位置">{text(position, setPosition, '位置', 100)}</Row>
          <Row label="扶贫项目形成资产">
            <WSwitch checked={poverty} onChange={setPoverty} aria-label="扶贫项目形成资产" />
          </Row>
          <div className={styles.block}>
            <span className={styles.label}>资产图片</span>
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              maxImagesNum={MAX_PICTURES}
              imgStrList={[]}
              url={String(SessionInfo.configMap?.upImgUrl ?? '')}
              imgChannelId={UPLOAD_CHANNEL_ID}
              imgSize={DEFAULT_IMG_SIZE}
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              useDefaultImgShow={true}
              deleteIconStyle={DELETE_MARK}
              upImgWidgetObj={ADD_TILE}
              callUpSuccessFun={(list) => {
                // From here on saving sends this list, even when it is empty.
                pictures.current = { list: list.map((entry) => String(entry.imgUrl)), reported: true };
              }}
              callDisplayErrorFun={(list, error) => {
                // Takes over the grid's list but leaves `reported` as it was: an error before the
                // first upload or deletion still leaves the pictures out of the save, while one
                // after it sends the list given here.
                pictures.current = { ...pictures.current, list: list.map((entry) => String(entry.imgUrl)) };
                Getloading.tip(error, { color: WColors.red });
              }}
              callUpErrorFun={uploadErrorToast}
            />
          </div>
          <div className={styles.block}>
            <div className={styles.holderHead}>
              <span className={styles.label}>承包权人信息</span>
              {WButton.primary('更换承包权人', { width: 120, onTap: () => void changeHolder() })}
            </div>
            <label className={styles.stacked}>
              <span className={styles.label}>承包权人名称</span>
              <input
                className={styles.inputLeft}
                placeholder="请输入"
                maxLength={100}
                value={holder.name}
                onChange={(event) => setHolder({ ...holder, name: event.target.value })}
              />
            </label>
            <label className={styles.stacked}>
              <span className={styles.label}>承包权人证件号</span>
              <input
                className={styles.inputLeft}
                placeholder="请输入"
                maxLength={100}
                value={holder.idNumber}
                onChange={(event) => setHolder({ ...holder, idNumber: event.target.value })}
              />
            </label>
          </div>
        </div>
      )}
    </WBody>
  );
}

/**
 * JSX needs a capitalised component name, while the route entry's `page` names this lower-case
 * export, so the two must change together.
 */
export { SelectProductAddPage as selectProductAddPage };
