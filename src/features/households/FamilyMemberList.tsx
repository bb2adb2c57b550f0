/*
 * Lists a household's members and leads from there to registering, editing, adding and deleting
 * them, and to sending the household book. One query fills members and picture paths together, and
 * it runs again when a form closes or after a deletion that leaves the household in place. Edits
 * to the pictures are kept in a ref until the upload button reads them. Both the upload and a
 * deletion of kind '0' end by going back to the villager family page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { showDeleteDialog } from '../../ui/kit/deleteDialog';
import './assets';
import { BookGrid } from './BookGrid';
import {
  MEMBERS_SERVICE,
  PROVE_FILE_SERVICE,
  applyMembers,
  deleteKind,
  proofText,
  type Member,
} from './proof';
import styles from './members.module.css';
import { shownAsIs } from './absent';

const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

type Entry = { imgUrl?: unknown };

/** The members of one household, their registration and the household book. */
export function FamilyMemberPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Taken from the window at render time, so on a width of 360 the tile is 108 wide and the add
  // picture about 104 high.
  const bookTile = window.innerWidth * 0.3;
  const bookAddHeight = window.innerWidth * 0.29;
  // Only the first query shows the loading panel. Nothing sets this back to true, so later reloads
  // leave the current cards on screen until the new reply replaces them.
  const [loading, setLoading] = useState(true);
  const [{ members, paths }, setHousehold] = useState<{ members: Member[]; paths: string[] }>({
    members: [],
    paths: [],
  });
  // The picture list last taken over from the grid; undefined means no change has been recorded.
  // It is a ref because nothing drawn here depends on it, and the upload reads it at the moment of
  // the tap.
  const changed = useRef<Entry[] | undefined>(undefined);
  const tickets = useLatestReply();

  const queryList = useCallback(async () => {
    // The ticket is taken before the request and asked after it. Reloads can overlap, for instance
    // after a form closes and a deletion succeeds, and a reply whose ticket no longer holds is
    // dropped before it touches any state.
    const fresh = tickets.take('members');
    const reply = await getDataReply({ ID_CARD: args.ID_CARD }, MEMBERS_SERVICE);
    if (!fresh()) return;
    // Loading ends before the reply is checked, so a failed first query still opens the page, with
    // no members and the add button usable. A failed reload keeps the members and paths already
    // held.
    setLoading(false);
    if (!handleReply(reply)) return;
    setHousehold((h) => applyMembers(reply, h.members, h.paths));
  }, [tickets, args.ID_CARD]);

  useEffect(() => {
    void queryList();
  }, [queryList]);

  // The reload follows whatever way the form was closed, since the result of the push is not
  // looked at. It is skipped when this page has itself gone in the meantime.
  const openForm = (formArgs: Record<string, unknown>) =>
    void Navigator.pushNamed('/addFamilyMember/', formArgs).then(() => {
      if (alive.current) void queryList();
    });

  // Nothing is sent until the dialog's callback runs. After success, kind '1' stays here and
  // reloads the list, while '0' leaves for the villager family page, so this page does not query
  // the household again.
  const remove = (personId: string, kind: '0' | '1') =>
    showDeleteDialog(
      () => {
        void getDataReply({ PERSONID: personId }, 'KZV_APP_DWHOUSE_PERSON_DELETE').then((reply) => {
          if (!alive.current || !handleReply(reply)) return;
          if (kind === '1') void queryList();
          else Navigator.popUntil('/villagerFamilyAdmin/');
        });
      },
      { barrierDismissible: false, shade: 'none' },
    );

  // Each tap sends the proof documents.
  const upload = async () => {
    // Both picture sources go to proofText: the list recorded from the grid, which may be
    // undefined, and the paths of the last household reply. A refused upload stays on the page
    // with the recorded list intact, so a further tap sends it again.
    const reply = await getDataReply(
      {
        DVP_PROVE_FILE: proofText(changed.current, paths),
        ID: shownAsIs(args.ID),
        OPERATOR_ID: SessionInfo.user_id,
        OPERATOR_NAME: SessionInfo.user_name,
      },
      PROVE_FILE_SERVICE,
    );
    if (!alive.current) return;
    if (handleReply(reply)) Navigator.popUntil('/villagerFamilyAdmin/');
  };

  const card = (m: Member) => {
    // Here fresh means not yet registered. Only the state '00' counts as that; every other value,
    // a missing one included, gets the registered colours and the edit label. The button opens the
    // same form with the same arguments in both cases.
    const fresh = shownAsIs(m.DVP_REGISTER_STATE) === '00';
    // Depends on the member and on how many members are listed, so a reload that changes the count
    // can change the choice on every card. An empty kind gives the grey button, which has no tap
    // handler.
    const kind = deleteKind(m, members.length);
    return (
      <div
        key={shownAsIs(m.PERSONID)}
        className={fresh ? styles.cardFresh : styles.cardDone}
        data-testid="member-card"
      >
        <div className={styles.cardLine}>
          <span className={styles.nameLine}>
            <span>{shownAsIs(m.NAME)}</span>
            <span className={styles.relation}>{shownAsIs(m.HOUSEHOLDER_RELATION)}</span>
          </span>
          {fresh ? (
            <span className={styles.orange}>未登记</span>
          ) : (
            <span className={styles.green}>已登记</span>
          )}
        </div>
        <div className={styles.cardLine}>
          <span className={styles.idCard}>{shownAsIs(m.ID_CARD)}</span>
          <span className={styles.actions}>
            <button
              type="button"
              className={fresh ? styles.register : styles.edit}
              onClick={() =>
                openForm({
                  isEdit: '1',
                  personId: shownAsIs(m.PERSONID),
                  HOUSEHOLDER_ID_CARD: shownAsIs(m.HOUSEHOLDER_ID_CARD),
                  HOUSEHOLDER_NAME: shownAsIs(m.HOUSEHOLDER_NAME),
                })
              }
            >
              {fresh ? '登记' : '编辑'}
            </button>
            {kind ? (
              <button
                type="button"
                className={styles.remove}
                onClick={() => remove(shownAsIs(m.PERSONID), kind)}
              >
                删除
              </button>
            ) : (
              <button type="button" className={styles.cannot}>
                无法删除
              </button>
            )}
          </span>
        </div>
      </div>
    );
  };

  // While loading, the bar is drawn empty, so the upload cannot be tapped before the stored paths
  // have arrived.
  const bottom = loading ? (
    <div className={styles.bottom} />
  ) : (
    <div className={styles.bottom}>
      <button type="button" className={styles.uploadButton} onClick={() => void upload()}>
        上传资料
      </button>
    </div>
  );

  return (
    <WBody
      title="家庭成员"
      backTap={() => Navigator.pop()}
      padding={NO_PADDING}
      bottomBar={bottom}
      bar={{ background: '#fff' }}
    >
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <div className={styles.sheet}>
          <button
            type="button"
            className={styles.addRow}
            onClick={() =>
              openForm({
                isEdit: '0',
                type: '1',
                HOUSEHOLDER_ID_CARD: args.HOUSEHOLDER_ID_CARD,
                HOUSEHOLDER_NAME: args.HOUSEHOLDER_NAME,
              })
            }
          >
            + 新增成员
          </button>
          {members.length > 0 && <div className={styles.members}>{members.map(card)}</div>}
          <div className={styles.proof}>
            <p className={styles.proofHead}>
              证明资料 <span className={styles.grey}>请上传户口本</span>
            </p>
            <BookGrid
              paths={paths}
              tile={bookTile}
              tileHeight={100}
              addTile={
                <AssetImage name="images/farmWork/ziliao.png" width={bookTile} height={bookAddHeight} />
              }
              // The add tile takes its picture's size, 0.3 by 0.29 of the width; the picture tiles stay 100 high.
              addWidth={bookTile}
              addHeight={bookAddHeight}
              onChange={(list) => {
                // A change is always recorded, even one that leaves an empty list.
                changed.current = list;
              }}
              onDropped={(list) => {
                // A drop is only taken over once a change has been recorded. An empty array counts
                // as recorded, because it is truthy; before the first change the ref stays
                // undefined and proofText is told that nothing was changed.
                if (changed.current) changed.current = list;
              }}
            />
          </div>
        </div>
      )}
    </WBody>
  );
}
