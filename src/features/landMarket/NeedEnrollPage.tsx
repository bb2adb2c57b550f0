import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { DropCharactersFormatter } from '../../ui/form/inputFilter';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { mapOf } from '../../ui/text/values';
import { queryBusiTypes } from './busiTypes';
import {
  themed,
  leaveWith,
  replyOk,
  returnAfterSuccess,
  send,
  showSuccessCard,
  textForm,
  userId,
  wait,
} from './common';
import { AreaField, Field, NUMBER_FILTERS, Select } from './Field';
import { enrolError, enrolFormOfOrder, enrolSaveParams, NEED_ORDER_SAVE } from './needs';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';
import { COMMON_RULE } from '../../ui/feedback/reply';

const ADDRESS_FILTERS = [new DropCharactersFormatter(/\S/)];

/** Offering land for a land need; a user who enrolled before finds the form filled. */
function NeedEnrollPageView({ arguments: args }: PageProps) {
  const hasArguments = !!args && typeof args === 'object' && Object.keys(args).length > 0;
  const pId = args?.p_id;
  const listtype = args?.Listtype;
  const alive = useAlive();
  const address = useTextController();
  const area = useTextController();
  const plots = useTextController();
  const [loading, setLoading] = useState(true);
  const [canSubmit, setCanSubmit] = useState(true);
  const [crops, setCrops] = useState<{ value: string; label: string }[]>([]);
  const [cropCode, setCropCode] = useState<string | undefined>(undefined);
  const [regionLevels, setRegionLevels] = useState<AreaRecord[] | undefined>(undefined);
  const [regionNames, setRegionNames] = useState<string | undefined>(undefined);
  const flight = useSingleFlight();
  const picking = useSingleFlight();

  // Set once the user has left: my transfers opens over the form, which stays beneath it.
  const left = useRef(false);
  const leave = () => {
    left.current = true;
    returnAfterSuccess(listtype);
  };
  // The loading dialog holds the back for its second; after it the back leaves, even before the reply,
  // and a save answered after that opens nothing over the page the user went to.
  useBackRule(() => {
    leave();
    return true;
  });

  useEffect(() => {
    void (async () => {
      const cropOptions = await queryBusiTypes('CROP_KIND');
      if (!alive.current) return;
      setCrops(cropOptions);
      if (hasArguments) {
        const reply = await BusTools.getInfo(
          { p_interface: 'land_order_save', p_job_id: pId, p_op_type: 'query', p_order_vorpay_id: userId() },
          'KZV_SERVICE',
          NEED_ORDER_SAVE,
        );
        if (!alive.current) return;
        const order = mapOf(reply, 'order_list');
        if (Object.keys(order).length > 0) {
          const form = enrolFormOfOrder(order);
          if (form.plotCount !== undefined) plots.text = form.plotCount;
          if (form.area !== undefined) area.text = form.area;
          if (form.addressDetail !== undefined) address.text = form.addressDetail;
          if (form.cropCode !== undefined) setCropCode(form.cropCode);
          if (form.regionLevels) {
            setRegionLevels(form.regionLevels as AreaRecord[]);
            setRegionNames(form.regionNames);
          }
        }
      }
      setLoading(false);
    })();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseRegion = () =>
    picking.run(async () => {
      closeKeyboard();
      const village = AdaptUi.getKeyWord('村');
      const result = await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        selectData: regionLevels ?? [],
        minLevels: 5,
        // A region without a further level short of the village cannot be taken either.
        minLevelsAtLeaf: true,
        minLevelsMessage: `请选择到${village}`,
      });
      if (!alive.current) return;
      const path = pathOf(result);
      if (!path || path.length === 0) return;
      setRegionLevels(path);
      setRegionNames(path.map((r) => textForm(r.AREA_NAME)).join(''));
    });

  const submit = () =>
    void flight.run(async () => {
      closeKeyboard();
      const form = {
        regionLevels,
        regionNames,
        area: area.text,
        plotCount: plots.text,
        addressDetail: address.text,
        cropCode,
      };
      const error = enrolError(form);
      if (error) {
        Getloading.dialogBotttom(error);
        return;
      }
      setCanSubmit(false);
      const params = enrolSaveParams(form, pId, userId());
      const sent = wait(1000).then(() => send(NEED_ORDER_SAVE, params));
      Getloading.dialog(wait(1000), 'loading...');
      const reply = await sent;
      if (!alive.current || left.current) return;
      setCanSubmit(true);
      if (!replyOk(reply)) return;
      showSuccessCard({
        title: '预约成功',
        message: '您已经预约成功了',
        button: '我知道了',
        onFollow: leaveWith(leave),
      });
    });

  return (
    <WBody
      title="预约报名"
      backTap={leave}
      showAppBar={!loading}
      bar={{ over: true, backTooltip: '返回' }}
      // While it loads, the whole body is the loading panel.
      padding={
        loading ? { left: 0, top: 0, right: 0, bottom: 0 } : { left: 16, top: 0, right: 16, bottom: 16 }
      }
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null, height: '100vh' })
      ) : (
        <div>
          <div className={styles.header}>
            <AssetImage
              name="images/farmWork/work_detail_top.png"
              width="100%"
              height={170}
              style={{ display: 'block' }}
            />
          </div>
          <div className={styles.card}>
            <div className={styles.row}>
              <button
                type="button"
                className={styles.tap}
                style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}
                onClick={() => void chooseRegion()}
              >
                <AssetImage name="images/navigation/map.png" width={16} />
                {`     ${regionNames ?? '请选择土地区域'}`}
              </button>
            </div>
            <Field label="详细地址" controller={address} hint="请填写" filters={ADDRESS_FILTERS} />
            <AreaField controller={area} />
            <Field label="地块数量" controller={plots} filters={NUMBER_FILTERS} inputMode="decimal" />
            <Select
              label="原种植作物"
              hint="请选择种植作物"
              options={crops}
              value={cropCode}
              onChange={(value) => {
                closeKeyboard();
                setCropCode(value);
              }}
            />
          </div>
          <button type="button" className={styles.submit} disabled={!canSubmit} onClick={submit}>
            预约报名
          </button>
        </div>
      )}
    </WBody>
  );
}

export const NeedEnrollPage = themed(NeedEnrollPageView);
