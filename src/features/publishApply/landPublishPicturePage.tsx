/*
 * Collects what the first step of a publishing application needs: project, ownership, area, linked
 * proxies and the pictures and documents of each section. It then saves them and opens the next
 * form. Editing first loads the stored record; a new application starts from the route arguments.
 * State is kept twice, in React for drawing and in a ref that handlers read after waiting, and
 * both are written through one helper, apart from picture grid reports, which go to the ref alone.
 * Choosing an area must come before linking proxies, and saving before the next form.
 */
import { ChevronDown, ChevronRight, Plus, X } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { GridEntry } from '../../media';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WColors } from '../../ui/kit/styles';
import { pathOf } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  applyAreaChoice,
  applyLoaded,
  areaRefusal,
  formArguments,
  gridLimit,
  initialState,
  linkRefusal,
  loadParams,
  optionsFromReply,
  PROJECT_TABLE,
  projectName,
  proxyListArguments,
  readArgs,
  saveParams,
  saveRefusal,
  SECTIONS,
  type ApplicationState,
  type SectionKey,
} from './application';
import { CommonStyle } from './DocumentSectionCard';
import { MASS_INFO, PROJECT_OPTIONS, send, shownText, type Row } from './service';
import './assets';
import styles from './landPublishPicturePage.module.css';

/** Leaf level of the region picker: an id this long has no children. */
const AREA_LEAF = 15;

/**
 * CODE is what the state stores and VALUE what the user reads.
 */
type CodeChoice = { CODE: string; VALUE: string };

/** A card whose title carries the required mark, and a note after it when given. */
function RequiredCard({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      <h2 className={styles.label}>
        {title}
        <span className={styles.star}>*</span>
        {note !== undefined && <span className={styles.note}>{note}</span>}
      </h2>
      {children}
    </section>
  );
}

/** A drop-down of coded choices: "请选择" until one of them is the value. */
function CodeSelect(props: {
  label: string;
  /**
   * Must be one of the option codes for a label to show; callers pass empty text when the stored
   * code is not on offer.
   */
  value: string;
  options: readonly CodeChoice[];
  onChoose: (code: string) => void;
}) {
  return (
    <ValueSelect
      className={styles.select}
      name={props.label}
      options={props.options.map((option) => ({ value: option.CODE, label: option.VALUE }))}
      value={props.value}
      hint={<span className={styles.unchosen}>请选择</span>}
      look={TOOLKIT_MENU}
      arrow={<ChevronDown size={16} aria-hidden />}
      onChoose={props.onChoose}
    />
  );
}

/** "发布产权申请": step one of publishing, the procedure documents and the linked entrusted proxies. */
function LandPublishPicturePage({ arguments: raw }: PageProps) {
  const args = useMemo(() => readArgs(raw), [raw]);
  const alive = useAlive();
  const [state, setState] = useState<ApplicationState>(() => initialState(args));
  // Handlers that wait for a reply would otherwise see the state of the render they were created
  // in, and could overwrite newer changes with it.
  const stateRef = useRef(state);
  // True from the start only when editing. While it is true the sections are drawn as loading with
  // a limit of 0, and no grid limit is fixed.
  const [loadingRecord, setLoadingRecord] = useState(args.isEdit);
  // Off from a successful save until the user returns from the next form.
  const [nextEnabled, setNextEnabled] = useState(true);
  // The built-in table serves until the service delivers one, so the drop-down is usable at once
  // and survives a failed request.
  const [options, setOptions] = useState(PROJECT_TABLE);
  const saving = useSingleFlight();
  // Holds the id the service gave a new application. It is handed to the next save, made when the
  // user comes back and presses "下一步" again.
  const savedUuid = useRef('');
  // Grid limits are fixed when each grid is first shown.
  const limits = useRef<Partial<Record<SectionKey, number>>>({});

  // The change is applied to the ref first and the result is given to React. Two updates in the
  // same tick therefore build on each other, and grid reports that went only into the ref are
  // carried along.
  const update = (next: (s: ApplicationState) => ApplicationState) => {
    stateRef.current = next(stateRef.current);
    setState(stateRef.current);
  };

  // The two requests run side by side and may finish in either order; the second is sent only when
  // editing.
  useEffect(() => {
    void send(PROJECT_OPTIONS, { p_select_type: 'sys_type', p_para_1: 'LAND_META_PROJECT' }).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply, { silent: true })) {
        const table = optionsFromReply(reply);
        // A reply without a usable table leaves the present options in place.
        if (table) setOptions(table);
      } else if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902') {
        // Two reply codes pass without a tip; other refusals show their text in red. The page
        // stays usable in either case.
        Getloading.tip(shownText(reply.RB_MARK), { color: WColors.red });
      }
    });
    if (!args.isEdit) return;
    void send(MASS_INFO, loadParams(args, SessionInfo.real_name, SessionInfo.real_name_id)).then((reply) => {
      if (!alive.current) return;
      // A refused record leaves the sections in their loading look, since there is nothing to fill
      // them with.
      if (!handleReply(reply)) return;
      // The record has to be in the ref before loading ends, because the next render fixes each
      // grid limit from it. In the reverse order the limits could be taken from sections that are
      // still empty.
      update((s) => applyLoaded(s, reply, AdaptUi.isTarvo));
      setLoadingRecord(false);
    });
    // The page loads once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const limitOf = (key: SectionKey): number => {
    // The key always comes from SECTIONS itself, so the search finds an entry.
    const spec = SECTIONS.find((s) => s.key === key)!;
    // Computed on the first call for a section and kept from then on, even when it is 0, since ??=
    // replaces only null and undefined. Pictures added or documents removed later do not move the
    // limit.
    limits.current[key] ??= gridLimit(spec, stateRef.current.sections[key]);
    return limits.current[key];
  };

  const chooseArea = async () => {
    closeKeyboard();
    // The picker opens on the path chosen before, if any, and starts from the area of the route
    // arguments.
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      root: args.areaId as string | null | undefined,
      leafIdLength: AREA_LEAF,
      // Provinces by their place as text: "10" comes before "2".
      provinceOrder: 'text',
      selectData: stateRef.current.areaPath,
    });
    // Leaving the picker without a choice gives undefined, and the area with its linked proxies
    // stays as it was.
    if (!alive.current || result === undefined) return;
    update((s) => applyAreaChoice(s, pathOf(result), args.areaName));
  };

  const linkProxies = async () => {
    // Proxies are listed by area, so the list is not opened while the area is refused.
    const refusal = linkRefusal(stateRef.current.areaNo);
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    const chosen = await Navigator.pushNamed<unknown>(
      '/landProxyList/',
      proxyListArguments(stateRef.current, args.right),
    );
    // An empty array is a valid answer and clears the links; anything that is not an array leaves
    // them alone. The list also returns its selection on going back, so that replaces the links
    // too.
    if (!alive.current || !Array.isArray(chosen)) return;
    const list = (chosen as unknown[]).filter((p): p is Row => typeof p === 'object' && p !== null);
    update((s) => ({ ...s, linkedProxies: list }));
  };

  const next = async () => {
    // Two guards for two periods: the flight covers the running request, the flag covers the time
    // the next form is open. Together they keep a double tap from saving or opening twice.
    if (!nextEnabled || saving.busy()) return;
    // One snapshot serves both the checks and the save, so what was checked is what is sent.
    const s = stateRef.current;
    // The area is checked first, and the other checks run only if it passes, so the user sees one
    // message at a time.
    const refusal = areaRefusal(s, AdaptUi.getKeyWord('镇')) ?? saveRefusal(s);
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    const reply = await saving.run(() => {
      const params = saveParams(
        s,
        { isEdit: args.isEdit, pId: args.pId, savedUuid: savedUuid.current },
        SessionInfo.real_name,
        SessionInfo.real_name_id,
      );
      return send(MASS_INFO, params);
    });
    if (reply === undefined || !alive.current || !handleReply(reply)) return;
    // Kept only for a new application; when editing, the id from the route arguments identifies
    // the record.
    if (!args.isEdit) savedUuid.current = shownText(reply.UUID);
    setNextEnabled(false);
    // Uses the newest state, not the snapshot above, so it includes changes made while the save
    // was running.
    await Navigator.pushNamed('/landSupplyPublish/', formArguments(stateRef.current, args, reply.UUID));
    if (alive.current) setNextEnabled(true);
  };

  // Writes to the ref without a render, because the grid already shows its own pictures. Once a
  // section has been reported it stays so, even if a later call says otherwise.
  const onGrid = (key: SectionKey) => (list: GridEntry[], reported: boolean) => {
    const images = list.map((entry) => String(entry.imgUrl));
    // The grid keeps its own view; the state only records what it reported.
    stateRef.current = {
      ...stateRef.current,
      sections: {
        ...stateRef.current.sections,
        [key]: {
          ...stateRef.current.sections[key],
          gridImages: images,
          gridReported: stateRef.current.sections[key].gridReported || reported,
        },
      },
    };
  };

  const removeDocument = (key: SectionKey) => (index: number) => {
    update((s) => {
      const section = s.sections[key];
      // Removed by position, so of two documents with the same address only the tapped one goes.
      // Filtering builds a new array and leaves the former state untouched.
      const documents = section.documents.filter((_, i) => i !== index);
      return { ...s, sections: { ...s.sections, [key]: { ...section, documents } } };
    });
  };

  // Under this setting only state ownership can be chosen.
  const ownershipChoices = AdaptUi.isTarvo
    ? [{ CODE: '01', VALUE: '国有' }]
    : [
        { CODE: '01', VALUE: '国有' },
        { CODE: '02', VALUE: '村集体' },
      ];
  // A stored code that is not on offer, such as "02" when only "01" is listed, shows as unchosen.
  // The state keeps the code until the user picks another.
  const ownershipShown = ownershipChoices.some((c) => c.CODE === state.ownershipCode)
    ? state.ownershipCode
    : '';
  // Checked against the current options, so the shown value can change when the service's table
  // replaces the built-in one.
  const projectShown = options.some((c) => c.CODE === state.projectCode) ? state.projectCode : '';

  // When editing, the project is plain text and cannot be changed; the other fields stay open.
  // Removing a linked proxy compares objects, so a second entry with the same id would stay.
  return (
    <WBody
      title="发布产权申请"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottom}>
          {WButton.primary('下一步', { width: '90vw', onTap: () => void next() })}
        </div>
      }
    >
      <div className={styles.page}>
        <RequiredCard title="交易项目">
          {args.isEdit ? (
            <div className={styles.readOnly}>{projectName(state.projectCode)}</div>
          ) : (
            <CodeSelect
              label="交易项目"
              value={projectShown}
              options={options}
              onChoose={(code) => update((s) => ({ ...s, projectCode: code }))}
            />
          )}
        </RequiredCard>

        <RequiredCard title="资产权属">
          <CodeSelect
            label="资产权属"
            value={ownershipShown}
            options={ownershipChoices}
            onChoose={(code) => update((s) => ({ ...s, ownershipCode: code }))}
          />
        </RequiredCard>

        <RequiredCard title="区域" note="(区域变动时，关联委托代理数据将重置)">
          <button
            type="button"
            className={styles.areaRow}
            aria-label="区域"
            onClick={() => void chooseArea()}
          >
            {state.areaText === '' ? (
              <span className={styles.hint}>请选择位置</span>
            ) : (
              <span>{state.areaText}</span>
            )}
            <ChevronDown size={16} aria-hidden />
          </button>
        </RequiredCard>

        <RequiredCard title="关联委托代理">
          <button type="button" className={styles.linkButton} onClick={() => void linkProxies()}>
            <Plus size={16} aria-hidden />
            关联
          </button>
          {state.linkedProxies.map((proxy, index) => (
            <div key={`${shownText(proxy.TE_ID)}-${index}`} className={styles.proxyRow}>
              <button
                type="button"
                className={styles.proxyBox}
                onClick={() => void Navigator.pushNamed('/landProxyDetail/', { TE_ID: proxy.TE_ID })}
              >
                <span className={styles.proxyName}>委托方：{shownText(proxy.TE_USER_NAME)}</span>
                <span className={styles.detail}>
                  详情
                  <ChevronRight size={14} aria-hidden />
                </span>
              </button>
              <button
                type="button"
                className={styles.proxyRemove}
                aria-label={`移除${shownText(proxy.TE_USER_NAME)}`}
                onClick={() =>
                  update((s) => ({ ...s, linkedProxies: s.linkedProxies.filter((p) => p !== proxy) }))
                }
              >
                <X size={16} color={WColors.red} />
              </button>
            </div>
          ))}
        </RequiredCard>

        {SECTIONS.map((spec) => (
          <CommonStyle
            key={spec.key}
            spec={spec}
            section={state.sections[spec.key]}
            loading={loadingRecord}
            limit={loadingRecord ? 0 : limitOf(spec.key)}
            onGrid={onGrid(spec.key)}
            onRemoveDocument={removeDocument(spec.key)}
          />
        ))}
      </div>
    </WBody>
  );
}

export { LandPublishPicturePage as landPublishPicturePage };
