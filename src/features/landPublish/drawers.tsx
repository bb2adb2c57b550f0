import { Popup } from 'antd-mobile';
import { ChevronLeft } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { maskAccount, maskIdentity } from './assetLogic';
import { admits, Select } from './fields';
import { textOrEmpty, type AssetTypeEntry, type PublishRecord, type Row, type SubtypeEntry } from './record';
import type { LandPublishController } from './useLandPublish';
import styles from './landPublish.module.css';

function Panel({
  title,
  onBack,
  children,
  footer,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <div className={styles.drawer} role="dialog" aria-label={title}>
      <header className={styles.drawerBar}>
        <button type="button" aria-label="返回" className={styles.drawerBack} onClick={onBack}>
          <ChevronLeft size={22} />
        </button>
        <h2>{title}</h2>
      </header>
      <div className={styles.drawerBody}>{children}</div>
      {footer}
    </div>
  );
}

export function AssetTypeDrawer({ c }: { c: LandPublishController }) {
  const r = c.record;
  const close = () => c.setDrawer('none');
  return (
    <Popup
      visible={c.drawer === 'assetType'}
      position="right"
      onMaskClick={close}
      bodyClassName={styles.drawerPopup}
    >
      <Panel title="选择资产类型" onBack={close}>
        <div className={styles.columns}>
          <div className={styles.column} style={{ flex: 1 }}>
            {r.assetTypeList.length === 0 ? (
              <div className={styles.noData}>暂无数据</div>
            ) : (
              r.assetTypeList.map((entry: AssetTypeEntry, i) => (
                <button key={i} type="button" className={styles.typeRow} onClick={() => c.chooseType(entry)}>
                  {textOrEmpty(entry.VALUE)}
                </button>
              ))
            )}
          </div>
          {r.assetSubtypeList.length > 0 && (
            <div className={styles.column} style={{ flex: 1 }}>
              {r.assetSubtypeList.map((entry: SubtypeEntry, i) => (
                <button key={i} type="button" className={styles.typeRow} onClick={() => c.chooseSub(entry)}>
                  {textOrEmpty(entry.VALUE)}
                </button>
              ))}
            </div>
          )}
        </div>
      </Panel>
    </Popup>
  );
}

/** The login and real-name codes take the common handling; true when the reply had one. */
function sessionCode(reply: { RB_ID: string }): boolean {
  if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902') return false;
  handleReply(reply as Parameters<typeof handleReply>[0]);
  return true;
}

interface DrawerState {
  searchMode: string;
  searchInput: string;
  phone: string;
  name: string;
  id: string;
  foundUserId: string;
  readOnly: boolean;
  candidates: Row[];
}

const EMPTY: DrawerState = {
  searchMode: '1',
  searchInput: '',
  phone: '',
  name: '',
  id: '',
  foundUserId: '',
  readOnly: true,
  candidates: [],
};

/** The start drawer "手动添加": find, pick or register the transferor. */
export function TransferorDrawer({
  c,
  type,
  setType,
  mode,
  setMode,
  session,
}: {
  c: LandPublishController;
  type: string;
  setType: (t: string) => void;
  mode: string;
  setMode: (m: string) => void;
  session: number;
}) {
  return (
    <Popup
      visible={c.drawer === 'transferor'}
      position="left"
      onMaskClick={() => c.setDrawer('none')}
      bodyClassName={styles.drawerPopup}
    >
      <TransferorPanel key={session} c={c} type={type} setType={setType} mode={mode} setMode={setMode} />
    </Popup>
  );
}

function TransferorPanel({
  c,
  type,
  setType,
  mode,
  setMode,
}: {
  c: LandPublishController;
  type: string;
  setType: (t: string) => void;
  mode: string;
  setMode: (m: string) => void;
}) {
  const [s, setS] = useState<DrawerState>({ ...EMPTY, searchMode: mode });
  const patch = (p: Partial<DrawerState>) => setS((old) => ({ ...old, ...p }));
  const clear = (keep: { name?: boolean; search?: boolean } = {}) =>
    setS((old) => ({
      ...old,
      candidates: [],
      searchInput: keep.search ? old.searchInput : '',
      name: keep.name ? old.name : '',
      foundUserId: '',
      phone: '',
      id: '',
      readOnly: true,
    }));
  const msg = (text: unknown) => Getloading.dialogBotttom(text);

  const searchPerson = async () => {
    patch({ readOnly: true });
    const input = s.searchInput;
    if (s.searchMode === '1') {
      if (input === '') return msg('请输入手机号查询');
      const reply = await c.transferorRequest(
        'phone',
        { ACCOUNT: input },
        'KZV_CIM_USER_INFO_QUERY_BY_PHONE',
      );
      if (!reply || sessionCode(reply)) return;
      const found = reply.RESULT;
      if (reply.RB_ID === '0000' && found && typeof found === 'object') {
        const f = found as Row;
        patch({
          phone: textOrEmpty(f.USER_MOBILE_NUMBER),
          name: textOrEmpty(f.REAL_NAME),
          id: textOrEmpty(f.USER_ID_NUMBER),
          foundUserId: textOrEmpty(f.USER_ID),
        });
        return;
      }
      msg(`${reply.RB_MARK ?? ''},请输入姓名和证件号`);
      clear({ search: true });
      patch({ readOnly: false, phone: input });
      return;
    }
    if (input === '') return msg('请输入姓名查询');
    const reply = await c.transferorRequest(
      'name',
      { p_interface: 'query_by_name', p_user_name: input },
      'KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME',
    );
    if (!reply || sessionCode(reply)) return;
    if (reply.RB_ID !== '0000') return msg(reply.RB_MARK);
    const list = Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : [];
    patch({ candidates: list });
    if (list.length === 0) {
      clear({ search: true });
      patch({ readOnly: false, name: input });
      msg('没有查询到该出让方,请输入姓名和证件号');
    }
  };

  const searchCoop = async () => {
    if (s.name === '') return msg('请输入合作社名称');
    const reply = await c.transferorRequest(
      'coop',
      { ORG_NAME: s.name, ACCOUNT: '0' },
      'KZV_CIM_SERVER_SPEEDY_REGISTER_ORG',
    );
    if (!reply || sessionCode(reply)) return;
    if (reply.RB_ID === '0000') {
      patch({
        phone: textOrEmpty(reply.ACCOUNT),
        name: textOrEmpty(reply.COMPANY_NAME),
        id: textOrEmpty(reply.USER_ID_NUMBER),
        foundUserId: textOrEmpty(reply.USER_ID),
        readOnly: true,
      });
      return;
    }
    clear({ name: true });
    msg(reply.RB_MARK);
  };

  const confirm = async () => {
    if (s.readOnly) {
      if (s.foundUserId !== '')
        c.update((r: PublishRecord) => ({
          ...r,
          p_transferor_name: s.name,
          transferorAccount: s.phone,
          p_transferor_information: s.foundUserId,
        }));
      c.setDrawer('none');
      return;
    }
    if (s.name === '') return msg('请输入出让方姓名');
    if (s.id === '') return msg('请输入出让方证件号');
    if (s.phone === '') return msg('请输入出让方联系电话');
    const reply = await c.transferorRequest(
      'register',
      { REAL_NAME: s.name, ID_CARD_NUMBER: s.id, ACCOUNT: s.phone, SREFERENCE: 'LAND' },
      'KZV_CIM_SERVER_SPEEDY_REGISTER',
    );
    if (!reply || sessionCode(reply)) return;
    if (reply.RB_ID !== '0000') return msg(reply.RB_MARK);
    const company = textOrEmpty(reply.USER_TYPE) === '1';
    c.update((r: PublishRecord) => ({
      ...r,
      transferorAccount: textOrEmpty(company ? reply.USER_ID_NUMBER : reply.ACCOUNT),
      p_transferor_name: textOrEmpty(company ? reply.COMPANY_NAME : reply.REAL_NAME),
      p_transferor_information: textOrEmpty(reply.USER_ID),
    }));
    c.setDrawer('none');
  };

  const detail = (label: string, value: string, key: 'phone' | 'name' | 'id', max?: number) => (
    <div className={styles.drawerField}>
      <span>{label}</span>
      <input
        aria-label={label}
        value={value}
        readOnly={s.readOnly}
        placeholder="请输入"
        maxLength={max}
        onChange={(e) => patch({ [key]: e.target.value })}
      />
    </div>
  );

  const cards = s.candidates.length > 0 && (
    <div className={styles.cards}>
      {s.candidates.map((row, i) => {
        const account = textOrEmpty(row.USER_ACCOUNT);
        return (
          <div key={i} className={styles.card}>
            <div className={styles.cardLine}>
              <span>{textOrEmpty(row.USER_NAME)}</span>
              <small>{maskIdentity(textOrEmpty(row.USER_CODE))}</small>
              <button
                type="button"
                onClick={() =>
                  patch({
                    phone: account,
                    name: textOrEmpty(row.USER_NAME),
                    id: textOrEmpty(row.USER_CODE),
                    foundUserId: textOrEmpty(row.USER_ID),
                  })
                }
              >
                选取此人
              </button>
            </div>
            {account !== '' && <div>{maskAccount(account)}</div>}
            <div className={styles.cardArea}>{textOrEmpty(row.AREA_NAME).replace(/,/g, '')}</div>
          </div>
        );
      })}
    </div>
  );

  return (
    <Panel
      title="手动添加"
      onBack={() => c.setDrawer('none')}
      footer={
        <div className={styles.drawerFooter}>
          <button type="button" className={styles.accentButton} onClick={() => void confirm()}>
            确认
          </button>
        </div>
      }
    >
      <div className={styles.drawerField}>
        <span>出让方类型:</span>
        <Select
          name="出让方类型"
          options={[
            ['0', '个人'],
            ['1', '合作社'],
          ]}
          value={type}
          onChange={(t) => {
            setType(t);
            setS({ ...EMPTY, searchMode: s.searchMode });
          }}
        />
      </div>
      <hr className={styles.divider} />
      {type === '0' ? (
        <>
          <div className={styles.searchPanel}>
            <div className={styles.searchTitle}>查询出让方</div>
            <div className={styles.searchLine}>
              <Select
                compact
                name="查询方式"
                options={[
                  ['1', '电话'],
                  ['2', '姓名'],
                ]}
                value={s.searchMode}
                onChange={(m) => {
                  setMode(m);
                  setS({ ...EMPTY, searchMode: m });
                }}
              />
              <input
                aria-label="查询出让方"
                value={s.searchInput}
                inputMode={s.searchMode === '1' ? 'numeric' : undefined}
                placeholder={s.searchMode === '1' ? '请输入手机号码' : '请输入姓名'}
                onChange={(e) => {
                  const next =
                    s.searchMode === '1' ? admits({ digits: [11, 0] }, e.target.value) : e.target.value;
                  if (next !== null) patch({ searchInput: next });
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void searchPerson();
                }}
              />
              <button type="button" className={styles.accentButton} onClick={() => void searchPerson()}>
                查询
              </button>
            </div>
          </div>
          {cards}
          {(s.phone !== '' || s.name !== '') && (
            <>
              {detail('出让方联系电话:', s.phone, 'phone')}
              {detail('出让方姓名:', s.name, 'name')}
              {detail('出让方证件号:', s.id, 'id', 18)}
            </>
          )}
        </>
      ) : (
        <>
          {cards}
          <div className={styles.drawerField}>
            <span>合作社名称:</span>
            <input
              aria-label="合作社名称"
              value={s.name}
              placeholder="请输入"
              onChange={(e) => patch({ name: e.target.value })}
            />
            <button type="button" className={styles.accentButton} onClick={() => void searchCoop()}>
              查询
            </button>
          </div>
          {s.phone !== '' && (
            <>
              {detail('出让方联系电话:', s.phone, 'phone')}
              {detail('信用代码:', s.id, 'id')}
            </>
          )}
        </>
      )}
    </Panel>
  );
}
