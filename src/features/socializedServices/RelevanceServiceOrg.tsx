/*
 * Lists the organisations a publication can be linked to, lets the user pick one and sends the
 * link. The ifGyl argument is handed to the query, the link parameters and the title, so these
 * three follow the same case. Picking a row only stores its id and name; the request goes out when
 * the link button is tapped, and success leads to a result page that shows the stored name.
 * Skipping and going back share one exit.
 */
import { Check } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { MY_PUBLISH, RELEVANCE_SUCCESS, rowsOf, SOCIAL, text, type Row } from './common';
import { linkingTitle, linkParams, organisationQuery } from './relevance';
import styles from './socializedServices.module.css';

/** "/relevanceServiceOrg/": links a publication to a service organisation or a supply-chain company. */
export function RelevanceServiceOrg({ arguments: args }: PageProps) {
  const a = (args ?? {}) as Row;
  const alive = useAlive();
  // Kept in one object so that the flags and the rows change in the same update and no render sees
  // a mix.
  const [state, setState] = useState<{ loading: boolean; failed: boolean; rows: Row[] }>({
    loading: true,
    failed: false,
    rows: [],
  });
  // An empty id means nothing is chosen yet. The name is stored with it because the success page
  // needs it.
  const [chosen, setChosen] = useState({ id: '', name: '' });
  const [linking, setLinking] = useState(false);
  // This guard is asked before sending, while the linking state above is what the button displays.
  const busy = useSingleFlight();

  useEffect(() => {
    void getDataReply(organisationQuery(a.ifGyl, a.code), SOCIAL).then((reply) => {
      if (!alive.current) return;
      // Rows are counted before the reply code is judged, so the failed state can arise only when
      // rows came with a refused code.
      const rows = rowsOf(reply.RESULT);
      if (rows.length === 0) {
        // No rows: an empty list without a message, whatever the code, but the session codes still count.
        handleSessionCode(reply);
        return setState({ loading: false, failed: false, rows: [] });
      }
      if (handleReply(reply)) setState({ loading: false, failed: false, rows });
      else setState({ loading: false, failed: true, rows: [] });
    });
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    // The pop is chained to the promise that pushNamed returns, so it does not run before that
    // promise settles.
    void Navigator.pushNamed(MY_PUBLISH).then(() => Navigator.pop());
  };
  useBackRule(leave);

  const link = () => {
    // A falsy result means there is nothing to send, so the user is asked to choose first.
    const params = linkParams(a.ifGyl, a.p_pub_id, chosen.id);
    if (!params) {
      Getloading.dialogBotttom('请选择需要关联的服务组织');
      return;
    }
    if (busy.busy()) return;
    setLinking(true);
    void busy
      .run(() => getDataReply(params, SOCIAL))
      .then((reply) => {
        // Without a reply, or with the page gone, nothing further happens. Otherwise the button is
        // released before the code is judged, so a refused link can be tried again.
        if (!reply || !alive.current) return;
        setLinking(false);
        if (!handleReply(reply)) return;
        // The name belongs to the render in which the button was tapped, so picking another row
        // during the request does not alter it.
        void Navigator.pushNamed(RELEVANCE_SUCCESS, { name: chosen.name }).then(() => Navigator.pop());
      });
  };

  // An empty list still gets the bar, so skipping stays possible with nothing to choose.
  const bottomBar =
    !state.loading && !state.failed ? (
      <div className={styles.linkBar}>
        <div className={styles.caption}>稍后可在我发布的中进行关联</div>
        {WButton.white('跳过', leave, { wButtonStyle: 'fade', width: '90vw' })}
        {WButton.primary('关联', { onTap: link, busy: linking, width: '90vw' })}
      </div>
    ) : undefined;

  return (
    <WBody title={linkingTitle(a.ifGyl)} backTap={leave} bottomBar={bottomBar}>
      <div className={styles.applicants}>
        {state.rows.map((row, i) => {
          // The empty check matters: a row without USER_ID would otherwise equal the initial empty
          // choice and appear ticked.
          const on = chosen.id !== '' && chosen.id === text(row.USER_ID);
          return (
            <button
              key={`${text(row.USER_ID)}-${i}`}
              type="button"
              role="radio"
              aria-checked={on}
              className={on ? styles.applicantOn : styles.applicant}
              onClick={() => setChosen({ id: text(row.USER_ID), name: text(row.COMPANY_NAME) })}
            >
              <span className={on ? styles.roundOn : styles.round}>
                {on && <Check size={12} color="#fff" />}
              </span>
              <span className={styles.ellipsis}>{text(row.COMPANY_NAME) || '-'}</span>
            </button>
          );
        })}
      </div>
    </WBody>
  );
}
