/*
 * Loads the contract templates for the route arguments and the signed-in session, then lists them
 * as cards. One request runs when the page mounts, and its outcome moves the page from the loading
 * view to an error panel, an empty notice or the cards. Tapping a card opens the party selection
 * with the template row, the bank name taken from the same reply, and the arguments this page was
 * given.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { listOf, textOr } from '../../ui/text/values';
import { HeaderFrame } from './frame';
import { bankNameOf, peopleArgs, signSession, TEMPLATE_CODE, templateParams, type Args } from './templates';
import styles from '../../ui/contracts/contractFlow.module.css';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "/fundContractSignSelectListIndex/": the templates the user may start in their sponsor role. */
export function FundContractSignSelectListIndex({ arguments: a }: PageProps) {
  // Keeps the first arguments object for the life of the page. Without the ref, absent arguments
  // would give a new `{}` on every render, and the effect that depends on `args` would send the
  // request again after each state change.
  const args = useRef((a ?? {}) as Args).current;
  const [state, setState] = useState<{ loading: boolean; error?: string; rows: Args[]; bank: string }>({
    loading: true,
    rows: [],
    bank: '',
  });

  // The cleanup clears `alive`, so a reply that arrives after the page is gone neither sets state
  // nor reaches `handleReply`.
  useEffect(() => {
    let alive = true;
    const session = signSession(SessionInfo);
    void getDataReply(templateParams(args, session), TEMPLATE_CODE).then((reply) => {
      if (!alive) return;
      // `error` is a string even when the reply has no `RB_MARK`. The render tests it against
      // undefined, so an empty message still gives the error panel and not the notice about no
      // templates.
      if (!handleReply(reply)) setState({ loading: false, error: text(reply.RB_MARK), rows: [], bank: '' });
      else {
        const rows = listOf(reply, 'RESULT');
        // The bank name belongs to the whole reply, not to a row, and is left empty when there is
        // no template to open.
        setState({ loading: false, rows, bank: rows.length > 0 ? bankNameOf(reply) : '' });
      }
    });
    return () => {
      alive = false;
    };
  }, [args]);

  if (state.loading) return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;

  const open = (row: Args) => {
    void Navigator.pushNamed('/fundContractSignSelectPeople/', peopleArgs(row, state.bank, args));
  };

  return (
    <HeaderFrame title="发起合同">
      {state.error !== undefined ? (
        Getloading.isErrorWid(state.error, 400)
      ) : (
        <>
          <h2 className={styles.heading}>选择合同</h2>
          {state.rows.length === 0 ? (
            <div className={`${styles.empty} ${styles.emptyBlack}`}>
              <AssetImage name="images/common/equTips.png" width={210} />
              <p>该服务下无可发起的合同</p>
            </div>
          ) : (
            state.rows.map((row, i) => (
              <button key={i} type="button" className={styles.card} onClick={() => open(row)}>
                <AssetImage name="images/socializedServices/contract/file-addition-one.svg" width={22} />
                {/* The name as text: a template without one reads "null", as the party page's title. */}
                <b>{textOr(row.CC_CON_NAME, 'null')}</b>
                <ChevronRight size={18} color="#999" />
              </button>
            ))
          )}
        </>
      )}
    </HeaderFrame>
  );
}

export const fundContractSignSelectListIndex = FundContractSignSelectListIndex;
