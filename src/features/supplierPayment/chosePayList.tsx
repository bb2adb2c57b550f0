/*
 * Lists a seller's delivered service items grouped by payer and passes the ticked ones to the
 * collection page. Each filter has two homes: React state for what is drawn, and the `query` ref
 * for what `load` sends; the search text is read from its controller at send time. The reply's
 * `RB_ID` picks the body: the list, the signing prompt or an error view. Ticks and unfolded rows
 * are part of `groups`, so they last until the next successful load rebuilds that state from the
 * reply.
 */
import { ChevronDown, ChevronRight, Circle, Search, Square, User } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WMark } from '../../ui/kit/WMark';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { TextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { pickArea } from '../../ui/picker/areaLevels';
import { listOf, sent, shown } from '../../ui/text/values';
import { areaChoice, NO_AREA, regionPicker, type AreaChoice } from './area';
import { microsNow, signLink } from './family';
import { linkContext } from './flows';
import { groupsOf, projectOptions, servId, tickedIds, tickGroup, tickItem, type Group } from './seller';
import './assets';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './supplierPayment.module.css';

// The option value of the "全部" entry, apart from the hint's empty value.

type Row = Record<string, unknown>;

const SELLER_LIST = 'KZV_APP_SOCIALIZED_SERVICES_MER_SERVICE_QUERY';

/** "发起交易": the seller's delivered items by payer, handed to the cash desk. */
export function chosePayList({ arguments: args = {} }: PageProps) {
  // The page's state and first request belong to an inner component, so they come into being when
  // `LoginOnly` renders its children and not before.
  return (
    <LoginOnly>
      <SellerList args={args} />
    </LoginOnly>
  );
}

function SellerList({ args }: { args: Row }) {
  // Checked after each awaited picker or pushed page, so that a page already gone neither changes
  // state nor sends another request.
  const alive = useAlive();
  // Starts as true because the first render comes before the effect that loads; with false, the
  // empty-list view would flash first.
  const [loading, setLoading] = useState(true);
  // Last `RB_ID` received: "0000" draws the list, "0001" the signing prompt, and other codes draw
  // the error view with `message`.
  const [code, setCode] = useState('0000');
  const [message, setMessage] = useState('');
  const [groups, setGroups] = useState<Group[]>([]);
  const [projects, setProjects] = useState<{ label: string; value: string }[]>([]);
  // The empty string means no project is chosen. It is turned into undefined for the select, which
  // then shows its hint.
  const [project, setProject] = useState('');
  // `filter` holds the area's id and name, `path` preselects the picker on its next opening, and
  // `reload` tells `chooseArea` whether the list must be fetched again.
  const [area, setArea] = useState<AreaChoice>({ filter: NO_AREA, path: [], reload: false });
  // Memoised because `load` depends on it: a new controller per render would give `load` a new
  // identity each time and lose the typed text.
  const search = useMemo(() => new TextController(), []);
  // Held for the page's life: the first load runs once, so a remount must not drop its ticket.
  const tickets = useLatestReply();
  // A ref and not state, since a handler writes a filter and calls `load` in the same tick. State
  // set there would still read as the old value inside `load`, and the request would go out with
  // the previous filter.
  const query = useRef({ area: '', project: '' });
  // Only the first render's value is kept, so repeated signing links from one visit to the page
  // carry the same `t`.
  const openedAt = useRef(microsNow());

  // Sends the filters as they stand in `query` and the search field at the moment of the call. It
  // takes no arguments, so callers must update the ref first.
  const load = useCallback(() => {
    const fresh = tickets.take('list');
    setLoading(true);
    const q = query.current;
    void getDataReply(
      {
        AREA_ID: q.area,
        SERV_SUB_CLASS: q.project,
        // The field as it stands, searched or not.
        NAME_OR_PHONE: search.text,
        SERV_SELLER_ID: sent(SessionInfo.user_id),
        PUB_ID: sent(args.pub_id),
        SERV_CODE: sent(args.serv_code),
      },
      SELLER_LIST,
    ).then((reply) => {
      // A superseded load is dropped.
      if (!fresh()) return;
      // Cleared after the freshness check: a superseded reply must not end the loading view that
      // belongs to the newer request.
      setLoading(false);
      const rbId = sent(reply.RB_ID);
      if (rbId !== '0000') {
        // "0001" is the signing prompt, not a failure to announce.
        if (rbId !== '0001') handleReply(reply);
        else Getloading.dialogBotttom(shown(reply.RB_MARK));
        // `groups` and `projects` keep their old values here. They stay undrawn because a code
        // other than "0000" hides both the list and the bottom bar.
        setCode(rbId);
        setMessage(shown(reply.RB_MARK));
        return;
      }
      // Brings the list back after an earlier refusal, for example when the load that follows
      // signing succeeds.
      setCode('0000');
      // The groups are built from the reply alone, so ticks made before this load are not carried
      // over.
      setGroups(groupsOf(listOf(reply, 'RESULT')));
      // The options are renewed with each successful reply, while the chosen value stays in
      // `project`.
      setProjects(projectOptions(listOf(reply, 'servSubClassList')));
    });
  }, [args.pub_id, args.serv_code, search, tickets]);

  // `load` changes identity when `pub_id` or `serv_code` changes, which would run the effect
  // again. The flag keeps it to one initial request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  // The picker opens on the path of the last choice. `areaChoice` then works out the next state
  // from the picker's result and the current area.
  const chooseArea = async () => {
    WUI.closeKeybord();
    const result = await pickArea(regionPicker(area.path));
    if (!alive.current) return;
    const next = areaChoice(result, area);
    setArea(next);
    // The new state is stored either way, but the query id moves and a request goes out only when
    // `reload` is set.
    if (next.reload) {
      query.current.area = next.filter.AREA_ID;
      load();
    }
  };

  const sign = async () => {
    const c = linkContext();
    await Navigator.pushNamed('/toSign/', { urlView: signLink({ ...c, t: openedAt.current }, 'seller') });
    // Runs once the signing page has been popped. Without this load the code would stay "0001" and
    // the prompt would remain after a completed signing.
    if (alive.current) load();
  };

  // Every tap opens the collection page.
  const collect = async () => {
    // An empty result means nothing is ticked; the user gets a toast and no page is pushed.
    const ids = tickedIds(groups);
    if (!ids) {
      Getloading.dialogBotttom('请选择服务清单');
      return;
    }
    await Navigator.pushNamed('/getMoneyPayWay/', { p_serv_id: ids, flag: '0', serv_name: args.serv_name });
    // Coming back from collection fetches the list anew, so the items and their ticks reflect the
    // server's state and not the earlier selection.
    if (alive.current) load();
  };

  // The collect bar needs this and at least one group, so it is absent beside the signing prompt,
  // the error view and the empty list.
  const listShown = code === '0000';
  return (
    <div className={styles.page}>
      <WBody
        title="发起交易"
        backTap={() => Navigator.pop()}
        bottomBar={
          listShown && groups.length > 0 ? (
            <div className={styles.bar}>
              {WButton.primary('收款', { width: '90vw', onTap: () => void collect() })}
            </div>
          ) : undefined
        }
      >
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : !listShown ? (
          code === '0001' ? (
            <div className={styles.sign}>
              <div className={styles.signHead}>
                <AssetImage name="images/socializedServices/mer_tip.png" width={120} height={120} />
                请先签约供应链收款
              </div>
              {WButton.primary('去签约', { onTap: () => void sign() })}
            </div>
          ) : (
            Getloading.isErrorWid(message, 400)
          )
        ) : (
          <div className={styles.column}>
            <div className={styles.filters}>
              <button type="button" className={styles.areaBox} onClick={() => void chooseArea()}>
                <span className={`${styles.areaText} ${area.filter.AREA_NAME ? '' : styles.grey}`}>
                  {area.filter.AREA_NAME || '全部区域'}
                </span>
                <ChevronDown size={16} />
              </button>
              {/* While no project is chosen the field shows its hint; the list holds "全部" among the projects. */}
              <ValueSelect
                className={styles.select}
                name="全部项目"
                options={projects}
                value={project === '' ? undefined : project}
                hint="全部项目"
                look={TOOLKIT_MENU}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={(value) => {
                  setProject(value);
                  // Must come before `load`, which reads the ref at once. Choosing value "A" sets
                  // the state for the next render, writes "A" here, and the request leaves with
                  // `SERV_SUB_CLASS` "A".
                  query.current.project = value;
                  load();
                }}
              />
            </div>
            {WInput.common({
              controller: search,
              hintText: '按姓名或手机号搜索',
              'aria-label': '按姓名或手机号搜索',
              // The text fields of these pages are two lines high unless a page says otherwise.
              maxLines: 2,
              suffix: (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="搜索"
                  onClick={() => {
                    // Typing alone sends nothing; the text takes effect with this tap, or with
                    // whichever other load comes next.
                    load();
                    WUI.closeKeybord();
                  }}
                >
                  <Search size={18} />
                </button>
              ),
            })}
            {groups.length === 0 ? (
              <div className={styles.noData}>
                <AssetImage name="images/common/equTips.png" width={210} height={120} />
                <span>暂无记录</span>
              </div>
            ) : (
              groups.map((g, i) => (
                <div key={i} className={styles.applicant}>
                  <div className={styles.applicantHead}>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="全选"
                      aria-pressed={g.all}
                      onClick={() => setGroups((list) => tickGroup(list, i))}
                    >
                      {g.all ? (
                        <WMark shape="circle" state="check" size={20} color="#229365" />
                      ) : (
                        <Circle size={20} color="#bbb" />
                      )}
                    </button>
                    <span className={styles.avatar}>
                      <User size={18} />
                    </span>
                    <span className={styles.name}>
                      {shown(g.row.FARMER_NAME)}
                      <br />
                      <span className={styles.note}>{shown(g.row.FARMER_ID_CARD_S)}</span>
                    </span>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={g.open ? '收起' : '展开'}
                      onClick={() =>
                        setGroups((list) => list.map((x, j) => (j === i ? { ...x, open: !x.open } : x)))
                      }
                    >
                      {g.open ? <ChevronDown size={18} /> : <ChevronRight size={18} />}
                    </button>
                  </div>
                  {g.open && (
                    <div className={styles.items}>
                      {g.items.map((item, j) => {
                        // Ticks are kept as ids and not as row positions, so two items of one
                        // group sharing an id are shown ticked together.
                        const ticked = g.ticks.includes(servId(item));
                        return (
                          <button
                            key={j}
                            type="button"
                            className={`${styles.item} ${ticked ? styles.itemTicked : ''}`}
                            aria-pressed={ticked}
                            onClick={() => setGroups((list) => tickItem(list, i, item))}
                          >
                            {ticked ? (
                              <WMark shape="square" state="check" size={18} color="#229365" />
                            ) : (
                              <Square size={18} color="#bbb" />
                            )}
                            <span className={styles.itemText}>
                              <span className={styles.itemLine}>
                                {shown(item.NUM_COUNT)}
                                {shown(item.SERV_UNIT)}
                                {shown(item.SERV_SUB_CLASS)}
                              </span>
                              <span className={styles.itemTime}>{shown(item.SERV_TIME)}</span>
                            </span>
                            <span className={styles.price}>{shown(item.MONEY)}元</span>
                          </button>
                        );
                      })}
                    </div>
                  )}
                </div>
              ))
            )}
          </div>
        )}
      </WBody>
    </div>
  );
}
