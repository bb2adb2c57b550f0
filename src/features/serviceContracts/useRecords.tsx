/*
 * Holds the state of a picker's record step and sends its load. Filter changes, searches and calls
 * from outside all go through `load`, which keeps the filters and role it was given, asks for the
 * records and turns the reply into a fresh choice and a new project list. The filter row is built
 * here so that its boxes call that same `load`. Nothing is sent on mount: `loading` begins true
 * and stays so until the user of the hook calls `load`.
 */
import { useRef, useState } from 'react';
import { useTextController } from '../../ui/kit/TextController';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { listOf } from '../../ui/text/values';
import { AreaBox, ProjectBox, SearchField } from './pickerParts';
import {
  NO_FILTERS,
  PLAIN,
  projectsOf,
  RECORD_CODE,
  recordParams,
  type Args,
  type Filters,
  type ProjectOption,
} from './pickerLoads';
import { freshChoice, type RecordChoice } from './recordChoice';
import { usePickerLoad } from './usePickerLoad';
import styles from './pickers.module.css';
import { sent, text } from './absent';

export interface RecordRole {
  signUserId?: string;
  userRole: unknown;
}

/** The record step of a picker: its load, its filters, and the choice that each load starts afresh. */
export function useRecords(args: Args) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [choice, setChoice] = useState<RecordChoice>(() => freshChoice([]));
  const [projects, setProjects] = useState<ProjectOption[]>([{ SERV_SUB_CLASS: '全部', VALUE: '' }]);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [path, setPath] = useState<readonly AreaRecord[]>([]);
  // Remembers the last role passed to `load`, so a later filter change or search that gives no
  // role repeats it. `args.isApplication` counts only on the first render.
  const role = useRef<RecordRole>({ userRole: args.isApplication });
  const send = usePickerLoad();
  const searchText = useTextController();

  /** Loads the records; the search text is the field's as it stands (emptied with the filters by `NO_FILTERS`). */
  const load = async (given: Filters, r: RecordRole = role.current) => {
    // The test is by identity: a copy with the same fields as `NO_FILTERS` would keep the typed
    // search text.
    if (given === NO_FILTERS) searchText.clear();
    const f = { ...given, search: given === NO_FILTERS ? '' : searchText.text };
    role.current = r;
    setFilters(f);
    setLoading(true);
    setError(undefined);
    // An undefined reply means a newer load is on its way, so `loading` is left true for that one
    // to end.
    const reply = await send(RECORD_CODE, recordParams(args, sent(SessionInfo.user_id), f, r));
    if (!reply) return;
    if (!handleReply(reply, PLAIN)) {
      setError(text(reply.RB_MARK));
      setLoading(false);
      return;
    }
    // Reached only by an accepted reply; a refused one leaves the earlier choice and projects in
    // place beside the error.
    setChoice(freshChoice(listOf(reply, 'RESULT')));
    setProjects(projectsOf(reply));
    setLoading(false);
  };

  const filterRow = (
    <>
      <div className={styles.filters}>
        <AreaBox
          area={filters.area}
          path={path}
          onPicked={(area, next) => {
            setPath(next);
            void load({ ...filters, area });
          }}
        />
        <ProjectBox
          project={filters.project}
          options={projects}
          onChange={(project) => void load({ ...filters, project })}
        />
      </div>
      <SearchField controller={searchText} onSearch={() => void load(filters)} />
    </>
  );

  const addRecord = () =>
    void Navigator.pushNamed('/serviceListAdd/', {
      PUB_SERV_CODE: args.PUB_SERV_CODE,
      p_pub_id: text(args.PUB_ID),
    });

  return { loading, error, setError, setLoading, choice, setChoice, load, filterRow, addRecord };
}
