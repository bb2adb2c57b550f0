import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { CreditAgreementRow, useCreditAgreement } from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { pageCountField, usePagedList } from '../../ui/list/usePagedList';
import { TransferCard } from '../../ui/transfer/TransferCard';
import './assets';
import { text } from './contractRecord';
import {
  CHOOSE_TRANSFER,
  FILLING_CODE,
  fillingParams,
  PICKER_AUTHORITY_LINK,
  selectionOf,
  TRANSFER_LIST_CODE,
  transferListParams,
  type TransferQuery,
  type TransferSelection,
} from './templatePages';
import styles from './signContractIndexNew.module.css';

type Row = Record<string, unknown>;

/** "/signContractIndexNew/": pick a concluded transfer and have its contract template filled. */
export function SignContractIndexNew() {
  const [landName, setLandName] = useState('');
  const [transferor, setTransferor] = useState('');
  const [selection, setSelection] = useState<TransferSelection | null>(null);
  const [busy, setBusy] = useState(false);
  const [generation, setGeneration] = useState(0);
  const busyRef = useRef(false);
  const alive = useRef(true);
  // The search values of the running query; its later pages carry the same ones.
  const query = useRef<TransferQuery>({ landName: '', transferor: '' });
  const gate = useCreditAgreement(PICKER_AUTHORITY_LINK);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const list = usePagedList<Row>({
    load: (keys) =>
      getDataReply(transferListParams(text(SessionInfo.user_id), query.current, keys), TRANSFER_LIST_CODE),
    pageSize: 10,
    pageCount: pageCountField,
    failure: 'toast',
    deps: [generation],
  });

  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    query.current = { landName, transferor };
    setSelection(null);
    setGeneration((g) => g + 1);
  };

  const next = async () => {
    if (busyRef.current) return;
    if (!selection || selection.transferId === '') {
      Getloading.dialogBotttom(CHOOSE_TRANSFER);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    let filled = false;
    try {
      if (!(await gate.pass()) || !alive.current) return;
      const reply = await getDataReply(
        fillingParams(selection, text(SessionInfo.user_id), text(SessionInfo.user_name)),
        FILLING_CODE,
      );
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        handleReply(reply, { on9902: 'none' });
        return;
      }
      filled = true;
      await Navigator.pushNamed('/sign_webView/', { htmlPath: text(reply.htmlPath), model: 'edit' });
      if (alive.current) Navigator.pop();
    } finally {
      if (!filled) {
        busyRef.current = false;
        if (alive.current) setBusy(false);
      }
    }
  };

  const hasRows = list.rows.length > 0;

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
                onSelect={() => setSelection(selectionOf(row, i))}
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

export const signContractIndexNew = SignContractIndexNew;
