/*
 * Loads the contract templates of a publication and, for a tapped one, asks the service which
 * picker comes next. The list is fetched on mount and again when the arguments change, and its
 * outcome is kept in one state object that the body is built from. A tap sends a second request
 * whose reply gives both the route and part of that route's arguments, so nothing is pushed until
 * it has succeeded.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { listOf } from '../../ui/text/values';
import './assets';
import { PLAIN } from './pickerLoads';
import {
  DECISION_CODE,
  decisionParams,
  pickerArgs,
  pickerRouteOf,
  TEMPLATE_LIST_CODE,
  templateListParams,
  type Args,
} from './templateChoice';
import styles from './pickers.module.css';
import { sent, text } from './absent';

/** "/ContractSignSelect/": the contract templates of a publication; a tap opens the picker it needs. */
export function ContractSignSelect({ arguments: args }: PageProps) {
  return <TemplateChoice args={(args ?? {}) as Args} />;
}

function TemplateChoice({ args }: { args: Args }) {
  // An error is told by being defined, not by its text, so a failure with an empty message still
  // shows the error panel instead of the "暂无数据" one.
  const [state, setState] = useState<{ loading: boolean; error?: string; templates: Args[] }>({
    loading: true,
    templates: [],
  });

  useEffect(() => {
    let alive = true;
    void getDataReply(templateListParams(args, sent(SessionInfo.user_id)), TEMPLATE_LIST_CODE).then(
      (reply) => {
        // The cleanup has run by now if the page was left or args changed, so a late reply can't
        // overwrite the state of a newer load.
        if (!alive) return;
        if (handleReply(reply, PLAIN)) setState({ loading: false, templates: listOf(reply, 'RESULT') });
        else setState({ loading: false, error: text(reply.RB_MARK), templates: [] });
      },
    );
    return () => {
      alive = false;
    };
  }, [args]);

  // Every tap asks on its own and opens the picker its reply names.
  const choose = async (template: Args) => {
    const reply = await getDataReply(
      decisionParams(args, template, sent(SessionInfo.user_id)),
      DECISION_CODE,
    );
    // A failed decision leaves the user on the list, where the template can be tapped again.
    if (!handleReply(reply, PLAIN)) return;
    // The route is worked out first because pickerArgs needs it: the arguments are shaped for the
    // picker being opened.
    const route = pickerRouteOf(reply);
    void Navigator.pushNamed(route, pickerArgs(route, template, reply, args));
  };

  // The order of the branches matters: templates is also empty while loading and after a failure,
  // so the empty panel may only be reached once both are ruled out.
  let body;
  if (state.loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (state.error !== undefined)
    body = <div style={{ marginTop: 85 }}>{Getloading.isErrorWid(state.error, 400)}</div>;
  else if (state.templates.length === 0)
    body = (
      <div className={`${styles.empty} ${styles.hint}`}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <p>暂无数据</p>
      </div>
    );
  else
    body = state.templates.map((t, i) => (
      <button key={i} type="button" className={styles.template} onClick={() => void choose(t)}>
        <AssetImage name="images/socializedServices/socialize_service_contact.png" width={18} />
        <b>{text(t.SIGN_NAME)}</b>
        <ChevronRight size={18} color="#fff" />
      </button>
    ));
  return (
    <WBody backTap={pageBackOrPop} title="选择发起合同">
      {body}
    </WBody>
  );
}
