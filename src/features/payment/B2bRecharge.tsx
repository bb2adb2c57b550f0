/*
 * Asks once for the receiving bank account and shows it as three labelled rows, with a button to
 * upload a payment voucher and one to see earlier uploads. The reply lands in `account`, and that
 * single state feeds both the rows and the arguments handed to the upload page. While `account` is
 * empty, as after a refused query, the upload button is left out but the records button remains.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { text } from './orderCreation';
import { COMPANY_ACCOUNT, companyAccountParams } from './recharge';
import { asMap, callService, useAlive } from './service';
import { UploadInvoice } from './UploadInvoice';
import { UploadRecord } from './UploadRecord';
import shared from './payment.module.css';
import styles from './B2bRecharge.module.css';

/** "充值" for a company: the platform's receiving account, the voucher upload and its records. */
export function B2bRecharge() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<Record<string, unknown>>({});
  // Lets the query go out once even when React runs the effect twice, as Strict Mode does in
  // development.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callService(companyAccountParams(), COMPANY_ACCOUNT).then((reply) => {
      // The reply can come after the page has gone; then no state is set and no feedback is shown.
      if (!alive.current) return;
      // Loading ends on success and refusal alike, so a refused query still leaves a drawn page,
      // with blank values in its rows.
      setLoading(false);
      if (reply.RB_ID === '0000') setAccount(asMap(reply.RESULT));
      else handleReply(reply);
    });
  }, [alive]);

  // Undefined and null are caught before `text` is called, so a row without data keeps its label
  // beside an empty value.
  const show = (key: string) =>
    account[key] === undefined || account[key] === null ? '' : text(account[key]);
  // The button calling this is drawn when `account` has at least one key, so a tap comes after an
  // accepted reply and hands on the account the user has just read.
  const upload = () =>
    void Navigator.push(
      createElement(UploadInvoice, {
        arguments: {
          type: 0,
          data: {},
          IN_BANKID: text(account.BANK_ID),
          OR_IN_BANK_NAME: text(account.ACCOUNT_NAME),
          OR_IN_BANK: text(account.BANK_NAME),
        },
      }),
    );

  return (
    <WBody title="充值" backTap={() => Navigator.pop()}>
      {Getloading.isLoading(
        loading,
        true,
        <div>
          <h3 className={shared.heading}>① 公对公打款</h3>
          <p className={shared.sub}>企业客户通过网银或者线下银行进行对公打款</p>
          <div className={styles.box}>
            <div className={styles.boxHead}>收款方信息</div>
            {(
              [
                ['公司账号', 'BANK_ID'],
                ['公司名称', 'ACCOUNT_NAME'],
                ['开户银行', 'BANK_NAME'],
              ] as const
            ).map(([label, key]) => (
              <div className={shared.row} key={key}>
                <span className={shared.label}>{label}</span>
                <span className={shared.value}>{show(key)}</span>
              </div>
            ))}
          </div>
          <h3 className={shared.heading}>② 上传支付凭证</h3>
          <p className={shared.sub}>审核通过后为您的账户进行充值</p>
          {Object.keys(account).length > 0 && (
            <div className={[styles.button, shared.block].join(' ')}>
              {WButton.primary('我已打款，上传支付凭证', { onTap: upload, width: '100%', height: 44 })}
            </div>
          )}
          <div className={[styles.button, shared.block].join(' ')}>
            {WButton.white('查看上传记录', () => void Navigator.push(createElement(UploadRecord)), {
              width: '100%',
              height: 44,
            })}
          </div>
        </div>,
        { caption: null },
      )}
    </WBody>
  );
}
