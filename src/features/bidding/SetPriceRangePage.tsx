/*
 * Asks for the lowest price step of a round, shows the base price and starts the round. The base
 * price is requested once on mount; start lets nothing through until it has arrived and the typed
 * step passes rangePriceError. Type 1 then creates the bidding and opens its ranking page, while
 * type 2 turns on the next round of an existing project. Both requests run through the same single
 * flight guard, and the alive ref keeps replies from touching a page that is gone.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { AssetImage } from '../../ui/images';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { shown } from '../../ui/text/values';
import './assets';
import { showNotice } from './dialogs';
import { methodOf, rangePriceError, startingPriceText } from './price';
import { createBidParams, initPriceParams, type ParticipantRow, type TenderData } from './setup';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

export interface SetPriceRangeProps {
  /** 1 the first bidding, 2 the next round. */
  type: 1 | 2;
  /**
   * Only the first bidding sends these; the request for the next round identifies its project by
   * projectId and leaves them out.
   */
  participants?: ParticipantRow[];
  projectId?: string;
  /**
   * The round before the one being started: with 2 here, the request sends current_round '2' and a
   * success hands back 3.
   */
  round?: number;
  tenderData: TenderData;
}

/** What the price step hands back after the next round started. */
export interface NextRoundResult {
  project_id: string;
  round: number;
}

const stepFilter = new TextNumberLimitFormatter(5, 2);

/** The price step before a round: the base price, the step, and the start of the round. */
function SetPriceRange({
  type,
  participants = [],
  projectId = '',
  round = 1,
  tenderData,
}: SetPriceRangeProps) {
  const method = methodOf(tenderData.BID_METHOD);
  // Kept as the typed text and sent unchanged in either start request.
  const [rangePrice, setRangePrice] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  /** The base price; undefined until it arrived. */
  const [initPrice, setInitPrice] = useState<string | undefined>();
  /** The refusal of the base price: the round is not started from a price never received. */
  const [priceError, setPriceError] = useState<string | undefined>();
  const starting = useSingleFlight();
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's StrictMode runs effect, cleanup and
    // effect once more in development. Without this line the ref would stay false and each reply
    // would be dropped.
    alive.current = true;
    void getDataReply(
      initPriceParams(type, tenderData, round, projectId),
      'KZV_EBS_BID_INIT_PRICE_QUERY',
    ).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, PLAIN_REPLIES)) {
        // A missing RB_MARK becomes '', which still differs from undefined and therefore still
        // blocks start.
        setPriceError(reply.RB_MARK ?? '');
        return;
      }
      const price = shown(reply.INIT_PRICE);
      // An empty price counts as a known price of '0'. Undefined is reserved for not yet arrived,
      // which start refuses.
      setInitPrice(price === '' ? '0' : price);
    });
    return () => {
      alive.current = false;
    };
    // The base price is asked once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startFirstBid = async () => {
    const reply = await starting.run(() =>
      getDataReply(
        createBidParams(participants, rangePrice, SessionInfo, tenderData),
        'KZV_EBS_CREATE_BID_INFO',
      ),
    );
    if (!reply || !alive.current) return;
    // Loading ends before the reply is judged, so after a refusal the form is back with the typed
    // step and can be sent again.
    setIsLoading(false);
    if (!handleReply(reply, PLAIN_REPLIES)) return;
    const { biddingRanking } = await import('./BiddingRankingPage');
    // Waits until the ranking page has been closed; only then does this page close itself with '1'
    // as its result.
    await Navigator.push(
      createElement(biddingRanking, { projectId: shown(reply.project_id), openedFrom: 1 }),
    );
    // The ranking page may have been open for long. If this page was removed meanwhile, a pop
    // would hit whichever page is then on top.
    if (alive.current) Navigator.pop('1');
  };

  const startNextRound = async () => {
    const reply = await starting.run(() =>
      getDataReply(
        { project_id: projectId, current_round: String(round), range_price: rangePrice },
        'KZV_EBS_PUBLISHE_TURN_ON_NEXT_ROUND_BID',
      ),
    );
    if (!reply || !alive.current) return;
    setIsLoading(false);
    // Success and 990001 are handled before handleReply, because the first closes the page with a
    // result and the second has its own dialog. All other codes go to handleReply and leave the
    // form open.
    if (reply.RB_ID === '0000') {
      Navigator.pop({ project_id: projectId, round: round + 1 } satisfies NextRoundResult);
      return;
    }
    if (reply.RB_ID === '990001') {
      showNotice(
        '无法开始下一轮竞价',
        '导致失败的原因可能有：\n1、全部未出价\n2、全部弃权\n3、仅有一人出价',
        [
          {
            text: '确定',
            className: styles.green,
            onTap: (d) => {
              // The dialog is closed first and the page after it, this time without a result, so
              // the caller can tell it from a started round.
              d.close();
              Navigator.pop();
            },
          },
        ],
        { titleClass: styles.red, width: 0.8, height: 180, lines: 4, single: 'right' },
      );
      return;
    }
    handleReply(reply, PLAIN_REPLIES);
  };

  // The checks run from the user's own input to the server's answer: a wrong step is reported
  // first, then a refused base price. Loading is set only once all have passed, so a rejected tap
  // leaves the form as it is.
  const start = () => {
    if (isLoading || starting.busy()) return;
    const error = rangePriceError(method, rangePrice);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    if (priceError !== undefined) {
      Getloading.dialogBotttom(priceError);
      return;
    }
    // No start before the base price is known.
    if (initPrice === undefined) return;
    setIsLoading(true);
    if (type === 1) void startFirstBid();
    else void startNextRound();
  };

  const startPrice = startingPriceText(method, initPrice, rangePrice);
  // The price appears in the label only when a step is typed and startingPriceText gives a value:
  // '90' reads 以￥90起拍，开始竞价. With an empty step the button is grey but still takes taps, and start
  // passes the empty text to rangePriceError.
  const label =
    rangePrice === '' || startPrice === undefined ? '开始竞价' : `以￥${startPrice}起拍，开始竞价`;
  // Only 'MIN' reads as a decrease; any other method gets the wording and picture of an increase.
  const word = method === 'MIN' ? '减价' : '加价';

  return (
    <WBody title={`最低${word}`} backTap={() => Navigator.pop()}>
      {isLoading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.center} style={{ paddingTop: 24, gap: 14 }}>
          <AssetImage
            name={method === 'MIN' ? 'images/bidding/method_min.png' : 'images/bidding/method_max.png'}
            width={72}
          />
          <div style={{ fontSize: 18, fontWeight: 700 }}>设置最低{word}</div>
          <div>
            {method === 'MIN' ? '参与方起拍价=底价-最低加价' : '参与方起拍价=底价+最低加价'}
          </div>
          <div>
            当前底价：<span className={styles.price}>￥{initPrice ?? '0'}</span>
          </div>
          <label className={styles.input} style={{ width: '100%', boxSizing: 'border-box' }}>
            <input
              aria-label={`最低${word}`}
              inputMode="decimal"
              placeholder="请输入0~99999"
              value={rangePrice}
              onChange={(e) => {
                const next = e.target.value;
                // The input is controlled, so text the filter does not accept is simply not stored
                // and the field keeps its previous content.
                if (stepFilter.accepts(next)) setRangePrice(next);
              }}
            />
            <span>元</span>
          </label>
          <button
            type="button"
            className={styles.btn}
            style={rangePrice === '' ? { background: '#DBDBDB', color: '#555' } : undefined}
            onClick={start}
          >
            {label}
          </button>
        </div>
      )}
    </WBody>
  );
}

export const setPriceRange = SetPriceRange;
