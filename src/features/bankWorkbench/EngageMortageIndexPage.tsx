import { useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { PLEDGE_SERVICE, pledgeCard, pledgeLists } from './records';
import { useLoad } from './useLoad';
import { text } from './workbench';
import styles from './records.module.css';

type Row = Record<string, unknown>;

function Section({ code, title, rows }: { code: '01' | '02'; title: string; rows: Row[] }) {
  return (
    <section className={styles.pledgeSection}>
      <div className={styles.sectionTitle}>
        <span className={styles.sectionCode}>{code}</span>
        <h2>{title}</h2>
      </div>
      {rows.length === 0
        ? WDefaultWidget.emptyForm({ msg: '暂无抵押数据' })
        : rows.map((row, i) => {
            const card = pledgeCard(row, code);
            return (
              <div key={i} className={styles.pledgeCard}>
                <span className={styles.pledgeState}>{card.state}</span>
                <div className={styles.pledger}>
                  <AssetImage name="images/bookingUser/new_icon.png" width={42} />
                  <div>
                    <strong>抵押方姓名：{card.name}</strong>
                    <strong>抵押方账号：{card.account}</strong>
                  </div>
                </div>
                <hr className={styles.rule} />
                {card.lines.map((line, i) => (
                  <div
                    key={line.label}
                    className={i === card.lines.length - 1 ? styles.lastPledgeLine : styles.pledgeLine}
                  >
                    {line.label}
                    {line.value}
                  </div>
                ))}
                <div className={styles.amountHead}>实际贷款机构</div>
                <div className={styles.lender}>{card.lender}</div>
                {card.amounts.map((amount) => (
                  <div key={amount.label}>
                    <div className={styles.amountHead}>{amount.label}</div>
                    <div className={styles.amount}>{amount.value}</div>
                  </div>
                ))}
              </div>
            );
          })}
    </section>
  );
}

// Loading: the loading panel alone, without the header.
const waiting = (
  <div className={styles.whitePage}>
    {Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    })}
  </div>
);

function Pledges({ args }: { args: Row }) {
  const { load } = useLoad(
    () =>
      getDataReply(
        { p_interface: 'queryPledgeDetail', p_queryed_vorpay_id: text(args.userId) },
        PLEDGE_SERVICE,
      ),
    pledgeLists,
  );
  const lists = load.state === 'ready' ? load.data : { pledgeList: [], contractPledgeList: [] };

  if (load.state === 'loading') return waiting;

  return (
    <div className={[styles.whitePage, styles.scroll].join(' ')} data-primary-scroll>
      <div className={styles.hero}>
        <AssetImage
          name="images/bookingUser/new_bg_engageIn.png"
          width="100%"
          className={styles.heroPicture}
        />
        <header className={styles.clearBar}>
          <button
            type="button"
            aria-label="返回"
            className={styles.backWhite}
            onClick={() => Navigator.pop()}
          >
            <WIcons.back size={24} />
          </button>
        </header>
      </div>
      <div className={styles.pledgeColumn}>
        <Section code="01" title="经营权抵押" rows={lists.pledgeList} />
        <Section code="02" title="承包经营权抵押" rows={lists.contractPledgeList} />
      </div>
    </div>
  );
}

function EngageMortageIndexPage({ arguments: args }: PageProps) {
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly waiting={waiting}>
      <Pledges args={map} />
    </BankStaffOnly>
  );
}

export const engageMortageIndexPage = EngageMortageIndexPage;
