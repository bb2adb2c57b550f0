/*
 * Draws a search for registered users above an entry form and saves the form as a customer.
 * Picking a found user copies its values into the same text controllers that typing fills, so both
 * ways lead to one save. React state decides what is drawn, while refs hold the query last sent
 * and the user last picked, which loading and saving read when they run. A save checks the form,
 * sends the request and, once the reply is accepted, hands the result to the caller or pops the
 * page with the entry.
 */
import { Fragment, useMemo, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator } from '../../navigation/Navigator';
import type { ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { KitTextField } from '../kit/KitTextField';
import { WPadding } from '../kit/styles';
import { useTextController } from '../kit/TextController';
import { WBody } from '../kit/WBody';
import { WButton } from '../kit/WButton';
import { WInput } from '../kit/WInput';
import { WTabBar } from '../kit/WTabBar';
import { usePagedList } from '../list/usePagedList';
import { useSingleFlight } from '../hooks/singleFlight';
import {
  checkEntry,
  COMPANY_ID_FILTERS,
  notFoundMessage,
  PERSON_ID_FILTERS,
  PHONE_FILTERS,
  REGISTER_SERVICE,
  registerParams,
  rowText,
  SEARCH_SERVICE,
  searchHint,
  searchParams,
  searchTypes,
  type ContactEntry,
  type ContactKind,
  type FoundUser,
  type SearchBy,
} from './contacts';
import styles from './addUserCommonInfo.module.css';
import { EndScroll } from '../list/EndScroll';

/**
 * Turns [key, text] pairs into the kit's dropdown. It is generic so that onChange hands back the
 * caller's own key type, such as ContactKind, instead of a plain string.
 */
function Choice<T extends string>({
  label,
  options,
  value,
  onChange,
  titled,
}: {
  label: string;
  titled: boolean;
  options: readonly [T, string][];
  value: T;
  onChange: (value: T) => void;
}) {
  return WInput.dropdownButton(
    options.map(([key, text]) => ({ value: key, label: text })),
    value,
    {
      // The search chooser draws no title; its label only names it.
      ...(titled ? { title: label } : { 'aria-label': label }),
      onChanged: onChange,
      margin: WPadding.all(0),
      padding: WPadding.fromLTRB(0, 6, 0, 6),
    },
  );
}

/** What the registration of one caller differs in. */
export interface ContactRegistrationOptions {
  title: string;
  /** The button under the form ("确定" by default). */
  saveText?: string;
  /** After a successful save (by default the page pops with the entry). */
  onSaved?: (saved: SavedContact) => void;
  /** The save request (42's registration by default); `pickedUserId` only while the form holds that user's values. */
  save?: (form: ContactForm) => Promise<ReplyMap>;
  /** The bottom bar's height, or as high as its button. */
  barHeight: number | 'content';
  /** Tabs above the form: the form shows on the first only (none by default). */
  tabs?: { titles: readonly string[]; views: readonly (() => ReactNode)[] };
}

/** The form as the save request reads it. */
export interface ContactForm {
  /**
   * '0' is a person, '1' a company; the labels, the input filters and the phone row follow from
   * it.
   */
  kind: ContactKind;
  name: string;
  id: string;
  /**
   * A company has no phone row, so for '1' this is empty unless a picked user brought a number.
   */
  phone: string;
  pickedUserId?: string;
}

/** A saved customer: the entry, the reply, and the masked ID of a registered user still in the form. */
export interface SavedContact {
  entry: ContactEntry;
  /**
   * Handed on whole, so that a caller can read more of it than the CUS_USER_ID that goes into the
   * entry.
   */
  reply: Record<string, unknown>;
  pickedMaskedId?: string;
}

/** Finds a registered person or company, or takes one typed by hand, registers it as a customer and hands it back. */
export function ContactRegistration(props: ContactRegistrationOptions) {
  const title = props.title;
  const [kind, setKind] = useState<ContactKind>('0');
  const [searchBy, setSearchBy] = useState<SearchBy>('0');
  // Lets the results show, but is not enough alone: the list is drawn only when there are rows
  // too.
  const [shown, setShown] = useState(false);
  const search = useTextController();
  const name = useTextController();
  const phone = useTextController();
  const id = useTextController();
  // The query last sent, kept in a ref because a handler sets it and refreshes in the same go; a
  // state value would still be the old one until the next render. Later edits of the search field
  // do not touch it, so further pages continue the same search.
  const query = useRef({ kind, searchBy, text: '' });
  // 0 is the form. Other values index the caller's views directly, so titles and views must line
  // up, and the view at index 0 is not drawn.
  const [tab, setTab] = useState(0);
  const [tabTaps, setTabTaps] = useState(0);
  // The registered user last picked, while the form still holds its name and ID.
  const picked = useRef<
    { masked?: string; userId?: string; name: string; id: string; phone: string } | undefined
  >(undefined);

  const people = usePagedList<FoundUser>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    auto: false,
    defaultPageCount: 3,
    // The found list has no error panel: a failed search shows its message.
    failure: 'toast',
    query: () => query.current,
    load: (keys, q) => getDataReply(searchParams(q.kind, q.searchBy, q.text, keys), SEARCH_SERVICE),
    onPage: (rows, first) => {
      // Only an empty first page means that nobody was found; an empty later page says nothing of
      // the kind. The message takes its kind from the query sent, which may differ from the one
      // now chosen in the form.
      if (first && rows.length === 0) Getloading.dialogBotttom(notFoundMessage(query.current.kind));
    },
  });

  // Searches for the text as it stands at the tap. An empty text sends nothing and just hides the
  // list.
  const startSearch = () => {
    closeKeyboard();
    const text = search.text;
    if (text === '') {
      setShown(false);
      return;
    }
    // Has to be set before the refresh, whose load takes its kind, search way and text from here.
    query.current = { kind, searchBy, text };
    setShown(true);
    people.clear();
    void people.refresh();
  };

  const cancelSearch = () => {
    // The list is hidden and a first page is asked for the empty text: its rows stay hidden,
    // its messages (a failure, the empty-result toast) are shown.
    search.clear();
    setShown(false);
    query.current = { kind, searchBy, text: '' };
    people.clear();
    void people.refresh();
    closeKeyboard();
  };

  // The rows answered a search of the former way, so they go. The search text stays, and nothing
  // is asked until the next tap on search.
  const chooseSearchBy = (by: SearchBy) => {
    people.clear();
    setShown(false);
    setSearchBy(by);
  };

  // Name, ID and phone are emptied, since a person and a company are entered with different labels
  // and filters.
  const chooseKind = (next: ContactKind) => {
    setKind(next);
    name.clear();
    id.clear();
    phone.clear();
    // The options depend on the kind, so the search way is set along with it: '1' for a company,
    // '0' for a person.
    setSearchBy(next === '1' ? '1' : '0');
  };

  // Copies a found user into the form. A missing value becomes an empty text, so nothing from an
  // earlier pick or from typing is left in a field.
  const pick = (user: FoundUser) => {
    name.text = user.NAME ?? '';
    id.text = user.ID_CARD_NUMBER ?? '';
    phone.text = user.USER_MOBILE_NUMBER ?? '';
    // Name, ID and phone are read back from the controllers, so that save compares like with like.
    // An empty masked ID is stored as undefined and counts as none.
    picked.current = {
      masked: user.ID_CARD_NUMBER_S || undefined,
      userId: user.USER_ID,
      name: name.text,
      id: id.text,
      phone: phone.text,
    };
    closeKeyboard();
    // Without rows the list disappears, even though its shown flag stays true.
    people.clear();
  };

  const saving = useSingleFlight();
  // One save per tap.
  const confirm = () => saving.run(save);
  // Declared after confirm, which works because confirm reads it at a tap, when the render has
  // long set it. Each early return leaves the page open with the form as typed.
  const save = async () => {
    const message = checkEntry(kind, name.text, phone.text, id.text);
    // A message means that the entry is not acceptable: it is toasted and no request is sent.
    if (message !== undefined) {
      Getloading.dialogBotttom(message);
      return;
    }
    // Hides the pick handler of the same name within this function.
    const pick = picked.current;
    // Worked out by comparison at save time, so editing or clearing a field needs no reset of the
    // picked user. For example, after a pick with phone "5", changing just the phone to "6" keeps
    // the masked ID for onSaved, but pickedUserId is undefined; changing the name drops both.
    const holdsPick = pick !== undefined && pick.name === name.text && pick.id === id.text;
    // A caller's save replaces the default registration. Its reply goes through the same steps
    // below, so it should carry CUS_USER_ID if the entry is to have a user id.
    const reply = props.save
      ? await props.save({
          kind,
          name: name.text,
          id: id.text,
          phone: phone.text,
          pickedUserId: holdsPick && pick.phone === phone.text ? pick.userId : undefined,
        })
      : await getDataReply(registerParams(kind, name.text, id.text, phone.text), REGISTER_SERVICE);
    // A refused reply ends the save here: no entry is built, and another tap can send the form
    // again.
    if (!handleReply(reply)) return;
    // The same shape serves both kinds, so COMPANY_NAME holds a person's name for '0'. USER_ID is
    // an empty text when the reply has no CUS_USER_ID.
    const entry: ContactEntry = {
      USER_ID: String(reply.CUS_USER_ID ?? ''),
      COMPANY_NAME: name.text,
      ID_CARD_NUMBER: id.text,
      RELATED_PERSON_MOBILE: phone.text,
      USER_TYPE: kind,
    };
    const saved: SavedContact = {
      entry,
      reply,
      pickedMaskedId: holdsPick ? pick.masked : undefined,
    };
    // With onSaved the page does not pop by itself; leaving it is up to the caller. The default
    // pop returns the entry alone, without the reply or the masked ID.
    if (props.onSaved) props.onSaved(saved);
    else Navigator.pop(entry);
  };

  const types = useMemo(() => searchTypes(kind), [kind]);
  const listVisible = shown && people.rows.length > 0;
  const idLabel = kind === '0' ? '证件号' : '信用代码';

  return (
    <div className={styles.page}>
      <WBody
        title={title}
        backTap={() => Navigator.pop()}
        bottomBar={
          tab !== 0 ? undefined : (
            <div
              className={styles.bottomBar}
              style={props.barHeight === 'content' ? undefined : { height: props.barHeight }}
            >
              {WButton.primary(props.saveText ?? '确定', {
                onTap: () => void confirm(),
                margin: WPadding.commonPadding,
                width: '100%',
              })}
            </div>
          )
        }
      >
        {props.tabs && (
          <WTabBar
            tabs={props.tabs.titles.map((text) => ({ text }))}
            onTap={(i) => {
              setTab(i);
              // Every tap builds the tab afresh (an invitation tab makes a new code each time).
              setTabTaps((n) => n + 1);
            }}
          />
        )}
        {tab !== 0 && props.tabs ? (
          <Fragment key={tabTaps}>{props.tabs.views[tab]?.()}</Fragment>
        ) : (
          <>
            <section className={styles.card} aria-label="搜索已注册用户">
              <div className={styles.searchRow}>
                <span className={styles.searchBy}>
                  <Choice
                    label="搜索方式"
                    titled={false}
                    options={types}
                    value={searchBy}
                    onChange={chooseSearchBy}
                  />
                </span>
                <span className={styles.searchField}>
                  <KitTextField
                    controller={search}
                    hintText={searchHint(kind, searchBy)}
                    enterKeyHint="search"
                    aria-label="搜索内容"
                  />
                </span>
                <button type="button" className={styles.textButton} onClick={startSearch}>
                  搜索
                </button>
                {WButton.primary('取消', {
                  wButtonStyle: 'text',
                  onTap: cancelSearch,
                  margin: WPadding.fromLTRB(8, 0, 0, 0),
                })}
              </div>
              {listVisible && (
                <div className={styles.results} role="group" aria-label="搜索结果">
                  {people.rows.map((user, i) => (
                    <button
                      key={`${user.USER_ID ?? ''}-${i}`}
                      type="button"

                      className={styles.result}
                      onClick={() => pick(user)}
                    >
                      {rowText(user)}
                    </button>
                  ))}
                  <EndScroll loadMore={people.loadMore} hasMore={people.hasMore}>
                    {() => null}
                  </EndScroll>
                </div>
              )}
            </section>

            <section className={styles.card} aria-label="填写信息">
              <div className={styles.row}>
                <Choice
                  label="类型"
                  titled
                  options={
                    [
                      ['0', '个人'],
                      ['1', '企业'],
                    ] as const
                  }
                  value={kind}
                  onChange={chooseKind}
                />
              </div>
              <div className={styles.row}>
                <span className={styles.label}>{kind === '0' ? '姓名' : '企业名称'}</span>
                <span className={styles.field}>
                  <KitTextField
                    controller={name}
                    hintText="请输入"
                    textAlign="right"
                    aria-label={kind === '0' ? '姓名' : '企业名称'}
                  />
                </span>
              </div>
              {kind === '0' && (
                <div className={styles.row}>
                  <span className={styles.label}>手机号</span>
                  <span className={styles.field}>
                    <KitTextField
                      controller={phone}
                      hintText="请输入"
                      textAlign="right"
                      inputMode="numeric"
                      inputFormatters={PHONE_FILTERS}
                      aria-label="手机号"
                    />
                  </span>
                </div>
              )}
              <div className={styles.row}>
                <span className={styles.label}>{idLabel}</span>
                <span className={styles.field}>
                  <KitTextField
                    key={kind}
                    controller={id}
                    hintText="请输入"
                    textAlign="right"
                    inputFormatters={kind === '0' ? PERSON_ID_FILTERS : COMPANY_ID_FILTERS}
                    onChanged={() => setShown(true)}
                    aria-label={idLabel}
                  />
                </span>
              </div>
            </section>
          </>
        )}
      </WBody>
    </div>
  );
}
