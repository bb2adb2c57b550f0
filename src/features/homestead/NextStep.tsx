/*
 * Shows the members registered for one parcel, lets them be added, edited or deleted, collects
 * pictures of the household book, and sends the completion. `load` is the single source of the
 * household: it runs at opening, after a member page returns and after a delete, so the counts
 * come from the server's answer and not from local edits. The picture grid reports into two refs,
 * which `complete` reads when it builds its request. A successful completion leaves the step pages
 * and goes back to the list page.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sent } from './absent';
import type { GridEntry } from '../../media';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { showDeleteDialog } from '../../ui/kit/deleteDialog';
import { BookGrid } from '../households/api';
import './assets';
import { text } from './list';
import {
  COMPLETE_SERVICE,
  MEMBERS_QUERY,
  MEMBER_DELETE,
  applyLoad,
  completeParams,
  completeProblem,
  completeReady,
  memberDeletable,
  registeredCount,
  type Household,
} from './nextStep';
import { passedArguments } from './steps';
import styles from './steps.module.css';
import { TitleBar } from './TitleBar';

/**
 * A function, so the user's id and name are read when the request is built and not when the module
 * loads.
 */
const session = () => ({ user_id: sent(SessionInfo.user_id), user_name: sent(SessionInfo.user_name) });

/** Step three: the household living on the parcel, its household book and the completion. */
function HomesteadNextPage({ arguments: raw = {} }: PageProps) {
  // The route's arguments are untyped, and the default covers a page opened without them. Each use
  // converts its field with `text` or gives a fallback.
  const args = raw as Record<string, unknown>;
  const alive = useAlive();
  const finialEdit = text(args.finialEdit);
  // True until the first reply and never set again: later reloads keep the present members on
  // screen while the request is out.
  const [loading, setLoading] = useState(true);
  // Starts as an empty household, so the page can also be drawn when the first load is refused.
  const [household, setHousehold] = useState<Household>({ members: [], total: 0, paths: [] });
  const [expanded, setExpanded] = useState(true);
  // The grid's latest list of pictures. A ref, since it is needed only when the completion is sent
  // and a new report need not redraw the page; it also outlives the grid, which is unmounted while
  // the section is folded.
  const reported = useRef<GridEntry[] | undefined>(undefined);
  // Tells whether the pictures were changed through `onChange`. It stays true once set, reloads
  // included.
  const changed = useRef(false);
  const tickets = useLatestReply();

  // Fetches the household and merges the reply into the present one through `applyLoad`. The
  // arguments are those of the render that created this callback.
  const load = useCallback(async () => {
    // Taken before the request leaves, because two loads can overlap, for instance one after a
    // delete and one after a member page. A reply whose ticket is no longer fresh is dropped
    // before it touches any state.
    const fresh = tickets.take('members');
    const reply = await getDataReply(
      {
        ID: args.ID ?? null,
        PARCEL_CODE: args.PARCEL_CODE ?? null,
        ID_CARD: args.ID_CARD ?? null,
        loginerId: SessionInfo.user_id ?? null,
        loginerName: sent(SessionInfo.user_name),
      },
      MEMBERS_QUERY,
    );
    if (!fresh()) return;
    // Comes before the reply is judged, so a refusal ends the loading panel too and the page keeps
    // the household it had.
    setLoading(false);
    if (!handleReply(reply)) return;
    setHousehold((h) => applyLoad(reply, h));
    // Opens once with the route's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tickets]);

  // Runs at opening, and again only if `load` gets a new identity, which depends on `tickets`
  // alone.
  useEffect(() => {
    void load();
  }, [load]);

  useBackRule(() => {
    Navigator.pop();
    return true;
  });

  // Opens the member page and loads again on return, whether or not something was saved there. The
  // passed arguments are spread last and win over `extra`, so they must not carry `isEdit` or
  // `personId` of their own.
  const openMember = (extra: Record<string, string>) =>
    void Navigator.pushNamed('/addFamilyPeople/', { ...extra, ...passedArguments(args) }).then(() => {
      if (alive.current) void load();
    });

  // After a successful delete the household is fetched again instead of taking the card out
  // locally, so the total in the band follows as well.
  const remove = (personId: string) =>
    showDeleteDialog(
      () =>
        void getDataReply({ PERSONID: personId }, MEMBER_DELETE).then((reply) => {
          if (!alive.current) return;
          if (handleReply(reply)) void load();
        }),
      { barrierDismissible: false, shade: 'kit' },
    );

  // No loading layer: the button stays active while the request is out.
  const complete = () => {
    // The check that counts: the button's dull look does not disable it, so a tap can arrive here
    // too early and is answered with the reason, without a request.
    const problem = completeProblem(finialEdit, household);
    if (problem) return Getloading.dialogBotttom(problem);
    // The pictures go along only after a real change. If the grid has called nothing but
    // `onDropped`, `reported` holds a list but `changed` is false, and `completeParams` gets
    // undefined.
    const params = completeParams(args, household, session(), changed.current ? reported.current : undefined);
    void getDataReply(params, COMPLETE_SERVICE).then((reply) => {
      if (!alive.current) return;
      // Unwinds to the list page in one go, so the earlier steps are not passed through on the way
      // back.
      if (handleReply(reply)) Navigator.popUntil('/houseSite/');
    });
  };

  const registered = registeredCount(household.members);
  // Decides the band's picture and the colour of the step number: 3 registered of 4 gives orange
  // and the unfinished picture, 4 of 4 gives green.
  const even = registered === household.total;
  const { members } = household;
  const parcelIdCard = text(args.ID_CARD);
  // 30% of the page width, which counts as 480 at most: a window of 400 gives 120, with an add
  // tile 116 high; from 480 on it is 144 and 139.
  const bookTile = Math.round(Math.min(window.innerWidth, 480) * 0.3);
  // The add tile takes its picture's size, 0.3 by 0.29 of the width; the picture tiles stay 100 high.
  const bookAddHeight = Math.round(Math.min(window.innerWidth, 480) * 0.29);

  // The footer stays empty until the first reply, so the completion cannot be tapped before the
  // household has been asked for.
  return (
    <div className={styles.page}>
      <TitleBar bold={false} title="人员信息登记" />
      {loading ? (
        <>
          <div className={styles.scroll}>
            {Getloading.isLoading(true, true, null, {
              caption: null,
              height: 400,
              loadingBg: 'transparent',
              circleBg: 'transparent',
            })}
          </div>
          <footer className={styles.footer} />
        </>
      ) : (
        <>
          <div className={styles.scroll} data-primary-scroll>
            <div className={styles.band}>
              <AssetImage
                name={even ? 'images/plant/MemberCompletion.png' : 'images/plant/MemberUnCompletion.png'}
                className={styles.bandBg}
              />
              <span className={styles.diamond}>
                <span style={{ color: even ? '#17ba7e' : '#ff9800' }}>3</span>
              </span>
              <span className={styles.bandText}>{`人员信息 (${registered}/${household.total})`}</span>
              <button
                type="button"
                className={styles.bandIcon}
                aria-label={expanded ? '收起' : '展开'}
                onClick={() => setExpanded((e) => !e)}
              >
                {expanded ? <ChevronUp size={20} /> : <ChevronDown size={20} />}
              </button>
            </div>
            <p className={styles.tip}>温馨小提示：请先添加户主信息才能添加家庭人员相关信息！</p>
            {expanded && (
              <>
                <button type="button" className={styles.addTile} onClick={() => openMember({ isEdit: '0' })}>
                  + 新增成员
                </button>
                {members.map((m, i) => {
                  // Only '00' counts as not registered; any other state, a missing one included,
                  // shows as registered. It sets colours and wording, while the button opens the
                  // member page with `isEdit` '1' in both cases.
                  const pending = text(m.DVP_REGISTER_STATE) === '00';
                  return (
                    <article
                      key={text(m.PERSONID) || i}
                      className={styles.card}
                      aria-label="家庭成员"
                      style={{ background: pending ? '#FFF3E0' : '#E8F5E9' }}
                    >
                      <div className={styles.line}>
                        <span className={styles.slide}>
                          {text(m.NAME)} <span className={styles.grey}>{text(m.HOUSEHOLDER_RELATION)}</span>
                        </span>
                        <span style={{ color: pending ? '#ff9800' : '#17ba7e' }}>
                          {pending ? '未登记' : '已登记'}
                        </span>
                      </div>
                      <div className={styles.line}>
                        <span className={styles.slide}>{text(m.ID_CARD)}</span>
                        <button
                          type="button"
                          className={styles.small}
                          style={pending ? { color: '#ff9800', borderColor: '#ff9800' } : undefined}
                          onClick={() => openMember({ isEdit: '1', personId: text(m.PERSONID) })}
                        >
                          {pending ? '登记' : '编辑'}
                        </button>
                        {memberDeletable(m, parcelIdCard) ? (
                          <button
                            type="button"
                            className={styles.danger}
                            onClick={() => remove(text(m.PERSONID))}
                          >
                            删除
                          </button>
                        ) : (
                          <span style={{ width: 8 }} />
                        )}
                      </div>
                    </article>
                  );
                })}
                <div className={styles.proof}>
                  <div>
                    证明资料 <span className={styles.grey}>请上传户口本</span>
                  </div>
                  <BookGrid
                    paths={household.paths}
                    tile={bookTile}
                    tileHeight={100}
                    addTile={
                      <AssetImage
                        name="images/farmWork/ziliao.png"
                        width={bookTile}
                        height={bookAddHeight}
                        style={{ objectFit: 'cover' }}
                      />
                    }
                    addWidth={bookTile}
                    addHeight={bookAddHeight}
                    onChange={(list) => {
                      // Marks the pictures as changed, which is what lets `complete` send the list
                      // stored next.
                      changed.current = true;
                      reported.current = list;
                    }}
                    onDropped={(list) => {
                      // Updates the list without marking a change, so this report alone does not
                      // make the completion send pictures.
                      reported.current = list;
                    }}
                  />
                </div>
              </>
            )}
          </div>
          <footer className={styles.footer}>
            <button
              type="button"
              className={completeReady(finialEdit, members) ? styles.submit : styles.off}
              onClick={complete}
            >
              完成登记
            </button>
          </footer>
        </>
      )}
    </div>
  );
}

export { HomesteadNextPage as homesteadNextPage };
