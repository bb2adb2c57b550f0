/*
 * Fetches one member by the page's personId and shows the record as read-only label and value
 * rows. The effect asks again when personId changes; its reply fills person and ends loading, and
 * detailRows turns person into rows on render. The relation argument, not the reply, decides
 * whether the head's rows or the other members' rows appear.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { detailRows } from './detail';
import { PERSON_SERVICE } from './member';
import styles from './family.module.css';

const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

/** One member's registered data, read-only. */
export function MyFamily_Detail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [person, setPerson] = useState<Record<string, unknown>>({});
  const head = args.relation === '户主';

  useEffect(() => {
    void getDataReply({ personId: String(args.personId ?? '') }, PERSON_SERVICE).then((reply) => {
      // A reply that lands after the page is gone stops here, before any state is set.
      if (!alive.current) return;
      // When handleReply returns false, person keeps its value, at first {}, and every label then
      // shows beside an empty value.
      if (handleReply(reply)) setPerson((reply.person as Record<string, unknown> | undefined) ?? {});
      setLoading(false);
    });
  }, [alive, args.personId]);

  return (
    <WBody title="成员详情" backTap={() => Navigator.pop()} padding={NO_PADDING}>
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.rows}>
          {detailRows(person, head).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span>{label}</span>
              <span className={styles.rowValue}>{value}</span>
            </div>
          ))}
        </div>
      )}
    </WBody>
  );
}
