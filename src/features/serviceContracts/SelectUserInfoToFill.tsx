/*
 * Lets the user pick exactly one counterpart and submits it to the template filling. The page
 * arguments decide whether the list holds applicants, with an area filter and a search field, or
 * publishers without filters. Every load goes through one function that records the filters in
 * force, sends the signer query and replaces the list on success. Loading state and filters sit in
 * refs, so a change to them shows only when something else causes a drawing. The chosen key marks
 * the card, and the key and user id go together to the submission.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { useTextController } from '../../ui/kit/TextController';
import { listOf } from '../../ui/text/values';
import { isApplicantMode } from './fillTemplate';
import {
  AddAction,
  AreaBox,
  EmptyPanel,
  Heading,
  NextButton,
  PartyCard,
  PARTY_LOOK,
  PickerFrame,
  SearchField,
} from './pickerParts';
import {
  NO_FILTERS,
  PLAIN,
  SIGNER_CODE,
  signerParams,
  shownName,
  type Args,
  type Filters,
} from './pickerLoads';
import { usePickerLoad } from './usePickerLoad';
import { useTemplateFill } from './useTemplateFill';
import styles from './pickers.module.css';
import { sent, text } from './absent';

/** "/SelectUserInfoToFill/": the one counter-signer, the publisher or an applicant. */
export function SelectUserInfoToFill({ arguments: a }: PageProps) {
  const args = useRef((a ?? {}) as Args).current;
  const applicant = isApplicantMode(args);
  const fill = useTemplateFill(args);
  const send = usePickerLoad();
  // Read at each drawing: a reload may set it without drawing.
  const loading = useRef(true);
  // The number itself is never read; raising it forces a drawing after a ref has changed.
  const [, redraw] = useState(0);
  const [error, setError] = useState<string>();
  const [list, setList] = useState<Args[]>([]);
  // The key is APPLY_ID for applicants and CODE for publishers. fillRequest tests userId for an
  // applicant but key for a publisher, so both are kept.
  const [chosen, setChosen] = useState({ key: '', userId: '' });
  const [path, setPath] = useState<readonly AreaRecord[]>([]);
  // Keeps the filters of the latest load, so a search retains the picked area and a return from
  // the add page repeats the same query.
  const filters = useRef<Filters>(NO_FILTERS);
  const searchText = useTextController();

  /**
   * Loads the list with the search field's text as it stands. `drawNow` false: the list on screen
   * stays until the reply (or another drawing) comes.
   */
  const load = async (given: Filters = filters.current, drawNow = true) => {
    // The field's text replaces any search value in the given filters. Picking an area while "abc"
    // is typed therefore sends the new area together with "abc", even if the search was never
    // triggered.
    const f = { ...given, search: searchText.text };
    filters.current = f;
    loading.current = true;
    if (drawNow) {
      setError(undefined);
      redraw((n) => n + 1);
    }
    // Filters go in only in applicant mode; for publishers undefined makes signerParams leave out
    // AREA_ID and NAME_MOBILE altogether.
    const reply = await send(
      SIGNER_CODE,
      signerParams(args, sent(SessionInfo.user_id), '100', applicant ? f : undefined),
    );
    if (!reply) return;
    if (!handleReply(reply, PLAIN)) setError(text(reply.RB_MARK));
    else {
      setError(undefined);
      setList(listOf(reply, 'RESULT'));
    }
    // The flag is cleared before the redraw because the frame reads the ref while drawing. The
    // counter changes each time, so the drawing happens even when the other state keeps its value.
    loading.current = false;
    redraw((n) => n + 1);
  };

  useEffect(() => {
    void load();
    // The page loads once when it opens; the filters reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the add page with the publication's data and reloads once the navigation promise
  // resolves. An absent area name goes as the text "null", while an empty one stays empty. The
  // filters are read on return, not when the button is tapped.
  const addApplicant = () =>
    void Navigator.pushNamed('/suppliersAdd/', {
      backRouteName: 'SelectUserInfoToFill',
      type: '1',
      p_pub_id: args.PUB_ID,
      PUB_AREA: args.PUB_AREA,
      PUB_SERV_CODE: args.SERV_CODE,
      PUB_AREA_NAME:
        args.PUB_AREA_NAME === undefined || args.PUB_AREA_NAME === null ? 'null' : String(args.PUB_AREA_NAME),
    }).then(() => load(filters.current, false));

  const content = applicant ? (
    <>
      <Heading>选择报名方</Heading>
      <div className={styles.filters}>
        <AreaBox
          area={filters.current.area}
          path={path}
          onPicked={(area, next) => {
            // The path is handed back to AreaBox at the next drawing, while the load takes the new
            // area straight from the callback.
            setPath(next);
            void load({ ...filters.current, area });
          }}
        />
        <SearchField className={styles.searchNarrow} controller={searchText} onSearch={() => void load()} />
      </div>
      {list.length === 0 ? (
        <EmptyPanel label="暂无报名方数据" grey />
      ) : (
        list.map((r, i) => (
          <PartyCard
            key={i}
            {...PARTY_LOOK.person}
            name={r.NAME}
            code={r.CODE}
            lines={[`区域:${shownName(r.AREA_NAME)}`]}
            chosen={chosen.key !== '' && chosen.key === text(r.APPLY_ID)}
            mark="radio"
            onTap={() => setChosen({ key: text(r.APPLY_ID), userId: text(r.USER_ID) })}
          />
        ))
      )}
    </>
  ) : (
    <>
      <Heading>选择签署方</Heading>
      {list.length === 0 ? (
        <EmptyPanel label="暂无发布方数据" grey />
      ) : (
        list.map((r, i) => (
          <PartyCard
            key={i}
            {...PARTY_LOOK.org}
            name={r.NAME}
            code={r.CODE}
            chosen={chosen.key !== '' && chosen.key === text(r.CODE)}
            mark="radio"
            onTap={() => setChosen({ key: text(r.CODE), userId: text(r.USER_ID) })}
          />
        ))
      )}
    </>
  );

  // An empty list has no next button. With a list but no choice the button is there, and
  // fillRequest answers the empty user id or key with a message.
  const bottom =
    list.length > 0 ? (
      <NextButton
        onTap={() =>
          void fill.submit({
            variant: applicant ? 'E-applicant' : 'E-publisher',
            chosenUserId: chosen.userId,
            chosenKey: chosen.key,
          })
        }
      />
    ) : null;

  return (
    <PickerFrame
      titleAtStart
      title={args.CONTRACT_TITLE}
      loading={loading.current}
      error={error}
      action={applicant ? <AddAction onTap={addApplicant} /> : undefined}
      bottom={bottom}
      bottomHeight={50}
    >
      {content}
    </PickerFrame>
  );
}
