/*
 * Takes the user through an application letter: a form, a view for the service areas while
 * areaView is set, and the signing. One letter state drives both views; functions from ./letter
 * work out the next state, and this component sends the requests, shows the messages and
 * navigates. The letter and the typed texts each have a ref that is written before the state,
 * because replies and picker results arrive long after the render that asked for them. On opening,
 * the echo request fills the records and then loads the zones, while the service flag is queried
 * beside it. Submitting and going on both end in run, which may send the letter, and a contract in
 * the reply leads straight to signing.
 */
import { Check, ChevronLeft, X } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import { WColors, ZERO_INSETS } from '../../ui/kit/styles';
import { WInput } from '../../ui/kit/WInput';
import { SelectTime } from '../../ui/form/fields/SelectTime';
import { addAreaRow, hasArea, loadZones, newAreaLevels, pickServiceArea, removeAreaRow } from './areas';
import { asText, request, SOCIAL_COMMON, text, type Row } from './common';
import { contractSignParams, ENROLMENTS_ROUTE, openEnrolmentsAfterSigning, toSign } from './handSign';
import {
  afterSend,
  afterSignFailed,
  areaInLetter,
  blankRow,
  ECHO,
  echoParams,
  editable,
  fieldKind,
  GROUPS,
  initialLetter,
  initialText,
  isPerson,
  nextStep,
  sendParams,
  submitLetter,
  tapTile,
  TYPES,
  withEcho,
  withPickedArea,
  withServiceFlag,
  type AreaRow,
  type GroupCode,
  type LetterState,
  type Outcome,
} from './letter';
import { LetterInput } from './letterFields';
import styles from './letter.module.css';

const REPLY = { on1020: 'none', on9902: 'none' } as const;
const LEAVE_TEXT = '退出后您填写的表单将不会保存！';
/**
 * Groups listed here are drawn in a frame under their heading; a group without an entry shows its
 * bare tiles.
 */
const GROUP_HEADINGS: Partial<Record<GroupCode, string>> = { TGFWNR: '生产托管：', NCPCJG: '农产品初加工：' };

function Caption({ label }: { label: unknown }) {
  return (
    <div className={styles.caption}>
      {text(label)}
      <span className={styles.star}>*</span>
    </div>
  );
}

/** "/SignFddApplication/": the application letter of an enrolment, its service areas and its signing. */
export function SignFddApplication({ arguments: raw }: PageProps) {
  const args = (raw ?? {}) as Row;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [letter, setLetter] = useState<LetterState>(initialLetter);
  // Field texts keyed by the record's position in letter.records. The records must therefore keep
  // their order once the texts have been set up.
  const [texts, setTexts] = useState<Record<number, string>>({});
  // The latest letter for code that runs after a wait. The echo reply and the service flag may
  // land in either order; each builds on this ref, so neither wipes out what the other stored.
  const current = useRef(letter);
  const textsRef = useRef(texts);
  // Kept for the life of the page, so each opening of the picker gets the same levels object.
  const levels = useRef(newAreaLevels(args.pub_area, () => alive.current));
  const picking = useSingleFlight();
  const leaving = useSingleFlight();
  const userType = SessionInfo.user_type;

  // All changes to the letter go through here. The ref is set first, so a second change before the
  // next render builds on the first instead of replacing it.
  const update = (next: LetterState) => {
    current.current = next;
    setLetter(next);
  };

  useEffect(() => {
    void request(echoParams(args, SessionInfo.user_id, SessionInfo.real_name_id), ECHO).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply, REPLY)) {
        // The handler keeps using next, because letter in this closure is still the value from the
        // first render.
        const next = withEcho(current.current, reply);
        update(next);
        const start: Record<number, string> = {};
        // The same index is used by row to read a text and by setText to store it.
        next.records.forEach((r, i) => (start[i] = initialText(r, userType)));
        textsRef.current = start;
        setTexts(start);
        // Zones are asked for only after an accepted echo. They are merged into the letter as it
        // is when they arrive, which keeps anything changed in the meantime.
        void loadZones(args.pub_area).then((zones) => {
          if (alive.current && zones) update({ ...current.current, zones });
        });
      }
      // This runs for a refused reply too. If there are no records, the empty notice then takes
      // the place of the form and the submit bar is left out.
      setLoading(false);
    });
    void request(
      { p_interface: 'ifService', p_pub_id: asText(args.pub_id) },
      'KZV_APP_SOCIALIZED_SERVICES',
    ).then((reply) => {
      if (!alive.current) return;
      // The result is not used here: withServiceFlag gets the reply either way and derives the
      // state from it.
      handleReply(reply, REPLY);
      update(withServiceFlag(current.current, reply));
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirmLeave = () => {
    // Run as a single flight so that repeated back taps do not stack up several dialogs.
    void leaving.run(async () => {
      await WDialog.confirm(
        <div className={styles.leaveText}>{LEAVE_TEXT}</div>,
        (d) => {
          // The dialog is closed first, so that the pop applies to the page beneath it.
          d.close();
          Navigator.pop();
        },
        (d) => d.close(),
        {
          barrierDismissible: true,
          leftButtonText: '退出',
          leftButtonTextStyle: { color: WColors.danger },
          rightButtonText: '取消',
        },
      );
    });
  };
  // Registered above the view switch, so the question is asked whichever of the two views is
  // showing.
  useBackRule(() => {
    confirmLeave();
    return true;
  });

  // Merges into the ref's copy and not into texts, so two fields reporting before the next render
  // both keep their value.
  const setText = (index: number, value: string) => {
    const next = { ...textsRef.current, [index]: value };
    textsRef.current = next;
    setTexts(next);
  };

  // Hands the contract to the shared signing flow and takes the result back through callbacks. A
  // failure derives a new state from the current letter, and a closed signing page leads on to the
  // enrolments. After the real-name step the busy flag is cleared and the next button enabled
  // before this page is popped.
  const sign = (contract: Row) => {
    void toSign(contractSignParams(contract), {
      alive: () => alive.current,
      onFailed: () => update(afterSignFailed(current.current)),
      onClosed: (signed) => void openEnrolmentsAfterSigning(signed),
      cancelOpens: { name: ENROLMENTS_ROUTE, args: { selectType: 0 } },
      afterRealName: () => {
        if (!alive.current) return;
        update({ ...current.current, submitBusy: false, nextEnabled: true });
        Navigator.pop();
      },
    });
  };

  // Sends the letter as it stands in the ref and sorts the reply by priority. A contract goes
  // straight to signing without a message; failing that, a code other than '0000' goes to
  // handleReply, and an accepted reply shows its message if it has one.
  const saveData = async () => {
    const reply = await request(sendParams(current.current, args, SessionInfo.user_id), SOCIAL_COMMON);
    if (!alive.current) return;
    const out = afterSend(current.current, reply);
    update(out.state);
    if (out.contract) return sign(out.contract);
    if (reply.RB_ID !== '0000') handleReply(reply, REPLY);
    else if (out.message) Getloading.dialogBotttom(out.message);
  };

  // Carries out an Outcome. The state must be stored before saveData is called, because sendParams
  // reads the ref at once, before the first await; the other way round the letter would go out
  // with its old content.
  const run = (out: Outcome) => {
    update(out.state);
    if (out.message) Getloading.dialogBotttom(out.message);
    if (out.send) void saveData();
  };

  const submit = () => {
    // Read from the ref, so a flag switched off by the first tap already counts before the button
    // is drawn again.
    if (!current.current.submitEnabled) return;
    run(submitLetter(current.current, textsRef.current, userType));
  };

  const next = () => {
    // The button only carries aria-disabled, which leaves it clickable. This check is what
    // actually stops the tap.
    if (!current.current.nextEnabled) return;
    run(nextStep(current.current));
  };

  const pickRow = async (row: AreaRow) => {
    // The path is wrapped in an object so that a picker closed without a path still passes the
    // check below and reaches withPickedArea, whereas a run that yields nothing does not.
    const picked = await picking.run(async () => {
      // Takes the focus off any input field before the picker opens.
      (document.activeElement as HTMLElement | null)?.blur?.();
      return { path: await pickServiceArea('letter', levels.current, current.current.pickerPath) };
    });
    if (picked && alive.current) update(withPickedArea(current.current, row.index, picked.path));
  };

  const addRow = () => {
    const s = current.current;
    // blankRow returns the row with its advanced counter, and the counter is stored only if the
    // row is accepted. The picker path is emptied in the same step, so the new row does not start
    // from the previous choice.
    const { row, rowCounter } = blankRow(s);
    const change = addAreaRow(s.areaRows, row);
    if (change.refusal !== undefined) return Getloading.dialogBotttom(change.refusal);
    update({ ...s, areaRows: change.rows, rowCounter, pickerPath: [] });
  };

  // Takes the place in the list, not the row's own index. The two differ once an earlier row is
  // gone: after removing the first of rows 0, 1 and 2, row 1 stands at position 0.
  const removeRow = (position: number) => {
    const change = removeAreaRow(current.current.areaRows, position);
    if (change.refusal !== undefined) return Getloading.dialogBotttom(change.refusal);
    update({ ...current.current, areaRows: change.rows });
  };

  const tiles = (record: Row, group: GroupCode) => (
    <div className={styles.tiles}>
      {GROUPS[group].map((option) => {
        // Drawn from the rendered letter, while a tap computes from the ref, so quick taps on
        // several tiles add up.
        const on = letter.chosen[group].includes(option);
        return (
          <button
            key={option}
            type="button"
            className={[styles.tile, on ? styles.tileOn : ''].join(' ')}
            aria-pressed={on}
            onClick={() => update(tapTile(current.current, record, option))}
          >
            {on && <Check size={14} aria-hidden />}
            {option}
          </button>
        );
      })}
    </div>
  );

  // Draws one record by its kind. Records that do not apply return null here instead of being
  // filtered out beforehand, because filtering would shift the indexes under which the texts are
  // stored.
  const row = (record: Row, index: number): ReactNode => {
    const kind = fieldKind(record.name);
    const value = texts[index] ?? '';
    const label = text(record.label);
    switch (kind) {
      case 'area':
        if (!areaInLetter(letter)) return null;
        return (
          <div className={styles.field} key={index}>
            <Caption label={label} />
            <div className={styles.areaLine}>
              <div className={[styles.box, styles.readOnly].join(' ')}>{text(record.value)}</div>
              {letter.zones.zoneOptions.length > 0 && (
                <ValueSelect
                  className={styles.zone}
                  name="选择片区"
                  options={letter.zones.zoneOptions.map((z) => ({ value: z.key, label: z.value }))}
                  value={letter.zone?.id}
                  hint="选择片区"
                  look={TOOLKIT_MENU}
                  arrow={<WIcons.arrowDown size={24} />}
                  onChoose={(key) => {
                    // The menu deals in keys, so the chosen one is looked up again to get the
                    // name; an unknown key changes nothing.
                    const zone = letter.zones.zoneOptions.find((z) => z.key === key);
                    if (zone) update({ ...current.current, zone: { id: zone.key, name: zone.value } });
                  }}
                />
              )}
            </div>
          </div>
        );
      case 'type':
        // An empty choice is passed on as undefined, which stands for nothing selected.
        return (
          <div className={styles.field} key={index}>
            <Caption label={label} />
            {WInput.dropdownButton(
              TYPES.map((t) => ({ value: t, label: t })),
              letter.typeChoice === '' ? undefined : letter.typeChoice,
              {
                hintText: '请选择',
                'aria-label': label,
                margin: ZERO_INSETS,
                onChanged: (t: string) => update({ ...current.current, typeChoice: t }),
              },
            )}
          </div>
        );
      case 'year': {
        // '2024' gives 1 January 2024 as the starting date. An empty text becomes 0 and a word
        // becomes NaN, and both give null. A picked year is padded to four digits, so '987' is
        // stored as '0987'; text that was not picked is stored unchanged.
        const year = Number(value);
        return (
          <div className={[styles.field, styles.box].join(' ')} key={index}>
            <SelectTime
              editable={false}
              label={label}
              requiredFlag="1"
              pickerType="year"
              hint="请选择"
              initialText={value}
              initialDate={Number.isFinite(year) && year > 0 ? new Date(year, 0, 1) : null}
              onSave={() => undefined}
              onText={(t, picked) => setText(index, picked ? t.padStart(4, '0') : t)}
            />
          </div>
        );
      }
      case 'group': {
        // The cast relies on fieldKind answering 'group' only for names that are keys of GROUPS
        // and of letter.chosen. With any other name the lookups give undefined and drawing the
        // tiles throws.
        const group = text(record.name) as GroupCode;
        const heading = GROUP_HEADINGS[group];
        const body = heading ? (
          <div className={[styles.frame, letter.chosen[group].length > 0 ? styles.frameOn : ''].join(' ')}>
            <div className={styles.frameHeading}>{heading}</div>
            {tiles(record, group)}
          </div>
        ) : (
          tiles(record, group)
        );
        return (
          <div className={styles.field} key={index}>
            {group === 'TGFWNR' && <Caption label={label} />}
            {body}
          </div>
        );
      }
      // A person gets no such field. For other users the break leads to the plain input below,
      // which the default kinds share.
      case 'legalPerson':
        if (isPerson(userType)) return null;
        break;
      default:
        break;
    }
    return (
      <div className={styles.field} key={index}>
        <Caption label={label} />
        <LetterInput
          kind={kind}
          label={label}
          value={value}
          editable={editable(record, userType)}
          grey={text(record.name) === 'JFXYDM'}
          onText={(t) => setText(index, t)}
        />
      </div>
    );
  };

  // This early return has to stay below all hooks, so that they run in the same order in both
  // views. The texts live in this component, so they survive the change of view.
  if (letter.areaView) {
    return (
      <div className={styles.page}>
        <TitleBar title="报名片区" onBack={confirmLeave} />
        <div className={styles.scroll} data-primary-scroll>
          <div className={styles.card}>
            <div className={styles.cardHead}>服务区域</div>
            <div className={styles.cardLine}>{letter.pubAreaText}</div>
            {letter.zones.subAreas.length > 0 && (
              <>
                <div className={styles.cardLine}>选择报名片区：</div>
                {letter.areaRows.map((r, position) => (
                  <div className={styles.areaRow} key={r.index}>
                    <button type="button" className={styles.areaBox} onClick={() => void pickRow(r)}>
                      {hasArea(r) ? ` ${r.areaName}` : <span className={styles.hint}>请选择</span>}
                    </button>
                    <button
                      type="button"
                      className={styles.clear}
                      aria-label="删除区域"
                      onClick={() => removeRow(position)}
                    >
                      <X size={16} aria-hidden />
                    </button>
                  </div>
                ))}
                <button type="button" className={styles.add} onClick={addRow}>
                  + 新增区域
                </button>
              </>
            )}
          </div>
        </div>
        <div className={[styles.nextBar, letter.nextEnabled ? '' : styles.nextBarOff].join(' ')}>
          <button type="button" className={styles.next} onClick={next} aria-disabled={!letter.nextEnabled}>
            下一步
          </button>
        </div>
      </div>
    );
  }

  const hasRecords = letter.records.length > 0;
  // Back and cancel in this title bar both pop directly, whereas the area view's back button calls
  // confirmLeave. The form suppresses its native submit, so pressing Enter in a field cannot
  // reload the page; sending happens through the bottom button alone.
  return (
    <div className={styles.page}>
      <TitleBar title="填写申请书" onBack={() => Navigator.pop()} cancel />
      <div className={styles.frameBody}>
        <WBody
          showAppBar={false}
          bottomBar={
            !loading && hasRecords ? (
              <div className={styles.submitBar}>
                {WButton.primary('报名并提交申请书', {
                  onTap: submit,
                  isLoading: letter.submitBusy,
                  height: 45,
                  width: '100%',
                  textStyle: { fontSize: 18 },
                })}
              </div>
            ) : undefined
          }
        >
          {Getloading.isLoading(
            loading,
            true,
            hasRecords ? (
              <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
                {letter.records.map(row)}
              </form>
            ) : (
              WDefaultWidget.emptyData({ msg: '暂无数据...' })
            ),
            { caption: null, height: 400, loadingBg: 'transparent', circleBg: 'transparent' },
          )}
        </WBody>
      </div>
    </div>
  );
}

function TitleBar({
  title,
  onBack,
  cancel = false,
}: {
  title: string;
  onBack: () => void;
  cancel?: boolean;
}) {
  return (
    <header className={styles.bar}>
      <span className={styles.leading}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <ChevronLeft size={24} aria-hidden />
        </button>
        {cancel && (
          <button type="button" className={styles.cancel} onClick={onBack}>
            取消报名
          </button>
        )}
      </span>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

export const signFddApplication = SignFddApplication;
export default SignFddApplication;
