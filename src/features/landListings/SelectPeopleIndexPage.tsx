/*
 * Loads the people enrolled for a tender once, when the page opens, and lets the publisher pick
 * one of them as the deal party. The route arguments drive both ends: they build the list request,
 * and together with the chosen row they become the arguments of the price page. The reply ends in
 * one of three bodies, a failure message, an empty notice or a list of cards. A tap stores the
 * whole row, and the next button checks that row before it navigates.
 */
import { WButton } from '../../ui/kit/WButton';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import './assets';
import { dash, dealPartyParams, dealPriceArgs, isLocked } from './choose';
import { SUPPLY_SERVICE } from './detail';
import { ListingFrame } from './ListingFrame';
import { isPresent, show, textOf, type SupplyEnrolment } from './records';
import common from './listing.module.css';
import styles from './PublisherPages.module.css';
import { AssetImage } from '../../ui/images';
import { WMark } from '../../ui/kit/WMark';

type Row = Record<string, unknown>;

/** The publisher chooses the deal party of a tender that is not decided by online bidding. */
function SelectPeopleIndex(props: PageProps) {
  // The first arguments are kept for the life of the page. A fresh {} on each render would be a
  // new dependency for the effect below and would send the request again.
  const args = useRef(
    typeof props.arguments === 'object' && props.arguments !== null ? (props.arguments as Row) : {},
  ).current;
  const [loading, setLoading] = useState(true);
  // Undefined means no failure. The body tests against undefined, so a refusal with an empty
  // message still shows the error view and not the empty list.
  const [failMessage, setFailMessage] = useState<string | undefined>(undefined);
  const [rows, setRows] = useState<SupplyEnrolment[]>([]);
  const [chosen, setChosen] = useState<SupplyEnrolment | undefined>(undefined);

  useEffect(() => {
    // The reply can arrive after the page has closed. Cleanup clears this flag, and the late reply
    // then changes no state.
    let alive = true;
    void getDataReply(dealPartyParams(args), SUPPLY_SERVICE).then((reply) => {
      if (!alive) return;
      setLoading(false);
      if (!handleReply(reply, { silent: true })) {
        setFailMessage(show(reply.RB_MARK));
        return;
      }
      // A reply without a list leaves rows empty and so shows 暂无数据. Entries that are null or not
      // objects are dropped, because the cards read fields such as row.ID directly.
      if (Array.isArray(reply.RECORD_MAP_LIST))
        setRows(
          reply.RECORD_MAP_LIST.filter((r) => typeof r === 'object' && r !== null) as SupplyEnrolment[],
        );
    });
    return () => {
      alive = false;
    };
  }, [args]);

  const next = () => {
    // A row without an ID can be tapped and stored, but it cannot go on to the price page, so it
    // gets the same prompt as no choice.
    if (!chosen || !isPresent(chosen.ID)) {
      Getloading.dialogBotttom('请选择一位交易人');
      return;
    }
    void Navigator.pushNamed('/transPriceSet/', dealPriceArgs(args, chosen));
  };

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (failMessage !== undefined) body = Getloading.isErrorWid(failMessage, 400);
  else if (rows.length === 0)
    body = (
      <div className={common.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <span>暂无数据</span>
      </div>
    );
  else
    body = rows.map((row, i) => {
      // Rows are matched by the text of their ID and not by object, so two rows with the same ID
      // light up together.
      const on = chosen !== undefined && textOf(chosen.ID) === textOf(row.ID);
      // The text shown also sets the layout: a name of 12 or more code points gets the scrolling
      // style, 11 does not.
      const name = dash(row.NAME);
      return (
        <button
          key={i}
          type="button"
          aria-pressed={on}
          className={[common.personCard, styles.partyCard, on ? common.personChosen : ''].join(' ')}
          onClick={() => {
            // A locked row stays a button with a minus mark. Its tap does nothing, and the earlier
            // choice is kept.
            if (!isLocked(row)) setChosen(row);
          }}
        >
          <span className={[common.mark, on ? common.markOn : ''].join(' ')}>
            <WMark
              shape="circle"
              state={isLocked(row) ? 'minus' : on ? 'check' : 'empty'}
              size={20}
              color="currentColor"
            />
          </span>
          <span className={styles.lines}>
            <span className={common.personName}>
              <span className={styles.nameTag}>
                <AssetImage name="images/socializedServices/socialize_enlist_people.png" width={16} />
              </span>
              <span
                className={[
                  styles.partyName,
                  Array.from(name).length >= 12 ? styles.partyNameScroll : '',
                ].join(' ')}
              >
                {name}
              </span>
              <span
                className={[
                  common.tag,
                  textOf(row.LOCAL_FLAG) === '1' ? common.tagLocal : styles.tagOther,
                ].join(' ')}
              >
                {textOf(row.LOCAL_FLAG) === '1' ? '本村村民' : '非本村村民'}
              </span>
            </span>
            <span className={styles.partyLine}>联系方式：{dash(row.ACCOUNT_NO)}</span>
            <span className={styles.partyLine}>身份证号：{dash(row.CODE)}</span>
            <span className={styles.partyLine}>保证金缴纳状态：{show(row.ABI_BOND_STATUS)}</span>
            {isPresent(row.ASI_AUDIT_STATUS_ZH) && (
              <span className={styles.partyLine}>{show(row.ASI_AUDIT_STATUS_ZH)}</span>
            )}
          </span>
        </button>
      );
    });

  // The bottom bar hangs on rows alone, so it is absent while loading, after a refusal and for an
  // empty list.
  return (
    <ListingFrame
      title="交易成功"
      background="#f5f5f5"
      barStyle={{ background: 'transparent' }}
      bottomBar={
        rows.length > 0 ? (
          <div className={common.bottomCentred}>
            {WButton.primary('下一步', { width: '90vw', onTap: next })}
          </div>
        ) : undefined
      }
    >
      <div className={styles.body}>
        <div className={styles.heading}>选择成交方</div>
        {body}
      </div>
    </ListingFrame>
  );
}

export const selectPeopleIndex = SelectPeopleIndex;
