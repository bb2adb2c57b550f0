import { Minus, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { LengthLimitFormatter } from '../../ui/form/inputFilter';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { useTextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { pathOf } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { mapOf } from '../../ui/text/values';
import { queryBusiTypes } from './busiTypes';
import { themed, showPublishedCard, textForm, useSaveRequest, userId } from './common';
import { AreaField, Chip, Field, NUMBER_FILTERS, Select } from './Field';
import {
  NEED_QUERY,
  NEED_SAVE,
  NEW_NEED_REQUIREMENTS,
  needErrors,
  needFormOfRecord,
  needSaveParams,
  regionEntry,
  REQUIREMENTS,
  type RegionEntry,
  type Requirements,
} from './needs';
import styles from './landMarket.module.css';
import { COMMON_RULE, handleSessionCode } from '../../ui/feedback/reply';

const REMARK_FILTERS = [new LengthLimitFormatter(50)];
const CHIP_ROWS = [['LP_TYPE', 'NEGOTIATED_PRICE'], ['HE_TYPE', 'JIN_TYPE'], ['DD_TYPE']] as const;

/** Posting a land need, or changing one opened with its `p_id`. */
function NeedEditPageView({ arguments: args }: PageProps) {
  const isEdit = !!args && typeof args === 'object' && Object.keys(args).length > 0;
  const editId = isEdit ? args.p_id : undefined;
  const alive = useAlive();
  const area = useTextController();
  const price = useTextController();
  const remark = useTextController();
  const [loading, setLoading] = useState(true);
  const [kinds, setKinds] = useState<{ value: string; label: string }[]>([]);
  const [landType, setLandType] = useState<string | undefined>(undefined);
  const [regions, setRegions] = useState<RegionEntry[]>([]);
  const regionsRef = useRef(regions);
  regionsRef.current = regions;
  const [requirements, setRequirements] = useState<Requirements>({ ...NEW_NEED_REQUIREMENTS });
  const selection = useRef<AreaRecord[]>([]);
  const { canSubmit, flight, save } = useSaveRequest();
  const picking = useSingleFlight();
  useBackRule(() => true, !canSubmit);

  useEffect(() => {
    void (async () => {
      const kindOptions = await queryBusiTypes('LAND_KIND');
      if (!alive.current) return;
      setKinds(kindOptions);
      if (isEdit) {
        const reply = await BusTools.getInfo(
          { p_interface: 'land_query', p_id: textForm(editId) },
          'KZV_SERVICE',
          NEED_QUERY,
        );
        if (!alive.current) return;
        // An expired login or a missing real name takes the common way; any other refusal is a tip.
        if (!reply.return) {
          if (!handleSessionCode(reply)) Getloading.tip(reply.RB_MARK ?? '', { color: 'red' });
        } else {
          const form = needFormOfRecord(mapOf(reply, 'RECORD_MAP_LIST'));
          setLandType(form.landType);
          area.text = form.area;
          price.text = form.price;
          remark.text = form.remark;
          setRegions(form.regions);
          setRequirements(form.requirements);
        }
      }
      setLoading(false);
    })();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addRegion = () =>
    picking.run(async () => {
      closeKeyboard();
      const result = await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        cacheKey: 'landRelease',
        selectData: selection.current,
      });
      if (!alive.current) return;
      const path = pathOf(result);
      if (!path || path.length === 0) return;
      const entry = regionEntry(path);
      if (!entry) return;
      selection.current = path;
      // The toast stays out of the state update, which React may run twice.
      if (regionsRef.current.some((r) => r.AREA_ID === entry.AREA_ID)) {
        Getloading.dialogBotttom('该区域已选择！！！');
        return;
      }
      setRegions((list) => [...list, entry]);
    });

  const submit = () => {
    if (flight.busy()) return;
    closeKeyboard();
    const form = { landType, area: area.text, price: price.text, remark: remark.text, regions, requirements };
    const errors = needErrors(form);
    if (errors.length) {
      for (const message of errors) Getloading.dialogBotttom(message);
      return;
    }
    save(NEED_SAVE, needSaveParams(form, userId(), editId), () =>
      showPublishedCard(isEdit ? '修改成功' : '发布成功'),
    );
  };

  return (
    <WBody
      backTap={pageBackOrPop}
      title={isEdit ? '修改发布' : '发布'}
      padding={{ left: 15, top: 15, right: 15, bottom: 15 }}
    >
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <div className={styles.blocks}>
          <div className={styles.formBlock}>
            <Select
              label="土地类型"
              hint="请选择土地类型"
              options={kinds}
              value={landType}
              onChange={(value) => {
                closeKeyboard();
                setLandType(value);
              }}
            />
          </div>
          <div className={styles.formBlock}>
            <AreaField controller={area} />
          </div>
          <div className={styles.formBlock}>
            <Field
              label="价格"
              controller={price}
              hint="请填写"
              unit="元/亩/年"
              filters={NUMBER_FILTERS}
              inputMode="decimal"
            />
          </div>
          <div className={styles.regionBox}>
            <b className={styles.block}>区域：</b>
            {regions.map((region) => (
              <div key={region.AREA_ID} className={styles.line}>
                <button
                  type="button"
                  className={styles.removeMark}
                  aria-label={`移除${region.AREA_NAME}`}
                  onClick={() => setRegions((list) => list.filter((r) => r !== region))}
                >
                  <Minus size={18} aria-hidden />
                </button>
                <span className={styles.sideways}>{region.AREA_NAME}</span>
              </div>
            ))}
            <button
              type="button"
              className={[styles.link, styles.block].join(' ')}
              onClick={() => void addRegion()}
            >
              <Plus size={14} style={{ verticalAlign: 'middle', marginRight: 2 }} aria-hidden />
              添加区域
            </button>
          </div>
          <div className={styles.formBlock}>
            {CHIP_ROWS.map((row) => (
              <div key={row.join()} className={styles.chips}>
                {row.map((key) => {
                  const r = REQUIREMENTS.find((x) => x.key === key)!;
                  return (
                    <Chip
                      key={key}
                      label={r.label}
                      on={requirements[key]}
                      onToggle={() => setRequirements((q) => ({ ...q, [key]: !q[key] }))}
                    />
                  );
                })}
              </div>
            ))}
          </div>
          <div className={styles.formBlock}>
            <Field
              label="其他要求"
              controller={remark}
              hint="您可以补充一些信息，让报名的人更清楚您的要求"
              filters={REMARK_FILTERS}
              maxLines={4}
            />
          </div>
          <button type="button" className={styles.submit} disabled={!canSubmit} onClick={submit}>
            {isEdit ? '确定修改' : '确定发布'}
          </button>
        </div>
      )}
    </WBody>
  );
}

export const NeedEditPage = themed(NeedEditPageView);
