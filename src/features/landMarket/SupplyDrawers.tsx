import { useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { LengthLimitFormatter } from '../../ui/form/inputFilter';
import { useControllerText, useTextController } from '../../ui/kit/TextController';
import { listOf } from '../../ui/text/values';
import { replyOk, send, shownText, textForm } from './common';
import { Field, Select } from './Field';
import { maskKeep, type LandType } from './supplyEdit';
import styles from './landMarket.module.css';

function DrawerFrame({
  title,
  side,
  onClose,
  children,
}: {
  title: string;
  side: 'start' | 'end';
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <div
      className={styles.drawer}
      style={{ justifyContent: side === 'start' ? 'flex-start' : 'flex-end' }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={styles.drawerPanel} role="dialog" aria-label={title}>
        <div className={styles.drawerBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
            ‹
          </button>
          <h2>{title}</h2>
        </div>
        {children}
      </div>
    </div>
  );
}

export interface LandTypeChoice {
  parent: LandType;
  child?: { ID?: string; VALUE?: string };
}

/** The two-level land-type chooser; a type without sub-types closes it at once. */
export function LandTypeDrawer({
  types,
  onPickParent,
  onPickChild,
  onClose,
}: {
  types: readonly LandType[];
  onPickParent: (type: LandType) => void;
  onPickChild: (child: { ID?: string; VALUE?: string }) => void;
  onClose: () => void;
}) {
  const [children, setChildren] = useState<{ ID?: string; VALUE?: string }[]>([]);
  return (
    <DrawerFrame title="选择土地类型" side="end" onClose={onClose}>
      <div className={styles.columns}>
        <div className={styles.column}>
          {types.length === 0 ? (
            <div className={styles.empty}>暂无数据</div>
          ) : (
            types.map((type, i) => (
              <button
                key={`${type.ID ?? ''}-${i}`}
                type="button"
                className={styles.columnRow}
                onClick={() => {
                  onPickParent(type);
                  const kids = Array.isArray(type.CHILDERS) ? type.CHILDERS : [];
                  if (kids.length === 0) onClose();
                  setChildren(kids);
                }}
              >
                {shownText(type.VALUE)}
              </button>
            ))
          )}
        </div>
        {children.length > 0 && (
          <div className={styles.column}>
            {children.map((child, i) => (
              <button
                key={`${child.ID ?? ''}-${i}`}
                type="button"
                className={styles.columnRow}
                onClick={() => {
                  onPickChild(child);
                  onClose();
                }}
              >
                {shownText(child.VALUE)}
              </button>
            ))}
          </div>
        )}
      </div>
    </DrawerFrame>
  );
}

export interface Transferor {
  name: string;
  account: string;
  id: string;
}

const PHONE_SEARCH = [new TextNumberLimitFormatter(11, 0), new LengthLimitFormatter(11)];
const ID_FILTERS = [new LengthLimitFormatter(18)];

/** Finding, or registering on the spot, the transferor of land that needs one. */
export function TransferorDrawer({
  initialKind,
  onConfirm,
  onClose,
}: {
  initialKind: '0' | '1';
  onConfirm: (t: Transferor) => void;
  onClose: () => void;
}) {
  const [kind, setKind] = useState<'0' | '1'>(initialKind);
  const [mode, setMode] = useState<'1' | '2'>('1');
  const search = useTextController();
  const phone = useTextController();
  const name = useTextController();
  const idNo = useTextController();
  const phoneText = useControllerText(phone);
  const nameText = useControllerText(name);
  const [results, setResults] = useState<Record<string, unknown>[]>([]);
  const [found, setFound] = useState('');
  const [readOnly, setReadOnly] = useState(true);
  const [busy, setBusy] = useState(false);

  const clearInputData = ({ clearName = true, clearSearch = true } = {}) => {
    setResults([]);
    if (clearSearch) search.clear();
    if (clearName) name.clear();
    setFound('');
    phone.clear();
    idNo.clear();
    setReadOnly(true);
  };

  const runSearch = () => {
    closeKeyboard();
    setReadOnly(true);
    const text = search.text;
    if (mode === '1') {
      if (text === '') {
        Getloading.dialogBotttom('请输入手机号查询');
        return;
      }
      void send('KZV_CIM_USER_INFO_QUERY_BY_PHONE', { ACCOUNT: text }).then((reply) => {
        const result = reply.RESULT;
        if (reply.RB_ID === '0000' && result && typeof result === 'object') {
          const r = result as Record<string, unknown>;
          phone.text = shownText(r.USER_MOBILE_NUMBER);
          name.text = shownText(r.REAL_NAME);
          idNo.text = shownText(r.USER_ID_NUMBER);
          setFound(shownText(r.USER_ID));
          return;
        }
        Getloading.dialogBotttom(`${reply.RB_MARK ?? ''},请输入姓名和证件号`);
        clearInputData({ clearSearch: false });
        setReadOnly(false);
        phone.text = text;
      });
    } else {
      if (text === '') {
        Getloading.dialogBotttom('请输入姓名查询');
        return;
      }
      void send('KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME', {
        p_interface: 'query_by_name',
        p_user_name: text,
      }).then((reply) => {
        if (!replyOk(reply)) return;
        const rows = listOf(reply, 'RECORD_MAP_LIST');
        setResults(rows);
        if (rows.length === 0) {
          clearInputData({ clearSearch: false });
          setReadOnly(false);
          name.text = text;
          Getloading.dialogBotttom('没有查询到该出让方,请输入姓名和证件号');
        }
      });
    }
  };

  const lookupOrg = () => {
    closeKeyboard();
    if (name.text === '') {
      Getloading.dialogBotttom('请输入合作社名称');
      return;
    }
    void send('KZV_CIM_SERVER_SPEEDY_REGISTER_ORG', { ORG_NAME: name.text, ACCOUNT: '0' }).then((reply) => {
      if (reply.RB_ID === '0000') {
        phone.text = shownText(reply.ACCOUNT);
        name.text = shownText(reply.COMPANY_NAME);
        idNo.text = shownText(reply.USER_ID_NUMBER);
        setFound(shownText(reply.USER_ID));
        return;
      }
      clearInputData({ clearName: false });
      replyOk(reply);
    });
  };

  const confirm = () => {
    if (readOnly) {
      if (found !== '') onConfirm({ name: name.text, account: phone.text, id: found });
      onClose();
      return;
    }
    if (name.text === '') return Getloading.dialogBotttom('请输入出让方姓名');
    if (idNo.text === '') return Getloading.dialogBotttom('请输入出让方证件号');
    if (phone.text === '') return Getloading.dialogBotttom('请输入出让方联系电话');
    if (busy) return;
    setBusy(true);
    void send('KZV_CIM_SERVER_SPEEDY_REGISTER', {
      REAL_NAME: name.text,
      ID_CARD_NUMBER: idNo.text,
      ACCOUNT: phone.text,
      SREFERENCE: 'LAND',
    }).then((reply) => {
      setBusy(false);
      if (!replyOk(reply)) return;
      const company = textForm(reply.USER_TYPE) === '1';
      onConfirm({
        account: shownText(company ? reply.USER_ID_NUMBER : reply.ACCOUNT),
        name: shownText(company ? reply.COMPANY_NAME : reply.REAL_NAME),
        id: shownText(reply.USER_ID),
      });
      onClose();
    });
  };

  const resultList = (height: string) => (
    <div style={{ maxHeight: results.length === 1 ? 100 : height, overflowY: 'auto' }}>
      {results.map((row, i) => (
        <div key={i} className={styles.card}>
          <div className={styles.heading}>
            <span>
              {textForm(row.USER_NAME)}{' '}
              <small style={{ color: '#999' }}>{maskKeep(shownText(row.USER_CODE), 2, 2)}</small>
            </span>
            <button
              type="button"
              className={styles.small}
              onClick={() => {
                phone.text = shownText(row.USER_ACCOUNT);
                name.text = textForm(row.USER_NAME);
                idNo.text = shownText(row.USER_CODE);
                setFound(textForm(row.USER_ID));
              }}
            >
              选取此人
            </button>
          </div>
          <div>{maskKeep(shownText(row.USER_ACCOUNT), 3, 4)}</div>
          <div className={styles.oneLine}>{shownText(row.AREA_NAME).replace(/,/g, '')}</div>
        </div>
      ))}
    </div>
  );

  return (
    <DrawerFrame title="手动添加" side="start" onClose={onClose}>
      <div style={{ padding: 12, overflowY: 'auto', flex: 1 }}>
        <Select
          label="出让方类型:"
          hint="请选择"
          options={[
            { value: '0', label: '个人' },
            { value: '1', label: '合作社' },
          ]}
          value={kind}
          onChange={(v) => {
            setKind(v === '1' ? '1' : '0');
            clearInputData();
          }}
        />
        {kind === '0' ? (
          <>
            <div className={styles.card}>
              <b>查询出让方</b>
              <div className={styles.row}>
                <Select
                  hint="电话"
                  options={[
                    { value: '1', label: '电话' },
                    { value: '2', label: '姓名' },
                  ]}
                  value={mode}
                  onChange={(v) => {
                    setMode(v === '2' ? '2' : '1');
                    clearInputData();
                  }}
                />
                <span className={styles.field}>
                  <Field
                    label=""
                    controller={search}
                    hint={mode === '1' ? '请输入手机号码' : '请输入姓名'}
                    filters={mode === '1' ? PHONE_SEARCH : undefined}
                    inputMode={mode === '1' ? 'numeric' : 'text'}
                  />
                </span>
                <button type="button" className={styles.small} onClick={runSearch}>
                  查询
                </button>
              </div>
              {results.length > 0 && resultList(phoneText ? '50vw' : '100vw')}
            </div>
            {(phoneText !== '' || nameText !== '') && (
              <div className={styles.card}>
                <Field label="出让方联系电话:" controller={phone} hint="请输入" readOnly={readOnly} />
                <Field label="出让方姓名:" controller={name} hint="请输入" readOnly={readOnly} />
                <Field
                  label="出让方证件号:"
                  controller={idNo}
                  hint="请输入"
                  readOnly={readOnly}
                  filters={ID_FILTERS}
                />
              </div>
            )}
          </>
        ) : (
          <>
            {results.length > 0 && (
              <div className={styles.card}>
                <b>选择出让方</b>
                {resultList('50vw')}
              </div>
            )}
            <div className={styles.card}>
              <div className={styles.row}>
                <span className={styles.grow}>
                  <Field label="合作社名称:" controller={name} hint="请输入" />
                </span>
                <button type="button" className={styles.small} onClick={lookupOrg}>
                  查询
                </button>
              </div>
              {phoneText !== '' && (
                <>
                  <Field label="出让方联系电话:" controller={phone} hint="请输入" readOnly={readOnly} />
                  <Field label="信用代码:" controller={idNo} hint="请输入" readOnly={readOnly} />
                </>
              )}
            </div>
          </>
        )}
      </div>
      <div style={{ padding: 12 }}>
        <button
          type="button"
          className={styles.submit}
          style={{ margin: 0 }}
          disabled={busy}
          onClick={confirm}
        >
          确认
        </button>
      </div>
    </DrawerFrame>
  );
}
