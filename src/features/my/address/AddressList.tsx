/*
 * Shows a user's delivery addresses as cards and lets them be added, edited, deleted, marked as
 * default or, when the caller asked for it, chosen. The route's flag sets the mode, which decides
 * what a tap on a card does and whether going back also opens home. The load on mount, the pull to
 * refresh and the reload after a delete share one loader, and numbered tickets keep a late reply
 * from overwriting a newer one. Anything a form returns closes this page too and travels on to its
 * caller.
 */
import { PullToRefresh } from '../../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { TransTo } from '../../../core/i18n/TransTo';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { WDialog } from '../../../ui/kit/WDialog';
import { useLatestReply } from '../../../ui/hooks/latestReply';
import { useAlive } from '../../../ui/hooks/useAlive';
import { goHome } from '../common/home';
import { EmptyList } from '../common/EmptyList';
import { PageFrame } from '../common/PageFrame';
import { asset, Picture } from '../common/Picture';
import { replyOk, send, textOf } from '../common/reply';
import { useSystemBack } from '../common/systemBack';
import { addressLine, backAction, chosenResult, formFlag, listMode, type AddressRecord } from './addressList';
import styles from './address.module.css';

const DELETE_DELAY_MS = 1000;

/** The delivery addresses: manage them, or ({flag: "1"}) choose one for the caller. */
function AddressListPage(props: PageProps) {
  // The raw flag is kept beside the mode because the forms receive the flag itself as text, not
  // the mode.
  const flag = props.arguments?.flag;
  const mode = listMode(flag);
  const alive = useAlive();
  const [list, setList] = useState<AddressRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // A position in the list, not an address id; it starts at 0, so the first card shows as the
  // default until a tap on another is accepted.
  const [marked, setMarked] = useState(0);
  const tickets = useLatestReply();

  // The page is popped before home opens. With flag "0" the system back does both; without a flag
  // it only pops, although the arrow would go home.
  const closeSelf = useSystemBack(() => {
    Navigator.pop();
    if (backAction(mode, 'system') === 'home') goHome();
  });

  // The ticket is taken before the request, so a reply overtaken by a newer load returns without
  // touching the list or the loading state, which the newer load settles. A failed reply keeps the
  // old records; a good one whose result is no array empties the list.
  const getAddress = useCallback(async () => {
    const fresh = tickets.take('list');
    const reply = await send('KZV_CIM_GET_ADDRESS', { USER_ID: SessionInfo.user_id });
    if (!fresh()) return;
    setLoading(false);
    if (replyOk(reply)) setList(Array.isArray(reply.result) ? (reply.result as AddressRecord[]) : []);
  }, [tickets]);

  useEffect(() => {
    void getAddress();
  }, [getAddress]);

  const back = () => {
    closeSelf();
    if (backAction(mode, 'arrow') === 'home') goHome();
  };

  // A form left without a result keeps the list open. Any other result closes the list with that
  // same value, in every mode, unless the page has already gone.
  const openForm = (route: '/addressAdd/' | '/addressUpdate/', record?: AddressRecord) => {
    const args: Record<string, unknown> = { flag: formFlag(flag) };
    if (record) args.address_id = textOf(record.ADDRESS_ID);
    void Navigator.pushNamed(route, args).then((result) => {
      if (alive.current && result !== undefined && result !== null) closeSelf(result);
    });
  };

  const setDefault = (record: AddressRecord, index: number) => {
    // The mark moves only after a good reply, so a second tap on the same new row before that
    // still sends another request.
    if (index === marked) return;
    // Every tap sends; only the latest tap's reply moves the mark.
    const fresh = tickets.take('default');
    void send('KZV_SET_ADDRESS_DEFAULT', {
      address_id: textOf(record.ADDRESS_ID),
      user_id: SessionInfo.user_id,
    }).then((reply) => {
      if (fresh() && replyOk(reply)) setMarked(index);
    });
  };

  const remove = (record: AddressRecord) => {
    WDialog.confirm(
      <p className={styles.confirmText}>{TransTo.trans('确定删除该地址吗')}</p>,
      (dialog) => dialog.close(),
      (dialog) => {
        // The confirmation closes first, then the loading dialog covers the one-second wait. Its
        // task ends when the delete request is sent; the list reloads later, when a good reply
        // arrives and the page is still there.
        dialog.close();
        const task = new Promise<void>((resolve) => {
          setTimeout(() => {
            void send('KZV_CIM_DEL_ADDRESS', {
              address_id: textOf(record.ADDRESS_ID),
              user_id: SessionInfo.user_id,
            }).then((reply) => {
              if (alive.current && replyOk(reply)) void getAddress();
            });
            resolve();
          }, DELETE_DELAY_MS);
        });
        Getloading.dialog(task, 'loading...');
      },
      {
        barrierDismissible: true,
        leftButtonText: TransTo.trans('取消'),
        rightButtonText: TransTo.trans('确定'),
      },
    );
  };

  const refresh = async () => {
    setLoading(true);
    await getAddress();
  };

  // Loading is tested before emptiness because the list starts out empty, and the "no records"
  // view would otherwise appear during the first load.
  let body;
  if (loading) {
    body = Getloading.isLoading(true, true, null, { caption: null, height: 400 });
  } else if (list.length === 0) {
    body = <EmptyList text="暂无记录" action="去添加地址" onAction={() => openForm('/addressAdd/')} />;
  } else {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.list}>
          {list.map((record, index) => (
            <div
              key={`${textOf(record.ADDRESS_ID)}-${index}`}
              className={styles.card}
              role="button"
              tabIndex={0}
              data-testid="address-card"
              style={{ backgroundImage: `url(${asset('images/payment/address.png')})` }}
              onClick={() => {
                // With ADDRESS_ID 12 the caller gets { address_id: "12" }. The card's bottom row
                // stops click propagation, so its default, edit and delete buttons don't choose
                // the address as well.
                if (mode === 'choosing') closeSelf(chosenResult(record));
              }}
            >
              <div className={styles.cardTop}>
                <span className={styles.recipient}>{textOf(record.RECIPIENTS)}</span>
                <span className={styles.mobile}>{textOf(record.MOBILE_NUMBER)}</span>
              </div>
              <div className={styles.cardAddress}>
                <Picture src="images/payment/dizhi.png" width={14} />
                <span className={styles.addressLine}>{addressLine(record)}</span>
              </div>
              <div className={styles.cardBottom} onClick={(event) => event.stopPropagation()}>
                <button
                  type="button"
                  className={styles.radio}
                  role="radio"
                  aria-checked={index === marked}
                  onClick={() => setDefault(record, index)}
                >
                  <span className={index === marked ? styles.radioOn : styles.radioOff} />
                  设为默认地址
                </button>
                <span className={styles.actions}>
                  <button
                    type="button"
                    className={styles.outline}
                    onClick={() => openForm('/addressUpdate/', record)}
                  >
                    {TransTo.trans('修改')}
                  </button>
                  <button type="button" className={styles.outlineDanger} onClick={() => remove(record)}>
                    {TransTo.trans('删除')}
                  </button>
                </span>
              </div>
            </div>
          ))}
        </div>
      </PullToRefresh>
    );
  }

  // The bottom add button appears only above a loaded, filled list; the empty view brings its own.
  return (
    <PageFrame
      title="地址管理"
      onBack={back}
      bottomBar={
        !loading && list.length > 0 ? (
          <div className={styles.bottom}>
            <button type="button" className={styles.save} onClick={() => openForm('/addressAdd/')}>
              {TransTo.trans('添加')}
            </button>
          </div>
        ) : undefined
      }
    >
      {body}
    </PageFrame>
  );
}

export { AddressListPage as addressListPage };
