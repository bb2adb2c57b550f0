/*
 * Lists the entrusted proxies of an area, page by page and filtered by name, and returns the
 * ticked ones to the page that opened it. The ticks live in one mutable choice object outside
 * React state: loaded pages refresh it, taps toggle it, and the result is computed from it
 * together with the loaded rows. Going back returns the selection just as the link button does.
 * Signing, uploading, registering and viewing details open other pages, and the list starts over
 * when they close.
 */
import { ChevronRight, Plus } from 'lucide-react';
import { useMemo, useReducer, useRef } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TransTo } from '../../core/i18n/TransTo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { LengthLimitFormatter } from '../../ui/form/inputFilter';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { useTextController } from '../../ui/kit/TextController';
import { PagedList } from '../../ui/list/PagedList';
import { listedRows, usePagedList } from '../../ui/list/usePagedList';
import { isWebAddress } from '../../ui/text/values';
import { ActionFrame } from './ActionFrame';
import { BAD_ADDRESS } from './links';
import {
  contractTag,
  fillingParams,
  labelled,
  listParams,
  ProxyChoice,
  proxyId,
  rowActions,
  signTag,
} from './proxyList';
import { PROXY_FILLING, PROXY_LIST, send, shownText, wholePageCount, type Row } from './service';
import './assets';
import frame from './ActionFrame.module.css';
import styles from './landProxyListPage.module.css';

/**
 * Kept outside the component so that each render passes the same formatter array.
 */
const SEARCH_LIMIT = [new LengthLimitFormatter(20)];

/** "关联": the entrusted proxies of the area, to tick those that the application links. */
function LandProxyListPage({ arguments: raw }: PageProps) {
  const args = raw ?? {};
  const alive = useAlive();
  const search = useTextController();
  // Route arguments are untyped, so entries that are not objects are dropped; null needs its own
  // test because its typeof is "object" too. Anything but an array counts as nothing linked yet.
  const linked = useMemo(
    () =>
      Array.isArray(args.EntrustsList)
        ? (args.EntrustsList as unknown[]).filter((p): p is Row => typeof p === 'object' && p !== null)
        : [],
    [args.EntrustsList],
  );
  const choice = useRef<ProxyChoice | null>(null);
  // Created on the first render only. Building it again later would lose the ticks the user has
  // made since, so a changed argument does not reset it.
  choice.current ??= new ProxyChoice(linked);
  // Toggling changes the choice in place, which React cannot notice; this counter forces the
  // render that shows the new tick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const filling = useSingleFlight();

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page shows the failure panel. One with an empty RESULT keeps the rows and is
    // counted: the next end asks for the page after it; one without RESULT is asked again.
    laterEmpty: 'asksNext',
    rows: listedRows,
    laterFailure: 'replacesRows',
    failure: 'panel',
    // The text is read from the controller when the list asks for it and then handed to the load
    // below as its last argument.
    query: () => search.text,
    load: (keys, text) =>
      send(PROXY_LIST, listParams(args.areaID, keys, text)).then((r) => wholePageCount(r)),
    // Three pages until a reply gives a whole page count.
    defaultPageCount: 3,
    // Passes newly loaded rows to the choice, whose ticks may have been seeded from records of the
    // opening page.
    onPage: (rows) => choice.current!.refresh(rows),
  });

  // Computed at the moment of leaving, from the rows loaded by then.
  const chosen = () => choice.current!.result(list.rows);
  const close = () => Navigator.pop(chosen());
  // The rule closes the page itself so that the selection is handed over, then returns true.
  useBackRule(() => {
    close();
    return true;
  });

  // The promise of an opened page settles when that page closes. The whole list is then fetched
  // afresh, because a proxy may have been added, signed or given a contract meanwhile.
  const reloadAfter = async (opened: Promise<unknown>) => {
    await opened;
    if (alive.current) void list.restart();
  };

  const register = () => void reloadAfter(Navigator.pushNamed('/entrustSignAdd/', { type: 'add' }));

  const startSigning = async (record: Row) => {
    // One flight is shared by all rows, so signing cannot be started for two records at once.
    const reply = await filling.run(() => send(PROXY_FILLING, fillingParams(record)));
    // No reply, a page already left and a refused reply all end here, before the address is read.
    if (reply === undefined || !alive.current || !handleReply(reply)) return;
    // The address comes from the service and is checked first, so that the signing page is not
    // opened with something that is no web address.
    if (!isWebAddress(reply.htmlPath)) {
      Getloading.dialogBotttom(BAD_ADDRESS);
      return;
    }
    await reloadAfter(
      Navigator.pushNamed('/sign_webView/', { htmlPath: String(reply.htmlPath), model: 'edit' }),
    );
  };

  // Linking insists on at least one tick. Going back does not, and may return an empty list, which
  // is how a user can drop all links.
  const link = () => {
    const result = chosen();
    if (result.length === 0) {
      Getloading.dialogBotttom('请选择数据');
      return;
    }
    Navigator.pop(result);
  };

  // Compared with the texts "1" and "0": "1" offers registering, "0" tells the user whom to ask,
  // and any other value shows neither.
  const right = args.right;
  const empty = (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span>暂无数据</span>
      {right === '1' && WButton.primary('登记', { width: '70vw', onTap: register })}
      {right === '0' && <span>请联系相关产权中心进行登记!</span>}
    </div>
  );

  // Guards both the row tap and the checkbox. A record that may not be chosen keeps its present
  // state, so an already linked one cannot be unticked here.
  const toggle = (record: Row) => {
    if (record.IS_CHOOSE !== '1') return;
    choice.current!.toggle(record);
    redraw();
  };

  // A tap anywhere on the row toggles it, so inner controls must stop their clicks from bubbling.
  // For the checkbox this is essential: its change event already toggles, and a bubbling click
  // would toggle a second time and undo it.
  const renderRow = (record: Row) => {
    // Asked separately from IS_CHOOSE, since a record can be ticked yet blocked; it is then
    // announced as "已关联" instead of "不可选择".
    const ticked = choice.current!.has(record);
    const sign = signTag(record);
    const contract = contractTag(record);
    const actions = rowActions(record);
    return (
      <div
        className={[styles.row, ticked ? styles.rowChosen : ''].join(' ')}
        role="group"
        aria-label={`委托方：${shownText(record.TE_USER_NAME)}`}
        onClick={() => toggle(record)}
      >
        {record.IS_CHOOSE === '1' ? (
          <input
            type="checkbox"
            className={styles.check}
            checked={ticked}
            aria-label="选择"
            onChange={() => toggle(record)}
            onClick={(event) => event.stopPropagation()}
          />
        ) : (
          <span className={styles.blocked} aria-label={ticked ? '已关联' : '不可选择'} />
        )}
        <div className={styles.middle}>
          <div className={styles.nameLine}>
            <span>
              委托方：<strong>{shownText(record.TE_USER_NAME)}</strong>
            </span>
            <span className={[styles.tag, sign.done ? styles.tagDone : ''].join(' ')}>{sign.text}</span>
            <span className={[styles.tag, contract.done ? styles.tagDone : ''].join(' ')}>
              {contract.text}
            </span>
          </div>
          <span>被委托方：{labelled(record.EN_USER_NAME)}</span>
          <span>委托期限：{labelled(record.SE_DATE)}</span>
          {(actions.sign || actions.upload) && (
            <div className={styles.actions} onClick={(event) => event.stopPropagation()}>
              {actions.sign && (
                <button
                  type="button"
                  className={styles.actionButton}
                  onClick={() => void startSigning(record)}
                >
                  发起网签
                </button>
              )}
              {actions.upload && (
                <button
                  type="button"
                  className={styles.actionButton}
                  onClick={() =>
                    void reloadAfter(
                      Navigator.pushNamed('/entrustSignDetail/', { searchType: '0', TE_ID: proxyId(record) }),
                    )
                  }
                >
                  上传合同
                </button>
              )}
            </div>
          )}
        </div>
        <button
          type="button"
          className={styles.detail}
          onClick={(event) => {
            // Without this, opening the details would also tick or untick the row.
            event.stopPropagation();
            void reloadAfter(Navigator.pushNamed('/landProxyDetail/', { TE_ID: record.TE_ID }));
          }}
        >
          详情
          <ChevronRight size={14} aria-hidden />
        </button>
      </div>
    );
  };

  // The bottom bar and the rule text appear only when rows are loaded; an empty list offers
  // registering instead, if the right allows it.
  return (
    <ActionFrame
      title="关联"
      backTap={close}
      action={
        right === '1' ? (
          <button type="button" className={frame.actionButton} onClick={register}>
            <Plus size={16} aria-hidden />
            登记
          </button>
        ) : undefined
      }
      bottomBar={
        list.rows.length > 0 ? (
          <div className={styles.bottom}>
            {WButton.primary(TransTo.trans('关联'), { width: '90vw', onTap: link })}
          </div>
        ) : undefined
      }
    >
      <div className={styles.page}>
        {list.rows.length > 0 && <div className={styles.rule}>仅能关联未过期且已签署或已上传合同的数据</div>}
        <div className={styles.search}>
          {WInput.search(search, {
            hintText: '搜索委托方名称',
            inputFormatters: SEARCH_LIMIT,
            // Each edit starts again from the first page, as pages found for the old text do not
            // belong to the new one.
            onChanged: () => void list.restart(),
            // Tapping the field reloads too, even when the text is unchanged.
            onTap: () => void list.restart(),
          })}
        </div>
        <PagedList
          footer="endMark"
          pull={{ covers: 'rows', ends: 'sent' }}
          list={{ ...list, refresh: list.restart }}
          rowKey={(record, index) => `${proxyId(record)}-${index}`}
          renderItem={renderRow}
          empty={empty}
          panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
        />
      </div>
    </ActionFrame>
  );
}

export { LandProxyListPage as landProxyListPage };
