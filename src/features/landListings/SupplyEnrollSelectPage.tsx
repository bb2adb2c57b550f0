/*
 * Loads the people enrolled for a tender or a supply listing once, when the page opens, and lets
 * the user mark which of them take part. The chooser state holds the rows and the marks; taps go
 * through the helpers from choose, whose result setChoice stores in both React state and a ref.
 * Rendering reads the state, while taps and saving read the ref. Saving turns the choice into
 * text, sends it, and on success shows a card that leads on to the publishing page. Leaving the
 * page stops pending timers, drops late replies and closes the card.
 */
import { WMark } from '../../ui/kit/WMark';
import { Circle, SquareCheck, Square, SquareMinus, User } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import type { WDialogHandle } from '../../ui/kit/WDialog';
import './assets';
import {
  allLocked,
  chooserFrom,
  chosenText,
  emptyChooser,
  isLocked,
  saveChoiceParams,
  SELECT_ORDER_SUPPLY_SERVICE,
  supplyEnrolmentsParams,
  tapAll,
  tapPerson,
  tenderEnrolmentsParams,
  type ChooserState,
} from './choose';
import { SUPPLY_SERVICE } from './detail';
import { ListingFrame } from './ListingFrame';
import { isPresent, maskCode, show, textOf, type SupplyEnrolment } from './records';
import { showSuccessCard } from './SuccessCard';
import common from './listing.module.css';
import styles from './SupplyEnrollSelectPage.module.css';
import { AssetImage } from '../../ui/images';

type Row = Record<string, unknown>;

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped: [null,
 * 3, {ID: 'a'}] yields one row. The cast checks no fields, so readers must still cope with absent
 * ones.
 */
function rowsOf(value: unknown): SupplyEnrolment[] {
  return Array.isArray(value)
    ? (value.filter((r) => typeof r === 'object' && r !== null) as SupplyEnrolment[])
    : [];
}

/** The publisher chooses, among the enrolled people, those who take part. */
export function SupplyEnrollSelectPage(props: PageProps) {
  // Keeps the arguments of the first render; later prop changes are ignored. A missing or
  // non-object value becomes {}, so lookups give undefined instead of throwing.
  const args = useRef(
    typeof props.arguments === 'object' && props.arguments !== null ? (props.arguments as Row) : {},
  ).current;
  const [loading, setLoading] = useState(true);
  // Turns false only after a successful reply without rows, so a failed load does not show the
  // no-data picture.
  const [hasData, setHasData] = useState(true);
  const [chooser, setChooser] = useState<ChooserState>(emptyChooser);
  const chooserRef = useRef(chooser);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const card = useRef<WDialogHandle | null>(null);

  // The ref is written first and at once, so a second tap before the next render builds on the
  // first instead of on stale state.
  const setChoice = (next: ChooserState) => {
    chooserRef.current = next;
    setChooser(next);
  };

  // A timer cleared on unmount never resolves its promise, so the code awaiting it simply goes no
  // further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const id = setTimeout(() => {
        timers.current.delete(id);
        resolve();
      }, ms);
      timers.current.add(id);
    });

  useEffect(() => {
    // Set again here because React's Strict Mode can run cleanup and then the effect again on the
    // same refs, which would otherwise leave this false.
    alive.current = true;
    const pending = timers.current;
    // A jump of '0' loads by args.id at once; any other value, or none, loads by args.p_id after a
    // one-second wait.
    const perTender = textOf(args.jump) === '0';
    void (async () => {
      if (!perTender) await wait(1000);
      if (!alive.current) return;
      const reply = perTender
        ? await getDataReply(tenderEnrolmentsParams(args.id), SUPPLY_SERVICE)
        : await getDataReply(supplyEnrolmentsParams(args.p_id), SUPPLY_SERVICE);
      if (!alive.current) return;
      // Comes before the success check so that a failed reply also ends the loading view.
      setLoading(false);
      // The supply reply must also not carry return === false; a reply without that field still
      // passes if RB_ID is '0000'.
      const ok = perTender ? reply.RB_ID === '0000' : reply.return !== false && reply.RB_ID === '0000';
      if (!ok) {
        // A failed list is told by its toast and leaves an empty list.
        handleReply(reply);
        return;
      }
      const rows = rowsOf(perTender ? reply.order_list : reply.p_order_record);
      if (rows.length === 0) setHasData(false);
      setChoice(chooserFrom(rows));
    })();
    return () => {
      alive.current = false;
      // This is the same Set that wait fills later, so timers started by saving are cleared too.
      for (const id of pending) clearTimeout(id);
      card.current?.close();
    };
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Not guarded: each tap builds its own text, waits its own second and sends its own request.
  const save = async () => {
    // Taken before the wait, so taps made during that second do not alter what this save sends.
    const text = chosenText(chooserRef.current);
    await wait(1000);
    if (!alive.current) return;
    if (text === '') {
      Getloading.dialogBotttom('请选择一位报名人');
      return;
    }
    const reply = await getDataReply(saveChoiceParams(text), SELECT_ORDER_SUPPLY_SERVICE);
    // If the page closed meanwhile, the request has still been sent; only its toast and card are
    // skipped.
    if (!alive.current) return;
    if (!handleReply(reply)) return;
    card.current = showSuccessCard({
      title: '成功选择预约报名',
      text: '您已选择预约人员，可以去联系他们哦',
      // The card stays beneath the supply management page.
      onDone: () => {
        void Navigator.pushNamed('/landPublishIndex/', { searchType: 1 });
      },
    });
  };

  // Takes precedence over allChosen, so a fully locked list shows the grey square even when
  // everyone is chosen.
  const locked = allLocked(chooser);
  const mark = locked ? (
    <SquareMinus size={18} color="#bbb" />
  ) : chooser.allChosen ? (
    <WMark shape="circle" state="check" size={18} color="#2BB673" />
  ) : (
    <Circle size={18} color="#bbb" />
  );

  const bottom = (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={() => setChoice(tapAll(chooserRef.current))}
      >
        {mark}
        全选,共{chooser.rows.length}人
      </button>
      <button type="button" className={styles.save} onClick={() => void save()}>
        保存
      </button>
    </div>
  );

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (!hasData)
    body = (
      <div className={common.empty}>
        <AssetImage name="images/farmWork/work_no_data.png" width="45vw" />
        <span>暂无查询到预约信息</span>
      </div>
    );
  else
    body = chooser.rows.map((row, i) => {
      // Marks are looked up by the text form of ID, so rows sharing an ID show the same mark. The
      // React key is the index, which stays unique even then.
      const id = textOf(row.ID);
      const chosen = chooser.chosenById.get(id) === true;
      return (
        <button
          key={i}
          type="button"
          aria-pressed={chosen}
          className={[common.personCard, chosen ? common.personChosen : ''].join(' ')}
          onClick={() => setChoice(tapPerson(chooserRef.current, row))}
        >
          {/* A locked person keeps the grey square, chosen before or not. */}
          <span className={[common.mark, chosen && !isLocked(row) ? common.markOn : ''].join(' ')}>
            {isLocked(row) ? (
              <SquareMinus size={20} />
            ) : chosen ? (
              <SquareCheck size={20} />
            ) : (
              <Square size={20} />
            )}
          </span>
          <span className={styles.lines}>
            <span className={[common.personName, styles.nameLine].join(' ')}>
              <span className={styles.badge}>
                <User size={14} />
              </span>
              <span className={styles.name}>{show(row.NAME)}</span>
              <span className={[common.tag, textOf(row.LOCAL_FLAG) === '1' ? common.tagLocal : ''].join(' ')}>
                {textOf(row.LOCAL_FLAG) === '1' ? '本村村民' : '非本村村民'}
              </span>
            </span>
            <span className={common.personLine}>保证金{show(row.ABI_BOND_STATUS)}</span>
            {isPresent(row.AUDIT_STATUS_NAME) && (
              <span className={common.personLine}>{show(row.AUDIT_STATUS_NAME)}</span>
            )}
            {isPresent(row.ASI_AUDIT_STATUS_ZH) && (
              <span className={common.personLine}>{show(row.ASI_AUDIT_STATUS_ZH)}</span>
            )}
            <span className={common.personLine}>手机号：{show(row.ACCOUNT_NO)}</span>
            <span className={common.personLine}>证件号/信用代码：{maskCode(row.CODE)}</span>
          </span>
        </button>
      );
    });

  return (
    <ListingFrame
      title="选择报名人"
      background="#f5f5f5"
      barStyle={{ background: '#f5f5f5' }}
      backSize={24}
      bottomBar={bottom}
    >
      {loading ? (
        body
      ) : (
        <div className={styles.page}>
          <div className={styles.heading}>勾选交易参与人</div>
          <div className={styles.hint}>未缴纳保证金无法参与交易</div>
          <div className={[styles.rows, !hasData ? styles.rowsEmpty : ''].join(' ')}>{body}</div>
        </div>
      )}
    </ListingFrame>
  );
}
