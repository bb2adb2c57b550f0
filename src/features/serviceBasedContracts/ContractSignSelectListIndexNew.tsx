/*
 * Lists the contract templates one service can start and passes the tapped one, together with the
 * service, to the party selection. A single request on opening moves the view from loading to
 * either failed or list. The header is drawn from the route arguments, so the reply only has to
 * supply the templates.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { listOf, shown } from '../../ui/text/values';
import { Frame } from './frame';
import { ServiceHead } from './ServiceHead';
import { peopleArgs, TEMPLATE_CODE, templateParams, type Row } from './services';
import styles from './styles';

/**
 * Each state carries just its own data, so the rows can be read only after checking that the kind
 * is 'list'.
 */
type View = { kind: 'loading' } | { kind: 'failed'; mark: string } | { kind: 'list'; rows: Row[] };

/** "/ContractSignSelectListIndexNew/": one service and the contract templates it can start. */
export function ContractSignSelectListIndexNew({ arguments: a }: PageProps) {
  // Holds the first arguments for the life of the page. A fresh {} on every render would change
  // the effect's dependency and send the request again after each state change.
  const args = useRef((a ?? {}) as Row).current;
  const alive = useAlive();
  const [view, setView] = useState<View>({ kind: 'loading' });

  useEffect(() => {
    void getDataReply(templateParams(args), TEMPLATE_CODE).then((reply) => {
      if (!alive.current) return;
      // A refusal keeps the server's RB_MARK as the error text; the fallback stops a missing one
      // from being shown as "undefined".
      if (!handleReply(reply)) setView({ kind: 'failed', mark: String(reply.RB_MARK ?? '') });
      else setView({ kind: 'list', rows: listOf(reply, 'signDefList') });
    });
  }, [alive, args]);

  // Returns before Frame, so the title appears only once the reply is in.
  if (view.kind === 'loading') return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;

  // Each tap opens the party selection; nothing waits for it.
  const open = (row: Row) => void Navigator.pushNamed('/ContractSignSelectPeople/', peopleArgs(row, args));

  // A failure replaces the service header too, whereas an empty list is a valid answer: header and
  // heading stay, with a notice below them.
  return (
    <Frame title="发起合同" barHeight={70}>
      {view.kind === 'failed' ? (
        // 85 below the top of the content: the body's own 40 and 45 more.
        <div style={{ paddingTop: 45 }}>{Getloading.isErrorWid(view.mark, 400)}</div>
      ) : (
        <>
          <div className={styles.serviceHeader} data-testid="service-header">
            <ServiceHead image={args.SERV_IMAGE} name={args.PUB_SERV_NAME} memo={args.SERV_MEMO} />
          </div>
          <h2 className={styles.heading} style={{ color: '#000' }}>
            选择合同
          </h2>
          {view.rows.length === 0 ? (
            <div className={`${styles.empty} ${styles.emptyGrey}`}>
              <AssetImage name="images/common/equTips.png" width={210} />
              <p>该服务下无可发起的合同</p>
            </div>
          ) : (
            view.rows.map((row, i) => (
              <button key={i} type="button" className={styles.card} onClick={() => open(row)}>
                <AssetImage name="images/socializedServices/contract/file-addition-one.svg" width={24} />
                <b>{shown(row.SIGN_NAME)}</b>
                <ChevronRight size={18} color="#999" />
              </button>
            ))
          )}
        </>
      )}
    </Frame>
  );
}

/**
 * The same component under a lower-case name.
 */
export const contractSignSelectListIndexNew = ContractSignSelectListIndexNew;
