/*
 * Loads the tenders of one supply and lets the user pick a single one for the bidding. The effect
 * asks for the supply named by job_Id, keeps its record for the units on the cards, and has
 * groupTenders split the rows into open, bidding and finished. The same card renderer draws all
 * three groups, but only open cards can set chosenId. The bottom button runs next, which needs
 * that choice, passes it to openParticipantChoice and then closes the page.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { listOf, mapOf, present, shown } from '../../ui/text/values';
import { openParticipantChoice } from './api';
import './assets';
import { groupTenders } from './setup';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

type Tender = Record<string, unknown>;

/**
 * A value that shown turns into empty text is displayed as '-', so a labelled line on a card is
 * not left blank.
 */
const dash = (v: unknown) => shown(v) || '-';

/** Choosing the one tender of a supply that the bidding is for. */
export function LandChoose({ arguments: args }: PageProps) {
  const jobId = args?.job_Id;
  const [isLoading, setIsLoading] = useState(true);
  const [supply, setSupply] = useState<Record<string, unknown>>({});
  // Null stands both for tenders not yet loaded and for a reply without tenders; isLoading tells
  // the two apart when rendering.
  const [groups, setGroups] = useState<{ open: Tender[]; bidding: Tender[]; finished: Tender[] } | null>(
    null,
  );
  const [showBidding, setShowBidding] = useState(false);
  const [showFinished, setShowFinished] = useState(false);
  // Holds the text shown makes of the ID, not the raw value, so comparisons must put t.ID through
  // shown as well.
  const [chosenId, setChosenId] = useState<string | undefined>();

  useEffect(() => {
    // The flag belongs to one run of the effect. When jobId changes or the page goes, the cleanup
    // turns it off, and a late reply for the old supply cannot overwrite the state.
    let alive = true;
    void getDataReply(
      { p_interface: 'queryTenderFlag', p_supply_id: present(jobId) ? String(jobId) : '', PAGE_SIZE: '999' },
      'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW',
    ).then((reply) => {
      if (!alive) return;
      // The result is not used to stop here: a refused reply is read on as well, and if listOf
      // finds no rows in it the page ends at the empty panel.
      handleReply(reply, PLAIN_REPLIES);
      setSupply(mapOf(reply, 'p_onecursor_record'));
      const list = listOf<Tender>(reply, 'RECORD_MAP_LIST');
      setGroups(list.length === 0 ? null : groupTenders(list));
      setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [jobId]);

  const next = async () => {
    // This check comes before the participant choice because tenderId must be a real choice.
    // Nothing is preselected.
    if (chosenId === undefined) {
      Getloading.dialogBotttom('请选择标段');
      return;
    }
    await openParticipantChoice({
      supplyId: jobId === undefined || jobId === null ? 'null' : String(jobId),
      tenderId: chosenId,
    });
    // Runs only after openParticipantChoice has settled, so this page stays in place until then.
    Navigator.pop();
  };

  // With choosable false the card has no click handler, no pressed state, a dot for the radio mark
  // and no ORDER_NAME line. The index in the key keeps cards apart when two rows show the same ID.
  const card = (t: Tender, i: number, choosable: boolean) => {
    const on = choosable && chosenId !== undefined && shown(t.ID) === chosenId;
    return (
      <button
        key={`${shown(t.ID)}-${i}`}
        type="button"
        data-testid="tender-card"
        aria-pressed={choosable ? on : undefined}
        className={`${styles.tender} ${on ? styles.tenderOn : ''}`}
        onClick={choosable ? () => setChosenId(shown(t.ID)) : undefined}
      >
        {choosable ? (
          <span className={`${styles.radio} ${on ? styles.radioOn : ''}`} />
        ) : (
          <span className={styles.dot} />
        )}
        <div className={styles.rowMain}>
          <div className={`${styles.row} ${styles.marquee}`} style={{ fontWeight: 700, fontSize: 16 }}>
            <AssetImage name="images/bidding/tender.png" width={18} />
            {dash(t.TENDER_NAME)}
          </div>
          <div>
            合计面积/数量：{dash(t.AREA_SUM)}
            {shown(supply.DUTY_UNIT)}
          </div>
          <div>
            价格：{dash(t.PRICE)}
            {shown(supply.PRICE_UNIT)}
          </div>
          {choosable && present(t.ORDER_NAME) && <div>{shown(t.ORDER_NAME)}</div>}
        </div>
      </button>
    );
  };

  return (
    <WBody
      title="选择标段"
      backTap={() => Navigator.pop()}
      bottomBar={
        isLoading ? undefined : (
          <div style={{ padding: '10px 15px' }}>
            {WButton.primary('下一步', { onTap: () => void next(), width: '100%' })}
          </div>
        )
      }
    >
      {isLoading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : groups === null ? (
        WDefaultWidget.emptyData()
      ) : (
        <div style={{ paddingTop: 12 }}>
          <div style={{ fontSize: 17, fontWeight: 700 }}>请选择标段</div>
          <div>竞价土地为多标段，请选单标段开始竞价</div>
          {groups.open.map((t, i) => card(t, i, true))}
          <div className={styles.muted} style={{ margin: '10px 0' }}>
            竞价中和已完成的标段不能重复竞价
          </div>
          {WButton.white(`竞价中(${groups.bidding.length})`, () => setShowBidding((s) => !s), {
            prefix: <ChevronDown size={14} />,
          })}
          {showBidding && groups.bidding.map((t, i) => card(t, i, false))}
          <div style={{ height: 8 }} />
          {WButton.white(`已完成(${groups.finished.length})`, () => setShowFinished((s) => !s), {
            prefix: <ChevronDown size={14} />,
          })}
          {showFinished && groups.finished.map((t, i) => card(t, i, false))}
        </div>
      )}
    </WBody>
  );
}
