/*
 * Lists a user's purchase and sales records for one year and one publisher, grouped by day. A year
 * change runs two requests in a row: the year's publishers, then the records of the first one. A
 * publisher change runs the second request alone. Both paths take a ticket under the same name,
 * and after each wait the page checks that it is still mounted and that its ticket is the newest
 * before it touches the state. A tap on a record opens its detail page.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WDialog } from '../../ui/kit/WDialog';
import { Screen } from '../../ui/kit/screen';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WBorderRadius, WPadding, WTextStyle } from '../../ui/kit/styles';
import { pickDate } from '../../ui/picker/datePickers';
import './assets';
import { NoData } from './NoData';
import {
  PUBLISHERS,
  publisherRequest,
  publishers,
  PURCHASE_LIST,
  purchaseTitle,
  recordGroups,
  recordRequest,
  signText,
  tradeState,
  type Publisher,
  type RecordGroup,
} from './records';
import { currentYear, dash, text } from './workbench';
import { ServicePicture } from './ServicePicture';
import styles from './records.module.css';
import { pageWait } from '../../core/pageLife';

type Row = Record<string, unknown>;
const QUIET = { on1020: 'none', on9902: 'none' } as const;

/**
 * Groups exist in `ready` alone and the message in `failed` alone, so the state has to be checked
 * before either is read.
 */
type View =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; groups: RecordGroup[] };

const BAR = {
  titleStyle: { fontSize: 16, fontFamily: "PingFangBold, 'PingFang SC', sans-serif" },
  iconSize: 20,
};

// The loading panel alone, as high as the screen is wide, on clear grounds.
const loadingPanel = () =>
  Getloading.isLoading(true, true, null, {
    caption: null,
    height: Screen.w(1),
    loadingBg: 'transparent',
    circleBg: 'transparent',
  });

function Records({ args }: { args: Row }) {
  const alive = useAlive();
  const [year, setYear] = useState(() => currentYear());
  // The last confirmed year; the picker starts on it until its wheel moves again.
  const picked = useRef<{ date: Date; confirmed: boolean }>({ date: new Date(), confirmed: false });
  // `companies` and `company` are kept outside `view`, so the selector still has its list and its
  // choice when a records request is refused.
  const [companies, setCompanies] = useState<Publisher[]>([]);
  const [company, setCompany] = useState<Publisher | null>(null);
  const [view, setView] = useState<View>({ state: 'loading' });
  // One ticket per year or company change; its replies apply only while it is the newest.
  const tickets = useLatestReply();

  // The ticket is passed in, not taken here: `loadYear` runs this as the second half of its own
  // ticket, while a publisher change brings a new one. Taking one here would split the year's load
  // into two tickets.
  const loadRecords = useCallback(
    async (fresh: () => boolean, publisher: Publisher, forYear: string) => {
      const reply = await getDataReply(
        recordRequest(args.USER_ID, forYear, publisher.PUB_USER_ID, args.SERV_FORM_NAME),
        PURCHASE_LIST,
      );
      // The page may have closed or a newer choice may have been made during the request, and then
      // this reply must not replace what is shown.
      if (!alive.current || !fresh()) return;
      if (!handleReply(reply, QUIET)) setView({ state: 'failed', message: text(reply.RB_MARK ?? '') });
      else setView({ state: 'ready', groups: recordGroups(reply) });
    },
    [alive, args],
  );

  // Loads a year from its publishers down to the first one's records. The year comes in as a
  // parameter because the `year` state set just before the call is not yet visible to code from
  // the same render.
  const loadYear = useCallback(
    async (forYear: string) => {
      // From here on, replies still on their way for an earlier year or publisher are dropped.
      const fresh = tickets.take('records');
      setView({ state: 'loading' });
      const reply = await getDataReply(publisherRequest(args.USER_ID, forYear), PUBLISHERS);
      if (!alive.current || !fresh()) return;
      if (!handleReply(reply, QUIET)) {
        // The companies shown were another year's: none is offered until a year answers.
        setCompanies([]);
        setCompany(null);
        setView({ state: 'failed', message: text(reply.RB_MARK ?? '') });
        return;
      }
      // The first publisher is chosen without asking, and an empty list leaves none chosen, which
      // also hides the publisher selector.
      const list = publishers(reply);
      setCompanies(list);
      setCompany(list[0] ?? null);
      // With no publisher there is nobody to ask records of, so the year ends here as an empty
      // result and the records request is skipped. Without this return, `list[0]` would be
      // undefined in the call below.
      if (list.length === 0) {
        setView({ state: 'ready', groups: [] });
        return;
      }
      await pageWait(1000);
      // The wait is one more gap in which the page can close or a newer ticket be taken, so both
      // are checked again before the second request goes out.
      if (alive.current && fresh()) await loadRecords(fresh, list[0], forYear);
    },
    [alive, args, loadRecords, tickets],
  );

  // Asks for the current year directly instead of reading `year`. With `year` as a dependency,
  // each pick would run this effect as well as the load that `chooseYear` starts.
  useEffect(() => {
    void loadYear(currentYear());
  }, [loadYear]);

  // Asks for a year from 1980 on and loads it. Closing the picker without a date leaves the year,
  // the publishers and the records as they are.
  const chooseYear = async () => {
    const date = await pickDate({
      max: null,
      precision: 'year',
      suffixes: false,
      value: picked.current.confirmed ? picked.current.date : new Date(),
      min: new Date(1980, 0, 1),
      // Turning the wheel gives up the remembered date until a new one is confirmed. After
      // confirming 2021, reopening, turning the wheel and cancelling, the next opening starts on
      // today's date; cancelling without turning it starts on 2021 again.
      onSelect: () => {
        picked.current.confirmed = false;
      },
    });
    if (!date || !alive.current) return;
    const chosen = String(date.getFullYear());
    // Confirming sets the flag again after the wheel has cleared it. This is a ref because it
    // matters to the next opening alone and needs no render.
    picked.current = { date, confirmed: true };
    setYear(chosen);
    void loadYear(chosen);
  };

  // Offers the year's publishers in a dialog. The rows and `year` are those of the render that
  // opened it, so the chosen publisher is asked for in the year it was listed under.
  const choosePublisher = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.chooser}>
          {companies.map((c) => (
            <button
              key={c.PUB_USER_ID}
              type="button"
              className={styles.chooserRow}
              onClick={() => {
                dialog.close();
                setCompany(c);
                // A new ticket makes an earlier records reply stale, so a slow answer for the
                // previous publisher cannot land under the new name.
                const fresh = tickets.take('records');
                setView({ state: 'loading' });
                // The tapped `c` is passed on because `company` still holds the previous choice in
                // this render.
                void loadRecords(fresh, c, year);
              }}
            >
              {c.NAME}
            </button>
          ))}
        </div>
      ),
      { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '选择公司' },
    );
  };

  // The selectors are left out while loading, so a new year or publisher can be chosen after the
  // current load has ended, well or badly.
  let body;
  if (view.state === 'loading') body = loadingPanel();
  else
    body = (
      <div className={styles.recordsColumn}>
        <button type="button" className={styles.selector} onClick={() => void chooseYear()}>
          <span className={styles.yearText}>{year}年</span>
          <ChevronDown size={16} />
        </button>
        <hr className={styles.divider} />
        {companies.length > 0 && company && (
          <button type="button" className={styles.selector} onClick={choosePublisher}>
            <span className={styles.companyText}>{company.NAME}</span>
            <ChevronDown size={16} />
          </button>
        )}
        {/* A refusal ends the loading under the selectors, so another year or publisher can be chosen. */}
        {view.state === 'failed' ? (
          Getloading.isErrorWid(view.message, 400)
        ) : view.groups.length === 0 ? (
          <NoData after={Math.round(Screen.height() / 5)} tone="grey18" />
        ) : (
          // Only the records scroll; the selectors stay above them.
          <div className={styles.recordList} data-testid="record-list">
            {view.groups.map((group, gi) => (
              <div key={gi} className={styles.dayBlock}>
                <div className={styles.day}>{group.day}</div>
                <div className={styles.dayCards}>
                  {group.records.map((record, ri) => {
                    // Worked out once per record, since the price line takes both its colour and
                    // its closing words from it. The tap further down hands on `SERV_FORM_NAME`,
                    // from which the detail page picks its own title.
                    const trade = tradeState(record.ORDER_STATUS);
                    return (
                      <span key={ri} className={styles.recordSlot}>
                        {WButton.custom(
                          <span className={styles.recordCard}>
                            <ServicePicture
                              address={record.SERV_IMAGE}
                              fallback="images/socializedServices/scoialize_purchase.png"
                            />
                            <span className={styles.recordMain}>
                              <strong>{dash(record.NAME)}</strong>
                              <span className={styles.grey}>{signText(record.SIGN_STATUS)}</span>
                            </span>
                            <span className={styles.recordSide}>
                              <span>{dash(record.SERV_CLASS)}</span>
                              <span style={{ ...WTextStyle.h5_thin, color: trade.color }}>
                                {dash(record.SERV_PRICE)}元{trade.text}
                              </span>
                            </span>
                            <ChevronRight size={14} />
                          </span>,
                          () =>
                            void Navigator.pushNamed('/purchaseServiceDetail/', {
                              p_serv_id: text(record.SERV_ID),
                              pub_serv_code: text(record.SERV_CODE),
                              SERV_FORM_NAME: args.SERV_FORM_NAME,
                            }),
                          {
                            boxDecoration: { color: '#FFFFFF', borderRadius: WBorderRadius.all(6) },
                            padding: WPadding.commonPadding,
                            margin: WPadding.fromLTRB(0, 0, 0, 10),
                            width: '100%',
                          },
                        )}
                      </span>
                    );
                  })}
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    );

  return (
    <div className={styles.page}>
      <WBody
        title={purchaseTitle(args.SERV_FORM_NAME, '购销明细', '农业保险明细')}
        backTap={() => Navigator.pop()}
        bar={BAR}
        // The 15 at each side frames the content, not the loading panel.
        padding={WPadding.fromLTRB(
          view.state === 'loading' ? 0 : 15,
          0,
          view.state === 'loading' ? 0 : 15,
          0,
        )}
        fill={view.state !== 'loading'}
      >
        {body}
      </WBody>
    </div>
  );
}

function PurchaseSalesListPage({ arguments: args }: PageProps) {
  // Holding the arguments keeps `args` the same object between renders. It is a dependency of both
  // loaders, so a new `{}` on each render would rebuild `loadYear` and run the first load again
  // and again.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly
      waiting={
        <div className={styles.page}>
          <WBody
            title={purchaseTitle(map.SERV_FORM_NAME, '购销明细', '农业保险明细')}
            backTap={() => Navigator.pop()}
            bar={BAR}
            padding={WPadding.fromLTRB(0, 0, 0, 0)}
          >
            {loadingPanel()}
          </WBody>
        </div>
      }
    >
      <Records args={map} />
    </BankStaffOnly>
  );
}

export const purchaseSalesDetail = PurchaseSalesListPage;
