/*
 * Completes one payee's bank data and pays the order. The page loads the order into the record
 * `r`, and typing, the two drawers, the region selects and the card lookup all write to that
 * record through `edit`. `USER_TYPE` picks the form: "1" gives the company card with region and
 * bank, "0" the person card with the card lookup, and another value neither. `pay` checks the
 * account, builds its request from `r` and passes the reply on to the result page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { stringSeprate } from '../../ui/text/formatNum';
import { branchOfCard, BY_CARD } from './cardLookup';
import { PayeeField } from './fields';
import { useBankDrawer, useBranchDrawer } from './drawers';
import { DEFAULT_PROVINCE, regions, withoutBlanks, type PayeeRecord, type Region } from './payees';
import {
  accountRefusal,
  areaCode,
  branchRefusal,
  chooseProvince,
  LINKBANK,
  payeeLine,
  singlePayRequest,
  singleRecord,
} from './single';
import { PAY_TITLE } from './looks';
import { PAY_INFO, payInfoParams } from './orders';
import styles from './bank.module.css';

const PROVINCE = 'KZV_CMP_CS_Q_BANK_PROVINCE';
const CITY = 'KZV_CMP_CS_Q_BANK_CITY';

/**
 * Called after a drawer pick to take the focus off the current element. The second `?.` covers a
 * focused element that has no `blur` method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The single-payee application: one payee's bank data completed and paid. */
function SubmitPayApplication({ arguments: args = {} }: PageProps) {
  const [r, setR] = useState<PayeeRecord>(() => singleRecord({}));
  // The text shown in the bank field, kept apart from `r.b_name`: loading the order does not fill
  // it, while typing or a drawer pick sets both.
  const [openBank, setOpenBank] = useState('');
  const [searchText, setSearchText] = useState('');
  const [provinces, setProvinces] = useState<Region[]>([]);
  const [payEnabled, setPayEnabled] = useState(true);
  const sent = useRef(false);
  // Guards replies that can be overtaken. City and card requests take tickets under separate keys,
  // because a card lookup has no bearing on which city list is current.
  const tickets = useLatestReply();
  // Merges into the newest state rather than the rendered `r`, so a reply that arrives after an
  // `await` does not undo what was typed in the meantime.
  const edit = (values: Partial<PayeeRecord>) => setR((x) => ({ ...x, ...values }));

  const bankDrawer = useBankDrawer((b) => {
    edit({ b_name: b.name, bank_code: b.code });
    setOpenBank(b.name);
    blur();
  });
  // Text typed in the drawer goes to both `searchText` and `r.bank_name`, but text typed in the
  // page's own branch field reaches only `r.bank_name`. `searchFrom` lets the drawer's search
  // button pick up that page text.
  const branchDrawer = useBranchDrawer({
    pageSize: 10,
    text: searchText,
    // The search text is also the branch name sent.
    setText: (t) => {
      setSearchText(t);
      edit({ bank_name: t });
    },
    searchFrom: r.bank_name,
    onPick: (b) => {
      edit({ bank_name: b.bankName, bank_no: b.bankNo });
      blur();
    },
  });

  // Replaces the city list with the cities of one province. If province A is chosen and then B, a
  // reply for A that comes in after B was requested is dropped, so the list cannot belong to the
  // wrong province. A failed reply leaves the present list in place.
  const loadCities = async (province: string) => {
    const isLatest = tickets.take('city');
    const reply = await getDataReply({ PAGE_SIZE: '500', province }, CITY);
    if (!isLatest()) return;
    if (reply.RB_ID !== '0000') return void handleReply(reply);
    edit({ city: regions(reply.dataList) });
  };

  // Runs its requests one after another: the order, then the provinces, then the cities of
  // `DEFAULT_PROVINCE`. A failure of the order or province request is told and ends the chain.
  // `alive` is checked after both of these awaits, so leaving the page stops the remaining steps.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const info = await getDataReply(payInfoParams(args.p_pay_no), PAY_INFO);
      if (!alive) return;
      if (info.RB_ID !== '0000') {
        handleReply(info);
        return;
      }
      const loaded = singleRecord(info);
      // The region fields `proCode`, `cityCode` and `city` stay as the page holds them; the rest
      // of the record is replaced by the loaded one.
      setR((x) => ({ ...loaded, proCode: x.proCode, cityCode: x.cityCode, city: x.city }));
      // Only the company card has region selects, so other payees need neither provinces nor
      // cities.
      if (loaded.USER_TYPE !== '1') return;
      const pro = await getDataReply({ PAGE_SIZE: '500' }, PROVINCE);
      if (!alive) return;
      if (pro.RB_ID !== '0000') return void handleReply(pro);
      setProvinces(regions(pro.dataList));
      await loadCities(DEFAULT_PROVINCE);
    })();
    return () => {
      alive = false;
    };
    // Loads once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The drawer searches by bank and area, so `branchRefusal` checks the record first and its
  // message is shown instead of opening the drawer.
  const openBranches = () => {
    const refusal = branchRefusal(r);
    if (refusal) return Getloading.dialogBotttom(refusal);
    branchDrawer.open({ type: r.bank_code.trim(), city: areaCode(r) });
  };

  // Looks up the branch by account number and overwrites branch number and name together, so the
  // two stay a pair: `bankNo` "102" with `bankName` "工行" sets `bank_no` and `bank_name` in one
  // edit. On failure `branchOfCard` has already told the user, and the typed values remain.
  const queryCard = async () => {
    const isLatest = tickets.take('card');
    const reply = await getDataReply({ cardNum: withoutBlanks(r.account_no) }, BY_CARD);
    if (!isLatest()) return;
    const branch = branchOfCard(reply, (mark) => mark);
    if (branch) edit(branch);
  };

  // The account check comes before `sent` is set, so a refused attempt can be corrected and tried
  // again. From then on the page sends no second payment, even when the reply is a failure.
  const pay = async () => {
    if (sent.current) return;
    const refusal = accountRefusal(r);
    if (refusal) return Getloading.dialogBotttom(refusal);
    sent.current = true;
    setPayEnabled(false);
    const reply = await getDataReply(singlePayRequest(args.p_pay_no, args.PAY_STATUS, r), LINKBANK);
    // Whatever the reply, the result page tells it; the button stays spent.
    void Navigator.pushNamed('/bankShowResult/', {
      RB_ID: reply.RB_ID,
      RB_MARK: reply.RB_MARK,
      pay_no: args.p_pay_no,
    });
    handleSessionCode(reply);
  };

  // Bank and branch names take text; numbers take the digit keypad.
  const numeric = (label: string) => label === '开户网点号' || label === '收款账户';
  /** The company card's account: a plain field, not the kit's. */
  const plainField = (
    label: string,
    hint: string,
    value: string,
    onText: (t: string) => void,
    max: number,
  ) => (
    <input
      className={`${styles.field} ${styles.plainAccount}`}
      aria-label={label}
      placeholder={hint}
      inputMode="numeric"
      maxLength={max}
      value={value}
      onChange={(e) => onText(e.target.value)}
    />
  );
  // Called as a function, not used as a component: a component defined inside the page would be a
  // new type on each render, and its input would be remounted and lose focus while typing. The key
  // is there because `row` renders its children as an array.
  const field = (label: string, hint: string, value: string, onText: (t: string) => void, max = 25) => (
    <PayeeField
      key={label}
      label={label}
      hint={hint}
      value={value}
      numeric={numeric(label)}
      maxLength={max}
      fontSize={12}
      insets="kit"
      onText={onText}
    />
  );
  const rowClass = (label: string) => {
    if (label === '收款账户') return `${styles.row} ${styles.accountRow}`;
    if (label === '收款方' && r.USER_TYPE === '0') return `${styles.row} ${styles.payeeRow}`;
    return styles.row;
  };
  const row = (label: string, ...children: ReactNode[]) => (
    <div className={rowClass(label)}>
      <span className={`${styles.label} ${styles.greyLabel}`}>{label}</span>
      {children}
    </div>
  );
  // The account is shown through `stringSeprate` and stored through `withoutBlanks`, so the
  // display grouping stays out of `account_no`. The limit of 30 applies to the text as shown, not
  // to the stored number.
  const account = (kit: boolean) =>
    (kit ? field : plainField)(
      '收款账户',
      '请输入',
      stringSeprate(r.account_no),
      (t) => edit({ account_no: withoutBlanks(t) }),
      30,
    );
  const branchName = (hint: string) => field('开户网点', hint, r.bank_name, (t) => edit({ bank_name: t }));
  // `bank_no` can be absent from the record; the empty string keeps the field's value a string.
  const branchNo = (hint: string) => field('开户网点号', hint, r.bank_no ?? '', (t) => edit({ bank_no: t }));
  // The person card's line scrolls sideways; the company card's is right-aligned.
  const payee = row(
    '收款方',
    <span key="v" className={r.USER_TYPE === '0' ? styles.payeeScroll : styles.value}>
      {payeeLine(r)}
    </span>,
  );

  const company = (
    <section className={`${styles.card} ${styles.payeeCard}`} aria-label="收款方信息">
      {payee}
      {row('收款账户', account(false))}
      <div className={`${styles.row} ${styles.regionRow}`}>
        <span className={`${styles.label} ${styles.greyLabel}`}>区域</span>
        <div className={styles.selects}>
          <span className={styles.province} data-testid="province">
            {WInput.dropdownButton(
              provinces.map((p) => ({ value: p.code, label: p.name })),
              r.proCode || undefined,
              {
                hintText: '请选择',
                // The record takes the new province first, then its cities are requested. Both use
                // the `code` passed in, since `r.proCode` in this closure still holds the earlier
                // choice.
                onChanged: (code: string) => {
                  edit(chooseProvince(code));
                  void loadCities(code);
                },
              },
            )}
          </span>
          <span className={styles.city} data-testid="city">
            {WInput.dropdownButton(
              r.city.map((c) => ({ value: c.code, label: c.name })),
              r.cityCode || undefined,
              { hintText: '请选择城市', onChanged: (code: string) => edit({ cityCode: code }) },
            )}
          </span>
        </div>
      </div>
      {row(
        '开户行',
        field('开户行', '请查询或请输入开户行', openBank, (t) => {
          setOpenBank(t);
          edit({ b_name: t });
        }),
        <button
          key="b"
          type="button"
          className={styles.greyBox}
          aria-label="选择开户行"
          onClick={bankDrawer.open}
        >
          请选择
        </button>,
      )}
      {row(
        '开户网点号',
        branchNo('请查询或请输入开户网点号'),
        <button
          key="b"
          type="button"
          className={styles.greyBox}
          aria-label="选择开户网点"
          onClick={openBranches}
        >
          请选择
        </button>,
      )}
      {row('开户网点', branchName('请查询或请输入开户网点'))}
    </section>
  );
  const person = (
    <section className={styles.card} aria-label="收款方信息">
      {payee}
      {row(
        '收款账户',
        account(true),
        <button key="q" type="button" className={styles.query} onClick={() => void queryCard()}>
          查询
        </button>,
      )}
      {row('开户网点', branchName('请查询或输入开户网点'))}
      {row('开户网点号', branchNo('请查询或输入开户网点号'))}
    </section>
  );

  return (
    <WBody
      title="付款信息"
      bar={{ titleStyle: PAY_TITLE }}
      backTap={() => Navigator.pop()}
      padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
      bottomBar={
        <div className={styles.bottom}>
          {WButton.primary('付款', { width: '90vw', onTap: () => void pay(), busy: !payEnabled })}
        </div>
      }
    >
      {
        <>
          <div className={styles.total}>
            <div style={{ color: '#888' }}>总金额</div>
            <div>
              ￥<span className={styles.totalAmt}>{r.PAY_TOTAL_AMT}</span>
            </div>
          </div>
          {r.USER_TYPE === '1' && company}
          {r.USER_TYPE === '0' && person}
          <div className={styles.note}>*收款账户为非农商行卡号/账户，开户网点号必填</div>
        </>
      }
      {bankDrawer.panel}
      {branchDrawer.panel}
    </WBody>
  );
}

export { SubmitPayApplication as submitPayApplication };
