/*
 * Draws the query form for a paid report and runs the purchase behind it. Identity, typed text and
 * report type live in state, seeded from the route's arguments on the landReportIndex page and
 * from an empty map otherwise. A tap on the pay button checks the inputs, builds the purchase
 * values and awaits runPaidQuery, all inside one single-flight run. A tap on a tab stores the
 * report type in state and in the arguments map, so both hold the same choice.
 */
import { SpinLoading } from 'antd-mobile';
import { Building2, Check, UserRound } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { runPaidQuery } from './paidQuery';
import {
  acceptIdCard,
  checkForm,
  chooseIdentity,
  prefill,
  purchaseValues,
  REPORT_TABS,
  type FormInputs,
  type FormPage,
  type Identity,
} from './reportForm';
import styles from './paidReports.module.css';

interface Props {
  /**
   * Decides the prefill, the return route, the header picture and whether the tabs and the
   * one-year note are drawn.
   */
  page: FormPage;
  /** The route's arguments map; "/landReportIndex/" writes `userType` back into it. */
  args: Record<string, unknown>;
}

/** The report query form of both routes: identity, two inputs and the paid query. */
export function ReportQueryForm({ page, args }: Props) {
  const alive = useAlive();
  // The initializer runs on mount alone, so a later render with other arguments does not overwrite
  // what the user has typed.
  const [start] = useState(() => (page === 'landReportIndex' ? prefill(args) : prefill({})));
  const [identity, setIdentity] = useState<Identity>(start.identity);
  // Holds the fields of both identities side by side; `identity` picks the two that are shown and
  // edited.
  const [inputs, setInputs] = useState<FormInputs>(start.inputs);
  // Kept as unknown because the route supplies it. The tabs match it with strict equality, so a
  // value that is not exactly one of their strings leaves them all unlit.
  const [userType, setUserType] = useState<unknown>(args.userType);
  const [busy, setBusy] = useState(false);
  const purchase = useSingleFlight();
  // Must name the route this form was opened under, as the payment flow receives it as its return
  // route.
  const backRouteName = page === 'landReportIndex' ? '/landReportIndex/' : '/creditReportIndex/';

  // Works from the previous state, so two edits in one batch do not lose each other's field.
  const set = (key: keyof FormInputs, value: string) => setInputs((prev) => ({ ...prev, [key]: value }));

  // One purchase at a time: busy from the tap until the flow ends, after call included, so a
  // payment is never recorded or made twice.
  const pay = () =>
    void purchase.run(async () => {
      // Takes the focus off the input being edited; the optional calls cover a page with no
      // focused element.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // A non-empty message ends the run here, before the busy state is set and before the paid
      // query starts.
      const message = checkForm(identity, inputs);
      if (message) {
        Toast.showText(message);
        return;
      }
      setBusy(true);
      const flow = runPaidQuery('reportQuery', purchaseValues(page, identity, inputs, userType), {
        backRouteName,
      });
      Getloading.dialog(Promise.resolve());
      try {
        // Awaited inside the run, so the single-flight guard is held for as long as the flow
        // takes, and a failing flow still reaches the cleanup below.
        await flow;
      } finally {
        // The flow may end after the form has been left; the busy flag is then not touched.
        if (alive.current) setBusy(false);
      }
    });

  // Changing the map does not redraw anything, so the state is set as well: the map keeps the
  // choice for the route, the state lights the tab and feeds the purchase.
  const tab = (value: string) => {
    args.userType = value;
    setUserType(value);
  };

  // Identity 0 edits name and idCard; identity 1 edits companyName and orgCode through the same
  // two input boxes.
  const person = identity === 0;
  return (
    <div className={`${styles.formPage} ${page === 'landReportIndex' ? styles.formPageTall : ''}`}>
      <div className={styles.formHeader}>
        <AssetImage name="images/quorva/bankWork/reportBg.png" className={styles.formHeaderBg} />
        <div className={styles.formHeaderArt}>
          <AssetImage
            name={
              page === 'landReportIndex'
                ? 'images/quorva/bankWork/reportAllText.png'
                : 'images/quorva/bankWork/creditReportText.png'
            }
            width={220}
          />
        </div>
        <header className={styles.clearBar}>
          <button type="button" className={styles.barBack} aria-label="返回" onClick={() => Navigator.pop()}>
            <WIcons.back size={20} />
          </button>
          <h1 className={styles.barTitle}>查询用户</h1>
        </header>
      </div>
      <div className={styles.formCard}>
        {page === 'landReportIndex' && (
          <div className={styles.tabs} role="tablist">
            {REPORT_TABS.map((t) => (
              <button
                key={t.value}
                type="button"
                role="tab"
                aria-selected={userType === t.value}
                className={[styles.tab, userType === t.value ? styles.tabOn : ''].join(' ')}
                onClick={() => tab(t.value)}
              >
                {t.label}
              </button>
            ))}
          </div>
        )}
        <div className={styles.label}>选择身份：</div>
        <div className={styles.identities}>
          {(
            [
              { id: 0, text: '个人', Icon: UserRound },
              { id: 1, text: '企业', Icon: Building2 },
            ] as const
          ).map(({ id, text, Icon }) => (
            <button
              key={id}
              type="button"
              aria-pressed={identity === id}
              className={[styles.identity, identity === id ? styles.identityOn : ''].join(' ')}
              onClick={() => {
                setIdentity(id);
                // Gets the new id directly, because `identity` still holds the old value until the
                // next render.
                setInputs((prev) => chooseIdentity(prev, id));
              }}
            >
              {identity === id && (
                <span className={styles.checkStrip}>
                  <Check size={12} />
                </span>
              )}
              <Icon size={18} />
              <span>{text}</span>
            </button>
          ))}
        </div>
        <label className={styles.label} htmlFor="report-name">
          {person ? '姓名：' : '企业名称：'}
        </label>
        <input
          id="report-name"
          className={styles.input}
          placeholder="请输入"
          value={person ? inputs.name : inputs.companyName}
          onChange={(e) => set(person ? 'name' : 'companyName', e.target.value)}
        />
        <label className={styles.label} htmlFor="report-code">
          {person ? '身份证号：' : '组织机构代码证：'}
        </label>
        <input
          id="report-code"
          className={styles.input}
          placeholder="请输入"
          value={person ? inputs.idCard : inputs.orgCode}
          onChange={(e) =>
            person
              ? set('idCard', acceptIdCard(e.target.value, inputs.idCard))
              : set('orgCode', e.target.value)
          }
        />
      </div>
      <button type="button" className={styles.payButton} aria-busy={busy} aria-label="付费查询" onClick={pay}>
        {busy ? <SpinLoading color="white" style={{ '--size': '22px' } as CSSProperties} /> : '付费查询'}
      </button>
      {page === 'landReportIndex' && (
        <div className={styles.note}>针对一个客户，付费一次，一年内可无限查询</div>
      )}
    </div>
  );
}
