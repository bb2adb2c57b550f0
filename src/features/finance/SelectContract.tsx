import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { onePage, usePagedList } from '../../ui/list/usePagedList';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { openNewToSignWebView } from '../../ui/web/toSignWebView';
import { INITIATE_SERVICE, initiateParams, TEMPLATE_SERVICE, type Template } from './sidePages';
import { noValue, text } from './reservation';
import './assets';
import styles from './side.module.css';

/** The purchase-agreement templates of a fund reservation; a tap starts its signing. */
function SelectContractPage({ arguments: args }: PageProps) {
  const alive = useAlive();
  // One page of templates: the query takes no paging keys.
  const list = usePagedList<Template>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'ends',
    laterFailure: 'retryRow',
    query: () => undefined,
    load: () => getDataReply({}, TEMPLATE_SERVICE),
    rows: (reply) => (Array.isArray(reply.signDefInfo) ? (reply.signDefInfo as Template[]) : []),
    // The request sends no page number: its one reply is the whole list.
    pageCount: onePage,
    failure: 'toast',
    // Only the contract start treats a code apart ("9902"); a refused query is told by its message.
    replyHandling: { on1020: 'none', on9902: 'none' },
  });
  const starting = useSingleFlight();

  // Every tap is recorded; a tap while a signing starts starts no second one.
  const start = async (template: Template) => {
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '发起农资购销协议合同（资金预约）按钮-发起合同');
    await starting.run(async () => {
      const reply = await getDataReply(initiateParams(args, SessionInfo, template), INITIATE_SERVICE);
      if (!alive.current) return;
      if (!handleReply(reply, { on1020: 'none' })) return;
      await openNewToSignWebView({
        url: text(reply.result),
        contractId: text(reply.SIGN_ID),
        noticeType: '2',
        replies: PLAIN_RULE,
      });
      if (alive.current) void Navigator.pushNamed('/recordMoney/');
    });
  };

  return (
    <WBody
      title="选择发起的合同"
      backTap={() => Navigator.pop()}
      // The loading panel spans the body; the rows keep the frame's 16 at each side.
      {...(list.loading ? { padding: { left: 0, top: 0, right: 0, bottom: 0 } } : {})}
    >
      <PagedList
        // A failed query was told by its toast and leaves the list empty.
        list={{ ...list, error: undefined }}
        pull="none"
        footer="none"
        empty={
          <div className={`${styles.noData} ${styles.noDataSpaced}`}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        }
        renderItem={(template) => (
          <button
            type="button"
            className={noValue(template.SERV_CODE) ? styles.templateTinted : styles.template}
            onClick={() => void start(template)}
          >
            <AssetImage name="images/loan/contract_tip.png" width={15} />
            <span className={styles.templateName}>{text(template.SIGN_NAME)}</span>
            <WIcons.chevronRight size={16} />
          </button>
        )}
        panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
      />
    </WBody>
  );
}

export const SelectContract = SelectContractPage;
