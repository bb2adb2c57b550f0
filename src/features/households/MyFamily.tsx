/*
 * Shows the signed-in villager's own household and lets the name and the book pictures be changed.
 * One query fills the whole household state and runs again after a successful rename; when it
 * fails there is nothing to show, and apart from an expired login the page closes with 'noFamily'.
 * Renaming happens in a dialog that reports back through a promise. Pictures edited in the grid
 * wait in a ref until they are saved, and that save is addressed to the head of the household, not
 * to the household id.
 */
import { ChevronRight, Users, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { sent, shownAsIs } from './absent';
import './assets';
import { BookGrid } from './BookGrid';
import { PROVE_FILE_SERVICE, proofText, provePaths, type Member } from './proof';
import styles from './family.module.css';

const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

type Entry = { imgUrl?: unknown };

/**
 * The id belongs to the household and is what a rename is sent for; the picture save uses the
 * PERSONID of a member instead. The paths are the stored pictures, without edits still waiting in
 * the grid.
 */
interface Household {
  members: Member[];
  name: string;
  id: string;
  paths: string[];
}

/** The rename box: the field, "确认修改" (one request at a time; stays open) and "取消". */
function RenameBox({
  initial,
  dialog,
  onConfirm,
}: {
  initial: string;
  dialog: WDialogHandle;
  onConfirm: (name: string) => Promise<boolean>;
}) {
  // The initial name only seeds the field. The box then keeps its own text, so a refused rename
  // leaves what was typed in place for another try.
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.renameBox}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
        <X size={18} />
      </button>
      <h2 className={styles.renameTitle}>我的家庭</h2>
      <input
        aria-label="家庭名称"
        className={styles.renameInput}
        placeholder="请输入"
        maxLength={10}
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.renameButtons}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Each tap sends its own rename, also while one is out.
            void onConfirm(value).then((done) => {
              // Closes only on true, so a refused rename keeps the box open beneath whatever
              // message was shown.
              if (done) dialog.close();
            });
          }}
        >
          确认修改
        </button>
        <button type="button" className={styles.cancel} onClick={() => dialog.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The villager's own household: name, members, renaming and the household book. */
export function MyFamily() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [house, setHouse] = useState<Household>({ members: [], name: '', id: '', paths: [] });
  // The grid's latest list, or undefined as long as it has reported nothing. The ref outlives the
  // grid, which is taken off the screen during every load, so a list reported before a rename is
  // still here afterwards.
  const reported = useRef<Entry[] | undefined>(undefined);
  const tickets = useLatestReply();

  const getData = useCallback(async () => {
    const fresh = tickets.take('family');
    // Each reload goes back to the loading panel, so the old name is not shown while the new one
    // is being fetched.
    setLoading(true);
    const reply = await getDataReply(
      {
        ICard: sent(SessionInfo.userninum),
        OPERATOR_ID: sent(SessionInfo.user_id),
        OPERATOR_NAME: sent(SessionInfo.user_name),
      },
      'KZV_DW_SERVER_APP_ONE_FAMILY_QUERY',
    );
    // An overtaken reply changes nothing, not even the loading state, which the newer request will
    // end.
    if (!fresh()) return;
    if (reply.RB_ID !== '0000') {
      // An expired login logs out as on every page; "9902" offers the real-name step as the page closes.
      handleSessionCode(reply);
      // Loading is never ended on this path, so the empty starting household is not drawn while
      // the page closes. The result tells the opener why it closed; for "1020" the page adds no
      // pop of its own.
      if (reply.RB_ID !== '1020') Navigator.pop('noFamily');
      return;
    }
    // The update needs the previous household for one field: when the reply names no proof file,
    // the paths already held are kept, which on the first load means an empty list. Members, name
    // and id are always replaced, and a personList that is not an array counts as no members.
    setHouse((h) => {
      const file = shownAsIs(reply.DVP_PROVE_FILE);
      return {
        members: Array.isArray(reply.personList) ? (reply.personList as Member[]) : [],
        name: shownAsIs(reply.DF_NAME),
        id: shownAsIs(reply.ID),
        paths: file === '' ? h.paths : provePaths(file),
      };
    });
    setLoading(false);
  }, [tickets]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // The last member recorded as "户主"; with none, the head found before stays.
  const lastHead = useRef('');
  const head = house.members.filter((m) => shownAsIs(m.HOUSEHOLDER_RELATION) === '户主').at(-1);
  if (head) lastHead.current = shownAsIs(head.PERSONID);
  const headId = lastHead.current;

  const rename = () => {
    WDialog.custom(
      (dialog) => (
        <RenameBox
          initial={house.name}
          dialog={dialog}
          onConfirm={async (name) => {
            // The name is trimmed only here, so "  Home " goes out as "Home", while the field's
            // limit of 10 characters still counts the spaces. The household id is the one on
            // screen when the dialog was opened.
            const reply = await getDataReply(
              {
                ID: house.id,
                DF_NAME: name.trim(),
                p_operator_code: sent(SessionInfo.user_id),
                p_operator_name: sent(SessionInfo.user_name),
              },
              'KZV_DW_SERVER_APP_FAMILY_NAME_UPDATE',
            );
            if (!handleReply(reply)) return false;
            // The new name is fetched and not patched into the state. The reload is not awaited,
            // so the box can close straight away while the page behind it loads.
            if (alive.current) void getData();
            return true;
          }}
        />
      ),
      {
        width: { screen: 0.8 },
        'aria-label': '我的家庭',
        barrierDismissible: false,
        shadeColor: 'rgba(158, 158, 158, 0.5)',
      },
    );
  };

  // Each tap sends its own save, also while one is out.
  const save = async () => {
    // proofText gets the reported list, possibly undefined, together with the stored paths, so a
    // save with no edit made is possible too.
    const reply = await getDataReply(
      {
        ID: headId,
        DVP_PROVE_FILE: proofText(reported.current, house.paths),
        OPERATOR_ID: sent(SessionInfo.user_id),
        OPERATOR_NAME: sent(SessionInfo.user_name),
      },
      PROVE_FILE_SERVICE,
    );
    if (!alive.current) return;
    // The page stays open after a save and the household is not fetched again; the grid already
    // shows the pictures that were sent.
    if (handleReply(reply)) Getloading.dialogBotttom('已保存');
  };

  // The tiles are square and sized from the window less 120. On a width of 360 that leaves 240 and
  // gives tiles of 72, so three take up 216 and the remaining 24 is free for gaps.
  const tile = (window.innerWidth - 120) * 0.3;

  return (
    <WBody title="我的家庭" backTap={() => Navigator.pop()} padding={NO_PADDING}>
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.content}>
          <div className={styles.nameCard}>
            <Users size={22} color="#2BB673" />
            <span className={styles.houseName}>{house.name}</span>
            <span className={styles.houseId}>#{house.id}</span>
            <button type="button" className={styles.renameLink} onClick={rename}>
              修改昵称
              <ChevronRight size={16} />
            </button>
          </div>
          <h3 className={styles.heading}>家庭成员信息</h3>
          {house.members.map((m, i) => (
            <div key={`${shownAsIs(m.PERSONID)}-${i}`} className={styles.memberRow}>
              <div>
                <span className={styles.memberName}>{shownAsIs(m.NAME)}</span>
                <span className={styles.memberRelation}>{shownAsIs(m.HOUSEHOLDER_RELATION)}</span>
              </div>
              <div className={styles.memberLine}>
                <span className={styles.memberId}>{shownAsIs(m.ID_CARD)}</span>
                <button
                  type="button"
                  className={styles.detail}
                  onClick={() =>
                    void Navigator.pushNamed('/myFamily_detail/', {
                      personId: shownAsIs(m.PERSONID),
                      relation: shownAsIs(m.HOUSEHOLDER_RELATION),
                    })
                  }
                >
                  详情
                </button>
              </div>
            </div>
          ))}
          <div className={styles.proofBox}>
            <div className={styles.proofHead}>
              <span>
                证明材料 <span className={styles.grey}>上传户口本</span>
              </span>
              <button type="button" className={styles.detail} onClick={() => void save()}>
                保存
              </button>
            </div>
            <BookGrid
              paths={house.paths}
              tile={tile}
              tileHeight={tile}
              addTile={<AssetImage name="images/upload.png" width={tile} />}
              // The add tile is one of the square tiles, also while the grid is empty.
              addWidth={tile}
              addHeight={tile}
              onChange={(list) => {
                reported.current = list;
              }}
              onDropped={(list) => {
                // Drops are recorded even when no change came before them, so this list follows
                // every report the grid makes.
                reported.current = list;
              }}
            />
          </div>
        </div>
      )}
    </WBody>
  );
}
