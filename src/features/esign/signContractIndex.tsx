import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { useCreditAgreement, CreditAgreementRow } from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { pageCountField, usePagedList } from '../../ui/list/usePagedList';
import { TransferCard } from '../../ui/transfer/TransferCard';
import './assets';
import { openContractForm } from './openContractForm';
import { text } from './signChain';
import {
  CHOOSE_TRANSFER,
  formFor,
  selectTransfer,
  transferListParams,
  type Selection,
} from './transferPicker';
import styles from './signContractIndex.module.css';

type Row = Record<string, unknown>;

const LIST_CODE = 'KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST';
const VERIFY_CODE = 'KZV_APP_LAND_CR_FDD_VERIFY_TRANSFER';
/** The consent is recorded for the e-contract step. */
const AUTHORITY_LINK = '6';

/** "/signContractIndex/": pick a transfer, consent, have it verified and draw up its contract. */
export function SignContractIndex() {
  const [landName, setLandName] = useState('');
  const [transferor, setTransferor] = useState('');
  const [selection, setSelection] = useState<Selection | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useRef(true);
  const gate = useCreditAgreement(AUTHORITY_LINK);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const list = usePagedList<Row>({
    load: async (keys) => {
      return getDataReply(
        transferListParams(text(SessionInfo.user_id), landName, transferor, keys),
        LIST_CODE,
      );
    },
    pageCount: pageCountField,
    failure: 'toast',
  });

  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSelection(null);
    list.clear();
    void list.refresh();
  };

  const next = async () => {
    if (busyRef.current) return;
    if (!selection || selection.transferId === '') {
      Getloading.dialogBotttom(CHOOSE_TRANSFER);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await getDataReply({ CR_TRANSFER_ID: selection.transferId }, VERIFY_CODE);
      if (!alive.current || !handleReply(reply)) return;
      if (!(await gate.pass()) || !alive.current) return;
      const made = await openContractForm(formFor(selection), {
        transferId: selection.transferId,
        templateId: selection.templateId,
        cType: '0',
      });
      if (made && alive.current) Navigator.pop(true);
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const hasRows = list.rows.length > 0;
  const areaIdContract = SessionInfo.configMap?.areaIdContract;

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop(false)}>
          <WIcons.back size={22} color="#fff" />
        </button>
        <h1>网签流转合同</h1>
      </header>
      <div className={styles.steps}>
        <span className={styles.pill}>
          <i>1</i>选择流转
        </span>
        <span className={styles.joint} />
        <span className={styles.pill}>
          <i>2</i>合同签署
        </span>
      </div>
      <div className={styles.scroll} data-primary-scroll>
        {hasRows && (
          <div className={styles.search}>
            <button
              type="button"
              className={styles.banner}
              onClick={() => void Navigator.pushNamed('/toRegister/')}
            >
              <AssetImage
                name="images/landInfo/wangqian_cluation.png"
                className={styles.bannerImg}
                alt="登记流转信息"
              />
            </button>
            <p className={styles.label}>请选择流转</p>
            <label className={styles.field}>
              <span>地块名称</span>
              <input
                value={landName}
                placeholder="请输入..."
                enterKeyHint="search"
                onChange={(e) => setLandName(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && search()}
              />
            </label>
            <div className={styles.searchRow}>
              <label className={[styles.field, styles.narrow].join(' ')}>
                <span>转出方名称</span>
                <input
                  value={transferor}
                  placeholder="请输入..."
                  enterKeyHint="search"
                  onChange={(e) => setTransferor(e.target.value)}
                  onKeyDown={(e) => e.key === 'Enter' && search()}
                />
              </label>
              <button type="button" className={styles.query} onClick={search}>
                查询
              </button>
            </div>
          </div>
        )}
        <div className={styles.list}>
          <PagedList
            list={list}
            pullToRefresh={false}
            rowKey={(row, i) => `${text(row.CR_TRANSFER_ID)}#${i}`}
            renderItem={(row, i) => (
              <TransferCard
                record={row}
                selected={selection?.index === i}
                onSelect={() => setSelection(selectTransfer(row, i, areaIdContract))}
                onDetail={() =>
                  void Navigator.pushNamed('/circulationDetial/', {
                    CR_TRANSFER_ID: text(row.CR_TRANSFER_ID),
                  })
                }
              />
            )}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width="60vw" />
                <p>暂无数据</p>
                <div className={styles.emptyButtons}>
                  <button
                    type="button"
                    className={styles.green}
                    onClick={() => void Navigator.pushNamed('/toRegister/')}
                  >
                    登记流转信息
                  </button>
                  <button
                    type="button"
                    className={styles.orange}
                    onClick={() => void Navigator.pushNamed('/landInfoIndex/', { roleType: 0 })}
                  >
                    分享邀请补录
                  </button>
                </div>
              </div>
            }
          />
        </div>
      </div>
      {hasRows && (
        <div
          className={styles.bottom}
          style={{ height: gate.needsConsent ? 90 : 60 }}
          onClick={() => void next()}
        >
          {gate.needsConsent && <CreditAgreementRow gate={gate} />}
          <button type="button" className={styles.next} disabled={busy} aria-busy={busy}>
            下一步
          </button>
        </div>
      )}
    </div>
  );
}

export const signContractIndex = SignContractIndex;
