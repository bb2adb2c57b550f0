/*
 * Draws the filter sheet of the service records and writes each change straight into the filters
 * owned by the page. Typed text, chosen rows, areas and dates go out through onChange as update
 * functions and come back as the filters prop, from which the text controllers are refreshed. The
 * panel itself keeps only the lookup keywords and results and the last area path. Each lookup box
 * takes a ticket per search, so that an overtaken reply is dropped. Reloading the list is left to
 * the page, through onQuery.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { TextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { ChevronDown, RotateCcw, Search } from 'lucide-react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { pickArea } from '../../ui/picker/areaLevels';
import { pickDate } from '../../ui/picker/datePickers';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, sent, shown } from '../../ui/text/values';
import { areaChoice, canLookUp, LOOKUPS, panelHeight, type LookupKey, type SectionKey } from './filterPanel';
import { EMPTY_AREA, ymd, type RecordFilters, type Row } from './recordList';
import styles from './serviceRecords.module.css';

import { REPLY_AS_FAILURE } from './replyHandling';
const EARLIEST = new Date(2000, 0, 1);

/** The light grey of every section's field. */
const FIELD_GREY = '#f5f5f5';

/**
 * State of one lookup box. The keyword is the text last typed, which can differ from the box text
 * once a row has been chosen; hidden takes the results off the screen without discarding them.
 */
interface Lookup {
  keyword: string;
  results: Row[];
  hidden: boolean;
}
/**
 * Shared as the start of all three boxes, which is fine because setLookup copies an entry and does
 * not change it in place.
 */
const NO_LOOKUP: Lookup = { keyword: '', results: [], hidden: false };

export interface FilterPanelProps {
  visible: boolean;
  filters: RecordFilters;
  /** Writes the page's filter fields; nothing reloads. */
  onChange: (update: (f: RecordFilters) => RecordFilters) => void;
  /** "查询": the panel has closed; the page reloads its list. */
  onQuery: () => void;
  /** "取消", a tap outside or a drag down: nothing is reloaded or undone. */
  onClose: () => void;
  /**
   * Decides both which sections appear and in what order.
   */
  sections: readonly SectionKey[];
}

/** The section frame: grey title, "重置" at the right, the input under them. */
function Section({ title, onReset, children }: { title: string; onReset: () => void; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        <button type="button" className={styles.reset} onClick={onReset} aria-label={`重置${title}`}>
          <RotateCcw size={12} />
          重置
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * The filter panel of the service records: region, cooperative or service organisation, service
 * person, receiver and time range. It stays mounted, so typed texts and lookup results last for the
 * page's life; a lookup reply only fills its box when it is that box's latest.
 */
export function FilterPanel({ visible, filters, onChange, onQuery, onClose, sections }: FilterPanelProps) {
  const alive = useAlive();
  const [lookups, setLookups] = useState<Record<LookupKey, Lookup>>({
    cooperative: NO_LOOKUP,
    provider: NO_LOOKUP,
    organization: NO_LOOKUP,
  });
  // Tickets are counted per box key, so a search in one box does not cancel one running in
  // another.
  const tickets = useLatestReply();
  // The levels picked last, handed to the area picker as its selection when it is opened again.
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const userType = String(SessionInfo.user_type ?? '');

  const boxText: Record<LookupKey, string> = {
    cooperative: filters.cooperative,
    provider: filters.provider,
    organization: filters.organization,
  };
  // The kit fields follow the page's filter texts (a chosen row, a reset).
  const controllers = useMemo<Record<LookupKey | 'receiver', TextController>>(
    () => ({
      cooperative: new TextController(filters.cooperative),
      provider: new TextController(filters.provider),
      organization: new TextController(filters.organization),
      receiver: new TextController(filters.receiver),
    }),
    // The controllers live as long as the panel; the effect below keeps them current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The controllers are created once, so filter changes made outside the fields, such as a reset
  // or a chosen row, have to be copied into them here.
  useEffect(() => {
    controllers.cooperative.text = filters.cooperative;
    controllers.provider.text = filters.provider;
    controllers.organization.text = filters.organization;
    controllers.receiver.text = filters.receiver;
  }, [controllers, filters.cooperative, filters.provider, filters.organization, filters.receiver]);
  const receiverField = controllers.receiver;
  // Without a providerId the stored providerUserId stays as it is; an empty string clears it. The
  // two fields change in one update, so the page does not see a new text with the old id in
  // between.
  const setBox = (key: LookupKey, text: string, providerId?: string) =>
    onChange((f) => ({
      ...f,
      [key]: text,
      ...(providerId !== undefined ? { providerUserId: providerId } : {}),
    }));
  // Merges into the latest state, so a reply for one box keeps what was meanwhile typed in it or
  // in the others.
  const setLookup = (key: LookupKey, change: Partial<Lookup>) =>
    setLookups((l) => ({ ...l, [key]: { ...l[key], ...change } }));

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const lookUp = (key: LookupKey) => {
    const spec = LOOKUPS[key];
    const keyword = lookups[key].keyword;
    // Taken before the keyword is checked, so even a refused search makes an earlier reply still
    // under way stale.
    const fresh = tickets.take(key);
    blur();
    if (!canLookUp(keyword)) {
      setLookup(key, { results: [], hidden: true });
      // A refused provider search also drops the chosen person's id, while the text in the box
      // stays.
      if (key === 'provider') onChange((f) => ({ ...f, providerUserId: '' }));
      return;
    }
    // Old rows go at once, so they cannot be tapped while the new reply is awaited.
    setLookup(key, { results: [], hidden: false });
    // keyword is what was typed last and boxText what the box holds now; after typing "王" and
    // choosing a row they can differ, and each lookup's params function receives both.
    const params = spec.params({
      keyword,
      boxText: boxText[key],
      userId: sent(SessionInfo.user_id),
      realNameId: sent(SessionInfo.real_name_id),
      tagId: shown((SessionInfo.configMap as Row | undefined)?.TAG_ID_ORG_COMPANY),
    });
    void getDataReply(params, spec.code).then((reply) => {
      // Checked before handleReply, so an overtaken reply is dropped without being handled at all.
      if (!fresh()) return;
      if (!handleReply(reply, REPLY_AS_FAILURE)) return;
      const rows = listOf(reply, spec.rowsKey);
      // hidden is left alone here; lookUp already set it to false when the search began.
      setLookup(key, { results: rows });
      if (rows.length === 0) Getloading.dialogBotttom(spec.notFound);
    });
  };

  const choose = (key: LookupKey, row: Row) => {
    blur();
    const spec = LOOKUPS[key];
    if (key === 'provider') {
      // The provider is the one box that stores an id beside its text, taken from the row's
      // VORPAY_ID.
      setBox(key, spec.chosenText(row), shown(row.VORPAY_ID));
      setLookup(key, { hidden: true, results: [] });
    } else {
      setBox(key, spec.chosenText(row));
      // The rows stay in state but out of sight; the next search clears them before showing new
      // ones.
      setLookup(key, { hidden: true });
    }
  };

  const resetBox = (key: LookupKey) => {
    // The ticket is taken for its side effect: a reply still under way becomes stale and cannot
    // refill the box after the reset.
    tickets.take(key);
    setLookup(key, { keyword: '', results: [], hidden: true });
    // For the other two boxes undefined leaves providerUserId untouched, so resetting the
    // cooperative does not lose a chosen provider.
    setBox(key, '', key === 'provider' ? '' : undefined);
  };

  const lookupSection = (key: LookupKey) => {
    const spec = LOOKUPS[key];
    const l = lookups[key];
    return (
      <Section key={key} title={spec.title} onReset={() => resetBox(key)}>
        {WInput.common({
          controller: controllers[key],
          hintText: spec.hint,
          'aria-label': spec.title,
          color: FIELD_GREY,
          onChanged: (text) => {
            setLookup(key, { keyword: text });
            // Typing goes to the filters at once, without a search. Emptying the provider box, or
            // the text "null" in it, also clears the stored id.
            setBox(key, text, key === 'provider' && (text === '' || text === 'null') ? '' : undefined);
          },
          // The keyboard's submit only closes the keyboard; a search starts from the magnifier
          // button.
          onSubmitted: () => blur(),
          suffix: (
            <button
              type="button"
              className={styles.magnifier}
              aria-label={`搜索${spec.title}`}
              onClick={() => lookUp(key)}
            >
              <Search size={18} />
            </button>
          ),
        })}
        {!l.hidden && l.results.length > 0 && (
          <div className={styles.results}>
            {l.results.map((row, i) => (
              <button key={i} type="button" className={styles.resultRow} onClick={() => choose(key, row)}>
                {spec.rowText(row)}
              </button>
            ))}
          </div>
        )}
      </Section>
    );
  };

  const chooseArea = async () => {
    blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      provinceOrder: 'number',
      leafIdLength: 15,
      cancelText: '重置',
      selectData: areaPath,
    });
    // The picker can outlive the page, and its result is then ignored.
    if (!alive.current) return;
    // areaChoice works out the new area from the current one and the picker's result, which can
    // also stand for its "重置" button.
    const next = areaChoice(filters.areaMap, result);
    onChange((f) => ({ ...f, areaMap: next.areaMap }));
    // Without a path in the outcome, the previously picked levels are kept for the next opening.
    if (next.path) setAreaPath(next.path);
  };

  const chooseDate = async (end: boolean) => {
    blur();
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      min: EARLIEST,
      max: null,
      value: end ? filters.endDate : filters.startDate,
    });
    // Closing the picker without a date keeps both the old date and its chosen flag.
    if (!picked || !alive.current) return;
    // The chosen flag is set with the date because the filters hold a date even before one is
    // picked; the flag decides whether the box shows it or the placeholder.
    onChange((f) =>
      end
        ? { ...f, endDate: picked, endDateChosen: true }
        : { ...f, startDate: picked, startDateChosen: true },
    );
  };

  // Functions instead of ready elements, so that only the sections asked for are built.
  const body: Record<SectionKey, () => ReactNode> = {
    // The reset spreads EMPTY_AREA into a new object, so the filters do not hold the shared
    // constant itself.
    area: () => (
      <Section
        key="area"
        title="区域"
        onReset={() => onChange((f) => ({ ...f, areaMap: { ...EMPTY_AREA } }))}
      >
        <button
          type="button"
          className={styles.areaBox}
          onClick={() => void chooseArea()}
          aria-label="选择区域"
        >
          <span className={filters.areaMap.AREA_NAME ? styles.areaText : styles.placeholder}>
            {filters.areaMap.AREA_NAME || '选择区域'}
          </span>
          <ChevronDown size={16} />
        </button>
      </Section>
    ),
    cooperative: () => lookupSection('cooperative'),
    provider: () => lookupSection('provider'),
    organization: () => lookupSection('organization'),
    receiver: () => (
      <Section
        key="receiver"
        title="接受服务方"
        onReset={() => onChange((f) => ({ ...f, receiver: '', receiverUserId: '' }))}
      >
        {WInput.common({
          controller: receiverField,
          hintText: '搜索姓名或手机号',
          'aria-label': '接受服务方',
          color: FIELD_GREY,
          // Typing changes the text alone; the section's reset clears receiverUserId along with
          // it.
          onChanged: (text) => onChange((f) => ({ ...f, receiver: text })),
          onSubmitted: () => blur(),
        })}
      </Section>
    ),
    // The reset turns off only the two flags. The dates stay in the filters and serve as the
    // picker's starting value when it is opened next.
    time: () => (
      <Section
        key="time"
        title="时间范围"
        onReset={() => onChange((f) => ({ ...f, startDateChosen: false, endDateChosen: false }))}
      >
        <div className={styles.dates}>
          <button
            type="button"
            className={styles.dateBox}
            onClick={() => void chooseDate(false)}
            aria-label="起始时间"
          >
            <span className={filters.startDateChosen ? undefined : styles.placeholder}>
              {filters.startDateChosen ? ymd(filters.startDate) : '起始时间'}
            </span>
          </button>
          <span>-</span>
          <button
            type="button"
            className={styles.dateBox}
            onClick={() => void chooseDate(true)}
            aria-label="终止时间"
          >
            <span className={filters.endDateChosen ? undefined : styles.placeholder}>
              {filters.endDateChosen ? ymd(filters.endDate) : '终止时间'}
            </span>
          </button>
        </div>
      </Section>
    ),
  };

  // Mask tap, drag and cancel share onClose, and none of them restores earlier values, because
  // each change has already reached the page. panelHeight gives a fraction of the screen: 0.8
  // would become 80vh.
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      onDragDown={onClose}
      showCloseButton={false}
      bodyStyle={{ height: `${panelHeight(userType) * 100}vh`, borderRadius: '8px 8px 0 0' }}
    >
      <div className={styles.panel} role="dialog" aria-label="筛选">
        <div className={styles.panelScroll}>
          <div className={styles.panelHead}>
            <button type="button" className={styles.cancel} onClick={onClose}>
              取消
            </button>
            <strong>筛选</strong>
          </div>
          {sections.map((key) => body[key]())}
        </div>
        <div className={styles.panelFoot}>
          <button type="button" className={styles.query} onClick={onQuery}>
            查询
          </button>
        </div>
      </div>
    </Popup>
  );
}
