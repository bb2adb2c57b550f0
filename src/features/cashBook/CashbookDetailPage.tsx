/*
 * Loads one cash book entry by its id, shows it, and lets the user open it for editing or delete
 * it. An effect that runs on opening moves the view from loading to either error or ready, and the
 * render picks its layout from that state. Deleting sends the route's id, and success raises a
 * dialog whose tap leads to the list. The back rule leads to the list too, while the arrow in the
 * bar pops one page.
 */
import { useEffect, useState } from 'react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, resolveAsset } from '../../ui/images';
import './assets';
import { BackArrow } from './BackArrow';
import { EDIT_ROUTE, ENTRY_CODE, LIST_ROUTE, ON_REPLY, SAVE_CODE, SEND_DELAY_MS, text, wait } from './common';
import { readEntry, type EntryView } from './entryDetail';
import { deleteParams } from './entryForm';
import { DoneDialog } from './DoneDialog';
import frame from './cashBook.module.css';
import styles from './CashbookDetailPage.module.css';

/**
 * The entry exists only in the ready state and the message only in the error state, so code has to
 * check the state before it can use either.
 */
type View = { state: 'loading' } | { state: 'error'; message: string } | { state: 'ready'; entry: EntryView };

/**
 * Resolved once when the module loads. The result may be empty or have no src, which is why the
 * style below tests both before building the background.
 */
const background = resolveAsset('images/farmWork/cashbook_detail.png');

/** "/cashbookDetail/": one entry of the cash book, to edit or delete. */
export function CashbookDetailPage({ arguments: args }: PageProps) {
  const id = text((args as Record<string, unknown> | undefined)?.p_id);
  const [view, setView] = useState<View>({ state: 'loading' });
  const deleting = useSingleFlight();
  const [done, setDone] = useState(false);
  const alive = useAlive();

  // The page can close during the delay or during the request, so alive is checked after each
  // wait: the first check saves a needless request, the second keeps a late reply from raising a
  // toast or setting state.
  useEffect(() => {
    void (async () => {
      await wait(SEND_DELAY_MS);
      if (!alive.current) return;
      const reply = await getDataReply({ p_interface: 'queryAccountBookById', p_id: id }, ENTRY_CODE);
      if (!alive.current) return;
      const read = readEntry(reply);
      // A refusal toasts its own message; the panel falls back to its text.
      if ('error' in read && reply.RB_ID !== '0000') handleReply(reply);
      setView(
        'error' in read ? { state: 'error', message: read.error } : { state: 'ready', entry: read.entry },
      );
    })();
    // The entry's id is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toList = () => void Navigator.pushNamed(LIST_ROUTE);
  useBackRule(() => toList());

  const remove = async () => {
    // An entry that came back without an id can't be deleted; the tap then does nothing.
    if (view.state !== 'ready' || view.entry.id === '') return;
    await deleting.run(async () => {
      await wait(SEND_DELAY_MS);
      // A page closed during the delay sends nothing, and the null ends the run on the next line.
      // Once the request is out, closing the page no longer stops the deletion; it just skips the
      // dialog.
      const reply = alive.current ? await getDataReply(deleteParams(id), SAVE_CODE) : null;
      if (!reply || !alive.current) return;
      if (handleReply(reply, ON_REPLY)) setDone(true);
    });
  };

  // The early returns start here, below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (view.state === 'loading')
    return <div className={styles.loading}>{Getloading.isLoading(true, true, '', { caption: null })}</div>;

  const back = <BackArrow onTap={() => Navigator.pop()} />;

  if (view.state === 'error')
    return (
      <div className={frame.page}>
        <header className={frame.bar}>{back}</header>
        {Getloading.isErrorWid(view.message, 400)}
      </div>
    );

  // Both other states have returned above, so the view is ready and the entry is present.
  const { entry } = view;
  return (
    <div className={frame.page}>
      <div
        className={styles.picture}
        style={
          background && 'src' in background ? { backgroundImage: `url("${background.src}")` } : undefined
        }
      />
      <header className={[frame.bar, styles.bar].join(' ')}>
        {back}
        <h1 className={frame.title}>账单详情</h1>
        <button
          type="button"
          className={styles.edit}
          aria-label="编辑"
          onClick={() => void Navigator.pushNamed(EDIT_ROUTE, { p_id: entry.id })}
        >
          <AssetImage name="images/farmWork/cashbook_edit.png" width={22} />
        </button>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        <section className={styles.card}>
          <div className={styles.direction}>
            <AssetImage
              name={
                entry.expense ? 'images/farmWork/cashbook_pay.png' : 'images/farmWork/cashbook_income.png'
              }
              width={28}
            />
            <span>{`  账户${entry.directionName}`}</span>
          </div>
          <div className={styles.amount} style={{ fontSize: entry.amountSize }} aria-label="金额">
            {entry.amount}
          </div>
          <div className={styles.rule} />
          <div className={styles.line}>
            <span>种植/养殖</span>
            <span>{entry.crop}</span>
          </div>
          <div className={styles.line}>
            <span>分类</span>
            <span>{entry.kind}</span>
          </div>
          <div className={styles.line}>
            <span>日期</span>
            <span>{entry.date}</span>
          </div>
          <div className={styles.rule} />
          <div className={styles.remarkTitle}>备注</div>
          <p className={styles.remark}>{entry.remark}</p>
        </section>
        <button type="button" className={styles.delete} onClick={() => void remove()}>
          删除记录
        </button>
      </div>
      {done && <DoneDialog text="删除成功" onTap={toList} />}
    </div>
  );
}

export default CashbookDetailPage;
