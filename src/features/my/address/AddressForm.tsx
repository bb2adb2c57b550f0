import { useEffect, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { TransTo } from '../../../core/i18n/TransTo';
import { closeKeyboard } from '../../../core/keyboard';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useTextController } from '../../../ui/kit/TextController';
import { WDialog } from '../../../ui/kit/WDialog';
import { WFormInput } from '../../../ui/kit/WInput';
import { CPicker, PickerHeadButton, type HeadBuilder } from '../../../ui/picker/CPicker';
import { DataInfo, pathOf, type AreaRecord } from '../../../ui/picker/DataInfo';
import { freshPickerLabel } from '../../../ui/picker/areaLevels';
import { useAlive } from '../../../ui/hooks/useAlive';
import { useSingleFlight } from '../../../ui/hooks/singleFlight';
import { FormRow } from '../common/FormRow';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { replyOk, send, textOf } from '../common/reply';
import {
  addressError,
  areaParentId,
  CONTACT_FILTERS,
  DOC_TYPES,
  documentFilters,
  fieldsOfRecord,
  levelMessage,
  nameFilters,
  postalFilters,
  regionOfPath,
  saveButtonText,
  saveParams,
  STREET_FILTERS,
  type AddressPage,
  type Region,
} from './addressForm';
import styles from './address.module.css';
import { WIcons } from '../../../ui/kit/WIcons';
import { pageWait } from '../../../core/pageLife';

const LOAD_DELAY_MS = 1000;

/** One level of the region picker from the address area service. */
export async function loadAddressArea(parent: AreaRecord | null): Promise<DataInfo> {
  const area_pid = areaParentId(parent);
  await pageWait(LOAD_DELAY_MS);
  const reply = await BusTools.getInfo({ area_pid }, 'KZV_SERVICE', 'KZV_CIM_ADDRESS_QUERY_AREA');
  if (!reply.return) return new DataInfo(false, []);
  const rows = Array.isArray(reply.result) ? (reply.result as AreaRecord[]) : [];
  return new DataInfo(false, rows);
}

/** "取消" closes the picker; "确定" needs province, city and county. */
const headList: HeadBuilder = (path, close) => [
  <PickerHeadButton key="cancel" onClick={() => close(undefined)}>
    取消
  </PickerHeadButton>,
  <PickerHeadButton
    key="ok"
    onClick={() => {
      if (path.length >= 3) close([path]);
      else Getloading.dialogBotttom(levelMessage());
    }}
  >
    确定
  </PickerHeadButton>,
];

function successDialog(page: AddressPage, flag: unknown): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.success}>
        <Picture src="images/feedbackSuccess.png" width={80} height={80} className={styles.successPicture} />
        <p className={styles.successText}>{page === 'add' ? '保存成功' : '修改成功'}</p>
        <button
          type="button"
          className={styles.successButton}
          onClick={() => {
            dialog.close();
            void Navigator.pushNamed('/addressList/', {
              flag: flag === undefined || flag === null ? 'null' : String(flag),
            });
          }}
        >
          确定
        </button>
      </div>
    ),
    { width: 'kit', barrierDismissible: false, 'aria-label': page === 'add' ? '保存成功' : '修改成功' },
  );
}

/** The address form of both pages: a new address, or an existing one loaded first. */
export function AddressForm({ page, args }: { page: AddressPage; args: Record<string, unknown> }) {
  const flag = args.flag;
  const alive = useAlive();
  const adding = useSingleFlight();
  const name = useTextController();
  const contact = useTextController();
  const documentNumber = useTextController();
  const street = useTextController();
  const postal = useTextController();
  const [typeId, setTypeId] = useState<string | undefined>(undefined);
  const [region, setRegion] = useState<Region>(page === 'add' ? {} : { province: '', city: '', area: '' });
  const [loading, setLoading] = useState(page === 'edit');
  // A failed record query: its message in place of the loading panel; the form stays hidden.
  const [loadFailed, setLoadFailed] = useState<{ mark: string } | null>(null);
  const picking = useSingleFlight();

  useEffect(() => {
    if (page !== 'edit') return;
    const timer = setTimeout(() => {
      void send('KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', {
        user_id: SessionInfo.user_id,
        address_id: args.address_id,
      }).then((reply) => {
        if (!alive.current) return;
        if (!replyOk(reply)) {
          setLoadFailed({ mark: textOf(reply.RB_MARK) });
          return;
        }
        const record = reply.recordMap;
        const fields = fieldsOfRecord(
          record && typeof record === 'object' ? (record as Record<string, unknown>) : {},
        );
        name.text = fields.name;
        contact.text = fields.contact;
        documentNumber.text = fields.documentNumber;
        street.text = fields.street;
        postal.text = fields.postal;
        setTypeId(fields.typeId);
        setRegion(fields.region);
        setLoading(false);
      });
    }, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // Loads the record once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseRegion = () =>
    picking.run(async () => {
      closeKeyboard();
      new CPicker(false, loadAddressArea, headList, 'AREA_ID', freshPickerLabel(), {
        emptyLevel: 'ends',
        selectData: [],
      });
      const result = await CPicker.showModal();
      if (!alive.current) return;
      const chosen = regionOfPath(pathOf(result));
      if (chosen) setRegion(chosen);
    });

  // A new address is made once per tap: a second tap while its save is out sends nothing. An update
  // sends on every tap. The button stays as it is meanwhile.
  const save = () => {
    const fields = {
      name: name.text,
      contact: contact.text,
      typeId,
      documentNumber: documentNumber.text,
      street: street.text,
      postal: postal.text,
      region,
    };
    const params = saveParams(page, fields, SessionInfo.user_id, args.address_id);
    const error = addressError(fields);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    const request = () =>
      send(page === 'add' ? 'KZV_CIM_ADD_ADDRESS' : 'KZV_CIM_UPDATE_ADDRESS', params).then((reply) => {
        if (!alive.current) return;
        if (!replyOk(reply)) return;
        if (flag === '0') successDialog(page, flag);
        else Navigator.pop(reply);
      });
    void (page === 'add' ? adding.run(request) : request());
  };

  const form = (
    <div className={styles.form}>
      <FormRow
        label="姓       名"
        controller={name}
        hint={TransTo.trans('请填写收货人姓名')}
        filters={nameFilters(page)}
      />
      <FormRow
        label="联系方式"
        controller={contact}
        hint={TransTo.trans('例:86-12345678900')}
        filters={CONTACT_FILTERS}
      />
      <div className={styles.typeRow}>
        {WFormInput.dropdownButton(
          '请选择类型',
          DOC_TYPES.map((t) => ({ value: t.id, label: t.name })),
          undefined,
          undefined,
          '证件类型',
          typeId,
          {
            onChanged: (value) => {
              closeKeyboard();
              setTypeId(value);
            },
          },
        )}
      </div>
      <FormRow
        label="证件号码"
        controller={documentNumber}
        hint={TransTo.trans('请填写收货人证件号')}
        filters={documentFilters(page, typeId)}
      />
      <button
        type="button"
        className={styles.regionRow}
        onClick={() => void chooseRegion()}
        aria-label="国家/地区"
      >
        <span className={styles.regionLabel}>国家/地区</span>
        <span className={styles.regionLines}>
          <span data-testid="region-province">{region.province ?? ''}</span>
          <span data-testid="region-city">{region.city ?? ''}</span>
          <span data-testid="region-area">{region.area ?? ''}</span>
        </span>
        <WIcons.chevronRight size={18} color="#bbb" />
      </button>
      <FormRow
        label="街道地址"
        controller={street}
        hint={TransTo.trans('街道、楼牌号等')}
        filters={STREET_FILTERS}
        maxLines={2}
      />
      <FormRow
        label="邮政编码"
        controller={postal}
        hint={TransTo.trans('请输入邮政编码')}
        filters={postalFilters(page)}
        inputMode={page === 'edit' ? 'numeric' : undefined}
      />
    </div>
  );

  return (
    <PageFrame
      title={page === 'add' ? '新增地址' : '修改地址'}
      bottomBar={
        <div className={styles.bottom}>
          <button type="button" className={styles.save} onClick={save}>
            {TransTo.trans(saveButtonText(page, flag))}
          </button>
        </div>
      }
    >
      {loading
        ? Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
            isErrorWid: loadFailed !== null,
            errorMess: loadFailed?.mark ?? '',
          })
        : form}
    </PageFrame>
  );
}
