/*
 * Loads the organisations registered under the service code passed to the page and shows them as a
 * radio list. The request runs from an effect keyed on that code, and its reply fills the rows
 * that the list draws. Tapping a row stores its ID_CARD_NUMBER, and the marked row is found by
 * comparing that number on each render.
 */
import { useEffect, useState } from 'react';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { asText, rowsOf, SOCIAL, text, type Row } from './common';
import styles from './socializedServices.module.css';

/** "/associatedServiceOrganization/": the organisations of a service code; one can be marked. */
export function associatedServiceOrganization(props: PageProps) {
  // Renders a component instead of holding the hooks itself, so calling this as a plain function
  // breaks no hook rule.
  return <AssociatedServiceOrganization {...props} />;
}

function AssociatedServiceOrganization({ arguments: args }: PageProps) {
  // Arguments may be missing; the code is then sent as the text "null".
  const code = (args as Row | undefined)?.code;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Row[]>([]);
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    void getDataReply({ p_interface: 'queryGylInfo', p_serv_code: asText(code) }, SOCIAL).then((reply) => {
      // A reply that arrives after the page is gone must not touch its state.
      if (!alive.current) return;
      // Cleared before the reply is judged, so a refused reply also ends the loading panel and
      // leaves the list empty.
      setLoading(false);
      if (handleReply(reply)) setRows(rowsOf(reply.RESULT));
    });
  }, [alive, code]);

  const link = () => {
    if (chosen === '' || chosen === 'null') Getloading.dialogBotttom('请选择服务组织');
  };

  return (
    <WBody
      backTap={pageBackOrPop}
      title="关联服务组织"
      bottomBar={
        <div className={styles.linkBar}>{WButton.primary('关联', { onTap: link, width: '100%' })}</div>
      }
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.applicants}>
          {rows.map((row, i) => {
            // The empty check matters: before a choice, chosen is "", which would equal the text
            // of a row without a number and mark it.
            const on = chosen !== '' && chosen === text(row.ID_CARD_NUMBER);
            return (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={on}
                className={on ? styles.applicantOn : styles.applicant}
                onClick={() => setChosen(text(row.ID_CARD_NUMBER))}
              >
                <span className={on ? styles.radioOn : styles.radio} />
                <span className={styles.scrollLine}>{text(row.COMPANY_NAME)}</span>
              </button>
            );
          })}
        </div>
      )}
    </WBody>
  );
}
