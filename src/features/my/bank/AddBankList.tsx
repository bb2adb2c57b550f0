/*
 * Loads the user's receiving cards, gives each a colour taken from its bank icon, and draws them
 * as tappable faces. The first load, a return from a card's settings and a pull all go through
 * getList, which takes a ticket so that an overtaken run cannot write its result. The loading flag
 * decides first what the body shows, then the number of cards.
 */
import { CirclePlus } from 'lucide-react';
import { PullToRefresh } from '../../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { useLatestReply } from '../../../ui/hooks/latestReply';
import { useAlive } from '../../../ui/hooks/useAlive';
import { EmptyList } from '../common/EmptyList';
import { PageFrame } from '../common/PageFrame';
import { asset } from '../common/Picture';
import { replyOk, send, sentText } from '../common/reply';
import { useSystemBack } from '../common/systemBack';
import {
  bankIconOf,
  cardColor,
  DEFAULT_CARD_COLOR,
  detailArguments,
  dominantColor,
  isDefaultCard,
  type BankCard,
} from './bank';
import { CardFace } from './CardFace';
import styles from './bank.module.css';

/** The receiving bank cards: the default marked, a card's settings, adding a card. */
function AddBankListPage() {
  const alive = useAlive();
  const [cards, setCards] = useState<BankCard[]>([]);
  const [loading, setLoading] = useState(true);
  const tickets = useLatestReply();

  // The list never closes itself: back opens the settings page over it.
  useSystemBack(() => {
    void Navigator.pushNamed('/setUpPage/');
  });

  const getList = useCallback(async () => {
    // Taken before the request, so a later call makes this one stale even if its reply arrives
    // last.
    const fresh = tickets.take('cards');
    const reply = await send('KZV_CIM_BANKCARD_QUERY', { USER_ID: sentText(SessionInfo.user_id) });
    if (!fresh()) return;
    if (!replyOk(reply)) {
      // A refused query ends the loading state but leaves the cards from an earlier load in place.
      setLoading(false);
      return;
    }
    // A result that is not an array is treated as an empty list.
    const list = Array.isArray(reply.result) ? (reply.result as BankCard[]) : [];
    const coloured: BankCard[] = [];
    // Icons are read one after another, which keeps the service's order. An icon without a usable
    // colour yields undefined, and the default colour takes its place.
    for (const card of list) {
      const colour = await dominantColor(asset(bankIconOf(card.BANK_CODE)));
      coloured.push({ ...card, firstColor: colour ?? DEFAULT_CARD_COLOR });
    }
    // Checked again because reading the icons takes time, during which a newer load may have
    // started.
    if (!fresh()) return;
    setCards(coloured);
    setLoading(false);
  }, [tickets]);

  useEffect(() => {
    void getList();
  }, [getList]);

  const openCard = (card: BankCard) => {
    // The list length goes along so that the settings page can recognise an only card. Coming back
    // reloads, since the default mark may have changed there.
    void Navigator.pushNamed('/addBankDetial/', detailArguments(card, cards.length)).then(() => {
      if (!alive.current) return;
      setLoading(true);
      void getList();
    });
  };

  const addCard = () => void Navigator.pushNamed('/addBank/');

  let body;
  // Tested before the empty case; otherwise the empty state would flash up while the first query
  // is still running.
  if (loading) {
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  } else if (cards.length === 0) {
    body = <EmptyList text="暂无数据" action="添加银行卡" onAction={addCard} primary />;
  } else {
    // A pull calls getList without raising the loading flag, so the present cards stay visible
    // during the refresh.
    body = (
      <PullToRefresh onRefresh={getList}>
        <div className={styles.cards}>
          {cards.map((card, index) => (
            <CardFace
              key={`${String(card.BANK_ID)}-${index}`}
              bankCode={card.BANK_CODE}
              bankName={card.BANK_NAME}
              number={card.USER_BANKCARD_ID_S}
              color={cardColor(card)}
              isDefault={isDefaultCard(card.IS_DEFAULT)}
              onTap={() => openCard(card)}
            />
          ))}
          <button type="button" className={styles.addRow} onClick={addCard}>
            <CirclePlus size={18} className={styles.addIcon} aria-hidden />
            添加银行卡
          </button>
        </div>
      </PullToRefresh>
    );
  }

  // The title bar's back does the same as the system back handled above.
  return (
    <PageFrame title="银行卡管理" onBack={() => void Navigator.pushNamed('/setUpPage/')}>
      <div className={styles.body}>{body}</div>
    </PageFrame>
  );
}

export { AddBankListPage as addBankList };
