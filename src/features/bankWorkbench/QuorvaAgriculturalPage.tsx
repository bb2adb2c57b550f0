/*
 * Shows a loan product banner and the steps towards applying, each marked done or still to do. The
 * progress comes from one request for the signed-in user, and its reply is kept as `params`, which
 * decides the marks and also feeds the product page's arguments. Opening the banner or a step
 * leaves this page in place, and coming back clears the progress and asks for it again, so a step
 * finished there shows as done here.
 */
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { MINE_WORK } from './directory';
import { LOAN_PROGRESS, LOAN_STEPS, productArgs, progressParams, stepDone } from './records';
import { text } from './workbench';
import styles from './records.module.css';

type Row = Record<string, unknown>;

/**
 * Matched to `LOAN_STEPS` by position, so both lists must keep the same order and each step needs
 * an entry here; a step without one would throw while drawing. The entries are functions because
 * the first builds its arguments from the current progress.
 */
const STEP_TARGETS: readonly ((params: Row) => { name: string; args: Row; label: string })[] = [
  (p) => ({ name: '/proDetailPage/', args: productArgs(p), label: '农业生产-预约科技贷事件' }),
  () => ({ name: '/UserPlantInfo/', args: { eventName: '农业生产' }, label: '农业生产-种植登记去完成事件' }),
  () => ({
    name: '/newSignListIndex/',
    args: { eventName: '农业生产' },
    label: '农业生产-发起网签并支付事件',
  }),
];

function QuorvaAgriculturalPage() {
  const [loading, setLoading] = useState(true);
  const [params, setParams] = useState<Row>({});
  const tickets = useLatestReply();

  // Fetches the progress under a ticket. When a reload overtakes an earlier request, the earlier
  // reply changes nothing, and the loading view stays until the newest one answers.
  const load = useCallback(async () => {
    const fresh = tickets.take('progress');
    const reply = await getDataReply({ p_vorpay_id: text(SessionInfo.user_id) }, LOAN_PROGRESS);
    if (!fresh()) return;
    // A refusal is toasted; the steps stay as they were.
    if (handleReply(reply, { on1020: 'none', on9902: 'none' })) setParams(progressParams(reply));
    // Reached after a refusal too, so the page does not stay on its loading view. Following a
    // reload, `params` is then the cleared `{}`.
    setLoading(false);
  }, [tickets]);

  useEffect(() => {
    void load();
  }, [load]);

  // Clears the old marks before asking again, so progress from before the visit is not shown as
  // current if the new request is refused.
  const reload = () => {
    setParams({});
    setLoading(true);
    void load();
  };

  // The opened page's return reloads the progress.
  const open = (name: string, args: Row, label: string) => {
    // The promise is kept so that the tap can be recorded at once, while the reload waits for the
    // opened page to close.
    const closed = Navigator.pushNamed(name, args);
    BusTools.clickAppRecord(MINE_WORK, label);
    void closed.then(() => reload());
  };

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '100vw',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else {
    body = (
      <>
        <button
          type="button"
          className={styles.banner}
          aria-label="田禾e贷产品详情"
          onClick={() => open('/proDetailPage/', productArgs(params), '农业生产-科技贷产品详情事件')}
        >
          <AssetImage name="images/quorva/quorva_process.png" width="100%" />
        </button>
        <h2 className={styles.stepsHeading}>完成信息申请贷款</h2>
        {LOAN_STEPS.map((step, i) => {
          // The mark affects the wording and style alone: a finished step can still be opened.
          const done = stepDone(params, step.flag);
          const target = STEP_TARGETS[i](params);
          return (
            <button
              key={step.flag}
              type="button"
              className={styles.step}
              onClick={() => open(target.name, target.args, target.label)}
            >
              <span className={styles.stepTitle}>{step.title}</span>
              <span className={done ? styles.stepDone : styles.stepTodo}>{done ? '已完成' : '去完成'}</span>
            </button>
          );
        })}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <WBody title="田禾e贷" backTap={() => Navigator.pop()}>
        {body}
      </WBody>
    </div>
  );
}

export const quorvaAgricultural = QuorvaAgriculturalPage;
