/*
 * Loads the loan registered for one year into a form, lets banks be added from a searchable side
 * panel, and saves the result under that year. Opening the page starts two requests, the bank list
 * and the year's record; changing the year empties the form and starts both again. The record's
 * reply leaves its id or its failure message in refs, which save reads before it sends anything.
 * Each load takes a ticket and checks it when the reply arrives, so a late reply cannot replace a
 * newer one.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools, NO_APP_ID } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../ui/images';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WIcons } from '../../ui/kit/WIcons';
import { WInput } from '../../ui/kit/WInput';
import { ApplyLoanBankSuccess } from './ApplyLoanBankSuccess';
import {
  addBank,
  bankPicture,
  chooserView,
  defaultYear,
  grantedFailure,
  grantedRecordOf,
  grantedSaveParams,
  offeredBanksOf,
  ORDER_QUERY_SERVICE,
  removeBank,
  yearChoices,
  type BankEntry,
} from './grantedLoan';
import { SAVE_SERVICE, text, textForm } from './reservation';
import './assets';
import { barButtonWidth } from './common';
import styles from './loans.module.css';

type Row = Record<string, unknown>;

function BankIcon({ row }: { row: Row }) {
  // The picture is either a bundled asset or a url with a fallback; testing for the asset key
  // tells the two apart, for the compiler as well.
  const picture = bankPicture(row);
  if ('asset' in picture) return <AssetImage name={picture.asset} width={20} />;
  return <NetImage fit="cover" src={picture.url} placeholder={picture.fallback} width={20} height={20} />;
}

/** Registers, year by year, the loans banks have granted: the amount and the lending banks. */
function ApplyLoanBankPage({ arguments: args }: PageProps) {
  const workFlag = text(args?.workFlag);
  const alive = useAlive();
  // Held from the first render, so the list of years and the default year come from the same
  // moment, even if the page stays open past New Year.
  const now = useRef(new Date()).current;
  const years = useRef(yearChoices(now)).current;
  const [year, setYear] = useState(() => defaultYear(now));
  // Starts true because the first record query leaves on mount; until it is answered neither the
  // form nor the register button is drawn.
  const [loading, setLoading] = useState(true);
  // The message of a failed record query; without the year's record a save would add a second one.
  const recordFailure = useRef<string | null>(null);
  // Undefined until the shown year's record has been read. It is a ref because only save needs it
  // and nothing on screen depends on it.
  const recordId = useRef<string | undefined>(undefined);
  const amount = useTextController('');
  const [banks, setBanks] = useState<BankEntry[]>([]);
  const [chooser, setChooser] = useState(false);
  // The search text and the offered rows live in the page, not in the panel, so closing and
  // reopening the panel shows the last search again; a change of year clears them.
  const search = useTextController('');
  const [offered, setOffered] = useState<Row[]>([]);
  const [chooserLoading, setChooserLoading] = useState(true);
  // Takes the tap handler off the register button. A refused save or a change of year resets it.
  const [submitting, setSubmitting] = useState(false);
  const saving = useSingleFlight();
  const tickets = useLatestReply();
  // One instance serves every render of the amount field.
  const formatter = useRef(new TextNumberLimitFormatter(4, 2)).current;

  const getBankList = useCallback(
    (key: string) => {
      // Taken before the request leaves and checked when it returns. If "农" and then "农商" are
      // typed and the reply for "农" comes last, it is dropped.
      const fresh = tickets.take('banks');
      setChooserLoading(true);
      void getDataReply(
        { p_interface: 'queryBankInfo', p_loan_bank_name: key },
        ORDER_QUERY_SERVICE,
        NO_APP_ID,
      ).then((reply) => {
        // The reply of the latest key fills the list.
        if (!alive.current || !fresh()) return;
        // A dropped reply leaves the loading flag alone, since the newer request is still out and
        // will end it.
        setChooserLoading(false);
        setOffered(offeredBanksOf(reply));
        handleReply(reply);
      });
    },
    [alive, tickets],
  );

  const showData = useCallback(
    (forYear: string) => {
      // Switching years quickly can leave several queries out; this ticket lets only the last one
      // touch the form and the refs.
      const fresh = tickets.take('record');
      void getDataReply(
        {
          p_interface: 'queryOrderMoneyDetails',
          p_order_year: forYear,
          p_vorpay_id: textForm(SessionInfo.user_id),
          p_order_state: '01',
        },
        ORDER_QUERY_SERVICE,
        NO_APP_ID,
      ).then((reply) => {
        // Only the latest year's reply fills the form.
        if (!alive.current || !fresh()) return;
        // Ends the loading for a failed query too, so the form and its button come back and the
        // next tap on the button can repeat the query.
        setLoading(false);
        const record = grantedRecordOf(reply);
        if (!record.ok) {
          // Kept beyond the message shown now, because save refuses to send while it is set.
          recordFailure.current = record.mark;
          handleReply(reply);
          return;
        }
        recordFailure.current = null;
        // The id is taken even when the typed values are kept, so the next save is sent with the
        // id of the year's record.
        recordId.current = record.id;
        // The record fills an empty form only: a reload after a refused save keeps what was typed and picked.
        if ((record.id !== '' || record.amount !== '') && amount.text === '') amount.text = record.amount;
        // Banks are judged apart from the amount: if only an amount was typed, the record's banks
        // still fill the empty list.
        if (record.banks.length > 0) setBanks((before) => (before.length > 0 ? before : [...record.banks]));
      });
    },
    [alive, amount, tickets],
  );

  // The empty key asks for the bank list without a search term, so the panel may already be filled
  // when it is first opened.
  useEffect(() => {
    getBankList('');
    showData(year);
    // The first year's record; later years load on change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeYear = (next: string) => {
    // The save on its way belongs to the year shown.
    if (saving.busy() || next === year) return;
    // Takes the focus off the amount field before the form gives way to the loading view.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setYear(next);
    setLoading(true);
    search.clear();
    setOffered([]);
    // The banks and the amount must be emptied before the new record arrives, because showData
    // fills an empty form only. An amount of 12 left from one year would otherwise stand under the
    // next and be saved there.
    setBanks([]);
    recordFailure.current = null;
    // Drops the old year's id at once, so that it cannot be sent along with the new year.
    recordId.current = undefined;
    amount.clear();
    setSubmitting(false);
    showData(next);
    getBankList('');
  };

  const save = () =>
    saving.run(async () => {
      // After a failed query the tap does not save: it shows the stored message again and repeats
      // the query. When that succeeds the mark is cleared, and the next tap goes on to the checks
      // below.
      if (recordFailure.current !== null) {
        Getloading.dialogBotttom(recordFailure.current);
        setLoading(true);
        showData(year);
        return;
      }
      // Returns the message to show, or something falsy when the amount and banks may be sent. It
      // runs before submitting is set, so a failed check leaves the button usable.
      const failure = grantedFailure(amount.text, banks);
      if (failure) {
        Getloading.dialogBotttom(failure);
        return;
      }
      // Stays set after a successful save, so on coming back from the success page the button does
      // nothing until another year is chosen.
      setSubmitting(true);
      const reply = await getDataReply(
        grantedSaveParams(SessionInfo.user_id, recordId.current, year, banks, amount.text),
        SAVE_SERVICE,
        NO_APP_ID,
      );
      // If the page was left while saving, neither the success page nor the usage record follows.
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setSubmitting(false);
        return;
      }
      void Navigator.push(<ApplyLoanBankSuccess />, 'ApplyLoanBankSuccess');
      // Recorded for accepted saves only; the page argument workFlag picks the label, with '1'
      // giving the first and any other value, or none, the second.
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', workFlag === '1' ? '体验-登记事件' : '穗安-登记事件');
    });

  // Picking a bank closes the panel at once, so each further bank means opening it again. The list
  // is updated from its previous state, not from the one this render saw.
  const choose = (name: string) => {
    setBanks((before) => addBank(before, name));
    setChooser(false);
  };

  return (
    <div className={styles.greyPage}>
      <WBody
        title="登记已贷信息"
        backTap={() => Navigator.pop()}
        bottomBar={
          loading ? undefined : (
            <div className={styles.bottomBar}>
              {WButton.primary('登记', {
                onTap: submitting ? undefined : () => void save(),
                width: barButtonWidth(),
                margin: ZERO_INSETS,
              })}
            </div>
          )
        }
      >
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null, height: 400 })
        ) : (
          <>
            <div className={styles.intro}>
              <AssetImage name="images/creditImg/register_loan_info.png" width={50} />
              <span className={styles.greyText}>按照年度登记已贷款信息</span>
            </div>
            <div className={styles.card}>
              <div className={styles.row}>
                <span>
                  年度<span className={styles.star}>*</span>
                </span>
                <ValueSelect
                  className={styles.select}
                  name="年度"
                  options={years.map((y) => ({ value: y, label: y }))}
                  value={year}
                  hint="请选择"
                  look={TOOLKIT_MENU}
                  arrow={<WIcons.arrowDown size={24} />}
                  onChoose={changeYear}
                />
              </div>
              <div className={styles.divider} />
              <div className={styles.row}>
                <span>
                  贷款金额(万元)<span className={styles.star}>*</span>
                </span>
                <div className={styles.amountField}>
                  {WInput.common({
                    controller: amount,
                    keyboardType: 'decimal',
                    hintText: '请输入',
                    inputFormatters: [formatter],
                    textAlign: 'right',
                    'aria-label': '贷款金额(万元)',
                  })}
                </div>
              </div>
            </div>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  // Removes the focus from the amount field before the panel slides over the form.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  setChooser(true);
                }}
              >
                <span>贷款银行</span>
                <span className={styles.add}>
                  添加
                  <WIcons.chevronRight size={16} />
                </span>
              </button>
              {banks.map((bank, i) => (
                <div key={i} className={styles.bankBar}>
                  <AssetImage name="images/creditImg/bank_log.png" width={20} />
                  <span className={styles.bankName}>{bank.BANK_NAME}</span>
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={`移除${bank.BANK_NAME}`}
                    onClick={() => setBanks((before) => removeBank(before, bank.BANK_NAME))}
                  >
                    <WIcons.cancel size={18} color="#E31212" />
                  </button>
                </div>
              ))}
            </div>
          </>
        )}
      </WBody>
      <Popup
        visible={chooser}
        position="right"
        onClose={() => setChooser(false)}
        bodyStyle={{ width: '100vw', height: '100%' }}
        getContainer={null}
      >
        <div className={styles.chooser} role="dialog" aria-label="选择已贷款银行">
          <header className={styles.chooserBar}>
            <button
              type="button"
              className={styles.chooserBack}
              aria-label="返回"
              onClick={() => setChooser(false)}
            >
              <WIcons.back size={18} />
            </button>
            <b>选择已贷款银行</b>
          </header>
          <div className={styles.card}>
            <div className={styles.searchBox}>
              {WInput.common({
                controller: search,
                // Every change of the text sends a query, without a delay; the ticket in
                // getBankList sorts out replies that arrive in the wrong order.
                onChanged: (value) => getBankList(value),
                'aria-label': '搜索银行',
              })}
            </div>
            {chooserView(offered, chooserLoading) === 'empty' ? (
              <div className={styles.noData}>
                <AssetImage name="images/common/equTips.png" width={210} />
                <span className={styles.greyText}>暂无数据</span>
              </div>
            ) : chooserView(offered, chooserLoading) === 'loading' ? (
              Getloading.isLoading(true, true, null, { caption: null, height: 400 })
            ) : (
              offered.map((row, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.bankRow}
                  onClick={() => choose(text(row.BANK_NAME))}
                >
                  <BankIcon row={row} />
                  <span className={styles.bankName}>{text(row.BANK_NAME)}</span>
                  <WIcons.chevronRight size={16} />
                </button>
              ))
            )}
          </div>
        </div>
      </Popup>
    </div>
  );
}

export const applyLoanBank = ApplyLoanBankPage;
