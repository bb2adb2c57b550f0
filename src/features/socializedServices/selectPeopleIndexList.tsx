/*
 * Lets a publisher tick applicants of one publication and save the ticked set. Opening the page
 * loads the list and the signing state; the list state then decides between spinner, error, empty
 * notice and rows, while the ticks are held separately and drive the row marks, the second tab and
 * the save. Searching and returning from the add page both load the list again, and each load
 * reconciles the ticks with the new rows.
 */
import { Check, ChevronRight, CircleCheck, Circle, Search } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { TextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { isWebAddress } from '../../ui/text/values';
import {
  canAdd,
  codeLine,
  hasLetter,
  letterTarget,
  saveIds,
  selectAll,
  subAreaOptions,
  ticksAfterLoad,
  toggle,
  type Ticks,
} from './applicants';
import './assets';
import {
  AREA_INFO,
  asText,
  CONTRACT_VIEW,
  MY_PUBLISH,
  rowsOf,
  SOCIAL,
  SOCIAL_COMMON,
  SUPPLIERS_ADD,
  text,
  type Row,
} from './common';
import { NoData } from './NoData';
import styles from './socializedServices.module.css';
import { pageWait } from '../../core/pageLife';

/**
 * One value for the three states, so rows can't be read while loading and a message exists only
 * after a failure.
 */
type ListState =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; rows: Row[] };

/**
 * Waited after the letter's reply has come, so it adds to the request time: a 300 ms reply means
 * about 1300 ms in all.
 */
const LETTER_WAIT_MS = 1000;
const TABS = [{ text: '全部' }, { text: '已选人员' }];

/** "/selectPeopleIndexList/": the publisher chooses the applicants that take part. */
export function selectPeopleIndexListPage(props: PageProps) {
  return <SelectPeopleIndexList {...props} />;
}

function SelectPeopleIndexList({ arguments: args }: PageProps) {
  const a = (args ?? {}) as Row;
  const alive = useAlive();
  const [list, setList] = useState<ListState>({ status: 'loading' });
  const [ticks, setTicks] = useState<Ticks>({ ticked: [], all: false });
  const [tab, setTab] = useState(0);
  // Both stay "0" until the query_if_sign reply arrives.
  const [sign, setSign] = useState({ ifSign: '0', flag: '0' });
  // Visible side of the single flight below: while one letter is being opened, the letter buttons
  // of all rows are disabled.
  const [letterBusy, setLetterBusy] = useState(false);
  const letter = useSingleFlight();
  // Created once and kept across renders. The query reads its text when it is sent, so typing
  // alone neither rebuilds queryList nor starts a search.
  const search = useMemo(() => new TextController(), []);
  const tabs = useMemo(() => new WTabController(), []);
  const tickets = useLatestReply();
  const subAreas = useRef<{ key: string; value: string }[]>([]);

  const queryList = useCallback(() => {
    // Taken before the request goes out, so that a later load outdates this one. If two searches
    // are answered in reverse order, the rows of the second remain.
    const fresh = tickets.take('list');
    void getDataReply(
      {
        p_interface: 'applyPersonQuery',
        p_apply_status: '0',
        p_pub_id: asText(a.p_pub_id),
        p_name_phone: search.text,
        p_apply_pian_qu: asText(null),
      },
      SOCIAL_COMMON,
    ).then((reply) => {
      // Only the latest load applies.
      if (!fresh()) return;
      // A failure is kept in the list state, where its message takes the place of the rows; the
      // bottom bar goes too, since it needs a ready list.
      if (!handleReply(reply, { silent: true })) {
        setList({ status: 'failed', message: text(reply.RB_MARK) });
        return;
      }
      const rows = rowsOf(reply.RECORD_MAP_LIST);
      // The updater form supplies the ticks as they stand when the reply arrives. Reading them
      // from the closure would give those of an older render, or force ticks into the callback's
      // dependencies.
      setTicks((before) => ticksAfterLoad(rows, before));
      setList({ status: 'ready', rows });
    });
  }, [a.p_pub_id, tickets, search]);

  // Four requests start side by side and none waits for another, so their replies may arrive in
  // any order.
  useEffect(() => {
    queryList();
    void getDataReply(
      { p_interface: 'query_area_info', p_area_id: asText(a.PUB_AREA) },
      AREA_INFO,
      'KZV_SERVICE',
    ).then((reply) => {
      if (handleSessionCode(reply) || reply.RB_ID !== '0000' || !('AREA_LIST' in reply)) return;
      const options = subAreaOptions(reply);
      if (options) subAreas.current = options;
    });
    void getDataReply(
      { p_interface: 'query_if_sign', p_check_sign_type: '1', p_serv_code: asText(a.PUB_SERV_CODE) },
      SOCIAL,
    ).then((reply) => {
      if (!alive.current || !handleReply(reply)) return;
      const ifSign = text(reply.p_if_sign);
      // The sign flag is taken over only when p_if_sign is "1". A reply of "0" leaves the earlier
      // flag, at first "0", in place.
      setSign((before) => ({ ifSign, flag: ifSign === '1' ? text(reply.p_sign_flag) : before.flag }));
    });
    // Nothing from this reply is stored; it only goes through handleReply while the page is still
    // open.
    void getDataReply({ p_interface: 'ifService', p_pub_id: asText(a.p_pub_id) }, SOCIAL).then((reply) => {
      if (alive.current) handleReply(reply);
    });
    // Sent once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switching to loading first removes the old rows and the save bar, so nothing can be ticked or
  // saved against a list about to be replaced.
  const reload = () => {
    setList({ status: 'loading' });
    queryList();
  };

  const add = () => {
    void Navigator.pushNamed(SUPPLIERS_ADD, {
      p_pub_id: a.p_pub_id,
      PUB_AREA: a.PUB_AREA,
      PUB_SERV_CODE: a.PUB_SERV_CODE,
      PUB_AREA_NAME: asText(a.PUB_AREA_NAME),
    }).then(() => {
      // Runs once the pushed page's promise resolves, so that applicants added there appear;
      // skipped if this page has gone meanwhile.
      if (alive.current) reload();
    });
  };

  const openLetter = (row: Row) => {
    void letter.run(async () => {
      setLetterBusy(true);
      try {
        const reply = await getDataReply({ CONTRACT_ID: asText(row.SIGN_NO) }, CONTRACT_VIEW);
        await pageWait(LETTER_WAIT_MS);
        // Checked after both waits, because the page may close during the request or during the
        // pause.
        if (!alive.current || !handleReply(reply)) return;
        const target = letterTarget(reply);
        // The address comes from the reply, so it is tested before navigating. A bad one shows a
        // message, and the return still passes through finally.
        if (!isWebAddress(target.url)) {
          Getloading.dialogBotttom('合同地址无效');
          return;
        }
        // Awaited so that the letter buttons stay disabled until the pushed page's promise
        // settles.
        await Navigator.pushNamed(target.route, { urlView: target.url });
      } finally {
        // In finally because the early returns and a thrown error must free the buttons as well;
        // without it they would stay disabled.
        if (alive.current) setLetterBusy(false);
      }
    });
  };

  const save = () => {
    // Works from the ticks, not from the visible rows, so both tabs save the same set. Undefined
    // means nothing is ticked, and no request is sent.
    const ids = saveIds(ticks);
    if (ids === undefined) {
      Getloading.dialogBotttom('请至少选择一名报名方');
      return;
    }
    // No progress shown; every tap saves the ticked set.
    void getDataReply(
      { p_pub_id: asText(a.p_pub_id), p_interface: 'selectApplyPerson', p_select_apply_id: ids },
      SOCIAL_COMMON,
    ).then((reply) => {
      if (!alive.current) return;
      // Leaves only after an accepted save; on failure the page and its ticks stay as they are for
      // another try.
      if (handleReply(reply)) void Navigator.pushNamed(MY_PUBLISH);
    });
  };

  const rows = list.status === 'ready' ? list.rows : [];
  // Ticks hold ids as texts, hence asText before comparing: an APPLY_ID of 7 matches "7". On the
  // second tab an unticked row disappears at once.
  const visible = tab === 1 ? rows.filter((r) => ticks.ticked.includes(asText(r.APPLY_ID))) : rows;

  // Follows the sign state, so the button may appear or vanish when that reply comes in.
  const action = canAdd(sign.ifSign, sign.flag) ? (
    <button type="button" className={styles.barAction} onClick={add}>
      <AssetImage name="images/socializedServices/suppliers_add.png" width={18} height={18} />
      添加
    </button>
  ) : undefined;

  // Select-all belongs to the first tab, the save button to both. The number counts ticks, not
  // rows: 3 ticked of 10 shows 3.
  const bottomBar =
    list.status === 'ready' ? (
      <div className={styles.selectBar}>
        {tab === 0 && (
          <button
            type="button"
            className={styles.selectAll}
            onClick={() => setTicks((t) => selectAll(rows, t))}
            aria-pressed={ticks.all}
          >
            {ticks.all ? (
              <CircleCheck size={20} color="#fff" fill="#2BB673" />
            ) : (
              <Circle size={20} color="#BDBDBD" />
            )}
            全选,共{ticks.ticked.length}人
          </button>
        )}
        {WButton.primary('保存报名方', {
          onTap: save,
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
          width: '100%',
        })}
        <div className={styles.caption}>勾选即为参加本次服务</div>
      </div>
    ) : undefined;

  return (
    <WBody
      backTap={pageBackOrPop}
      title="管理报名方"
      action={action}
      bottomBar={bottomBar}
      padding={{ left: 12, top: 0, right: 12, bottom: 12 }}
      fill
    >
      {/* Only the applicant list scrolls; the tabs and the search box stay above it. */}
      <div className={styles.peopleColumn}>
        <WTabBar
          tabs={TABS}
          controller={tabs}
          onTap={(index) => {
            // The controller holds the tab bar's index and the state drives the filter and the
            // search box, so both are set to the same value.
            tabs.setIndex(index);
            setTab(index);
          }}
        />
        {tab === 0 &&
          WInput.common({
            controller: search,
            hintText: '搜索姓名',
            // The text fields of these pages are two lines high unless a page says otherwise.
            maxLines: 2,
            suffix: (
              <button type="button" aria-label="搜索" className={styles.iconButton} onClick={reload}>
                <Search size={18} />
              </button>
            ),
          })}
        {list.status === 'loading' ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : list.status === 'failed' ? (
          Getloading.isErrorWid(list.message, 400)
        ) : visible.length === 0 ? (
          <NoData />
        ) : (
          <div className={[styles.applicants, styles.peopleScroll].join(' ')}>
            {visible.map((row) => {
              // Serves as React key and as tick id, so it has to differ between rows.
              const id = asText(row.APPLY_ID);
              const on = ticks.ticked.includes(id);
              return (
                <div
                  key={id}
                  role="checkbox"
                  aria-checked={on}
                  tabIndex={0}
                  className={on ? styles.applicantOn : styles.applicant}
                  onClick={() => setTicks((t) => toggle(rows, t, row))}
                >
                  <span className={on ? styles.boxOn : styles.box}>
                    {on && <Check size={12} color="#fff" />}
                  </span>
                  <span className={styles.tile}>
                    <AssetImage
                      name="images/socializedServices/socialize_enlist_people.png"
                      width={22}
                      height={22}
                    />
                  </span>
                  <div className={styles.cardText}>
                    <div className={styles.scrollLine}>
                      <strong>{text(row.NAME) || '-'}</strong>
                      {text(row.APPLY_PIAN_QU_NAME) !== '' && (
                        <span className={styles.tag}>{text(row.APPLY_PIAN_QU_NAME)}</span>
                      )}
                    </div>
                    <div className={styles.grey}>{codeLine(row)}</div>
                  </div>
                  {hasLetter(row) && (
                    <button
                      type="button"
                      className={styles.letter}
                      disabled={letterBusy}
                      onClick={(event) => {
                        // The button sits inside the clickable row; without this, opening a letter
                        // would also flip the applicant's tick.
                        event.stopPropagation();
                        openLetter(row);
                      }}
                    >
                      申请书
                      <ChevronRight size={14} />
                    </button>
                  )}
                </div>
              );
            })}
            {Getloading.getInfoWidget(true)}
          </div>
        )}
      </div>
    </WBody>
  );
}
