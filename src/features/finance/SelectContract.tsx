import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { openNewToSignWebView } from '../../ui/web/toSignWebView';
import { replyOk } from './common';
import { INITIATE_SERVICE, initiateParams, TEMPLATE_SERVICE, type Template } from './sidePages';
import { text } from './reservation';
import './assets';
import styles from './side.module.css';

/** The purchase-agreement templates of a fund reservation; a tap starts its signing. */
function SelectContractPage({ arguments: args }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [templates, setTemplates] = useState<Template[]>([]);
  const starting = useRef(false);

  useEffect(() => {
    void getDataReply({}, TEMPLATE_SERVICE).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (replyOk(reply))
        setTemplates(Array.isArray(reply.signDefInfo) ? (reply.signDefInfo as Template[]) : []);
    });
  }, [alive]);

  const start = async (template: Template) => {
    if (starting.current) return;
    starting.current = true;
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '发起农资购销协议合同（资金预约）按钮-发起合同');
    const reply = await getDataReply(initiateParams(args, SessionInfo, template), INITIATE_SERVICE);
    if (!alive.current) return;
    if (!handleReply(reply, { on1020: 'none' })) {
      starting.current = false;
      return;
    }
    await openNewToSignWebView({ url: text(reply.result), contractId: text(reply.SIGN_ID) });
    starting.current = false;
    if (alive.current) void Navigator.pushNamed('/recordMoney/');
  };

  return (
    <WBody title="选择发起的合同" backTap={() => Navigator.pop()}>
      {loading ? (
        Getloading.isLoading(true, true, null, { height: 400 })
      ) : templates.length === 0 ? (
        <div className={styles.noData}>
          <AssetImage name="images/common/equTips.png" width={210} />
          <span>暂无数据</span>
        </div>
      ) : (
        templates.map((template, i) => (
          <button
            key={i}
            type="button"
            className={text(template.SERV_CODE) === '' ? styles.templateTinted : styles.template}
            onClick={() => void start(template)}
          >
            <AssetImage name="images/loan/contract_tip.png" width={15} />
            <span className={styles.templateName}>{text(template.SIGN_NAME)}</span>
            <WIcons.chevronRight size={16} />
          </button>
        ))
      )}
    </WBody>
  );
}

export const SelectContract = SelectContractPage;
