import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { pickArea, rootFromArgument } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { mapOf } from '../../ui/text/values';
import { argText, chosenFromSave, saveParams } from './addresses';
import styles from './addresses.module.css';
import { text } from './absent';

const MANAGE = 'KZV_CIM_APP_CUSTOM_MANAGE';

/** "新增地址" / "编辑地址": one delivery address. */
function AddAddressInfo({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const edit = args.edit === '1';
  const id = text(args.ID);
  const [loading, setLoading] = useState(edit);
  const [areaName, setAreaName] = useState('');
  const [areaId, setAreaId] = useState('');
  const [chain, setChain] = useState<AreaRecord[]>([]);
  const [detail, setDetail] = useState('');
  const [changed, setChanged] = useState(false);
  const saving = useSingleFlight();

  useEffect(() => {
    if (!edit) return;
    void getDataReply({ CUS_ADDRESS_ID: id, ACTION: 'one' }, 'KZV_CIM_APP_CUSTOM_QUERY_MANAGE').then(
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        if (!handleReply(reply)) return;
        const row = mapOf(reply, 'RESULT');
        setAreaName(text(row.CUS_AREA_NAME));
        setAreaId(text(row.CUS_AREA_ID));
        setDetail(argText(row.CUS_ADDRESS_DETAIL));
      },
    );
  }, [alive, edit, id]);

  /** The save; a refusal or a failed reply lets the next save go. */
  const addUpdate = async () => {
    const form = { edit, id, areaId, areaName, detail };
    const checked = saveParams(form, SessionInfo);
    if ('message' in checked) {
      Getloading.dialogBotttom(checked.message);
      return;
    }
    const reply = await getDataReply(checked.params, MANAGE);
    if (!alive.current || !handleReply(reply)) return;
    // An edit closes with no result; an add hands the new address back.
    Navigator.pop(edit ? undefined : chosenFromSave(reply, form));
  };

  /** One save at a time, from the bottom button and the leave dialog alike. */
  const save = () => void saving.run(addUpdate);

  const back = () => {
    if (!changed) {
      Navigator.pop();
      return;
    }
    WDialog.delete(
      (dialog) => {
        dialog.close();
        save();
      },
      (dialog) => {
        dialog.close();
        Navigator.pop();
      },
      {
        body: <div style={{ textAlign: 'center', padding: '8px 0' }}>是否保存此次编辑</div>,
        leftButtonText: '确认',
        rightButtonText: '取消',
        barrierDismissible: true,
      },
    );
  };
  useBackRule(back);

  const remove = () => {
    // Each tap asks again; once one delete went through, later replies have nothing to tell.
    let deleted = false;
    WDialog.delete(
      (dialog) => {
        void getDataReply({ CUS_ADDRESS_ID: id, ACTION: 'delete' }, MANAGE).then((reply) => {
          if (deleted || !handleReply(reply)) return;
          deleted = true;
          dialog.close();
          if (alive.current) Navigator.pop();
        });
      },
      (dialog) => dialog.close(),
      {
        body: <div style={{ textAlign: 'center', padding: '8px 0' }}>确认删除地址</div>,
        leftButtonText: '删除',
        leftButtonTextStyle: { color: '#E31212' },
        rightButtonText: '取消',
        rightButtonTextStyle: {},
        barrierDismissible: true,
      },
    );
  };

  const chooseRegion = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        root: rootFromArgument(args.area_id),
        leafIdLength: 15,
        selectData: chain,
      }),
    );
    if (!alive.current) return;
    if (!picked) return;
    // "确定" counts as an edit; an empty chain names no region, so the region stays as it was.
    setChanged(true);
    if (picked.length === 0) return;
    setAreaName(joinNames(picked));
    setAreaId(text(picked[picked.length - 1].AREA_ID));
    setChain(picked);
  };

  return (
    <div className={styles.page}>
      <WBody
        title={edit ? '编辑地址' : '新增地址'}
        backTap={back}
        bottomBar={
          <div className={styles.foot}>
            {WButton.primary(edit ? '保存' : '新增并选择', {
              width: '100%',
              onTap: save,
            })}
          </div>
        }
        action={
          edit ? (
            <button type="button" className={styles.delete} onClick={remove}>
              删除
            </button>
          ) : undefined
        }
      >
        <div className={styles.column}>
          <div className={styles.body}>
            {loading ? (
              Getloading.isLoading(true, true, null, {
                caption: null,
                loadingBg: 'transparent',
                circleBg: 'transparent',
              })
            ) : (
              <>
                <div className={styles.formCard}>
                  <button type="button" className={styles.regionRow} onClick={() => void chooseRegion()}>
                    <span className={styles.regionLabel}>区域</span>
                    <span className={styles.regionValue}>
                      {areaName === '' ? <span className={styles.hint}>请选择</span> : areaName}
                      <ChevronRight size={16} color="#999" />
                    </span>
                  </button>
                </div>
                <div className={styles.formCard}>
                  <textarea
                    className={styles.detail}
                    aria-label="详细地址"
                    placeholder="请填写详细地址"
                    rows={3}
                    maxLength={30}
                    value={detail}
                    onChange={(e) => {
                      setDetail(e.target.value.slice(0, 30));
                      setChanged(true);
                    }}
                  />
                  <div className={styles.counter}>{detail.length}/30</div>
                </div>
              </>
            )}
          </div>
        </div>
      </WBody>
    </div>
  );
}

export { AddAddressInfo as addAddressInfo };
