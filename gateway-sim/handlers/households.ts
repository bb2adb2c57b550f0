/*
 * Answers service calls from an in-memory register that is copied from a JSON seed at import and
 * again on each `reset`. Persons and households are separate arrays joined by ID card: a person's
 * HOUSEHOLDER_ID_CARD equals the HEAD of their household. Saves and deletions change those arrays,
 * so later queries see them until the next reset. Handlers send out copies of the person rows, and
 * both save forms end in `savePerson`, which alone creates persons and households.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { homesteadRecord } from './homestead.ts';

/**
 * The household register of 东湾村: households with their heads, members with their survey data and
 * the household books; the villager's own household (the demo person heads one), and the land-rights
 * confirmation data.
 */

type Row = Record<string, unknown>;

/**
 * HEAD holds the head's ID card, not a PERSONID; it is the join key to the persons.
 */
interface Household {
  ID: string;
  DF_NAME: string;
  HEAD: string;
  AREA_ID: string;
  HOMESTEAD: string;
  DVP_PROVE_FILE: string;
}

/**
 * Read once at import, relative to this module, so the working directory does not matter. The cast
 * checks nothing at run time. Handlers must not write to SEED, or `reset` could not restore the
 * start state.
 */
const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/households/households.json', import.meta.url)), 'utf8'),
) as {
  village: string;
  households: Household[];
  persons: Row[];
  /**
   * Holds PERSONIDs, despite the name; `personDetail` compares it with PERSONID.
   */
  lockedIdCard: string[];
  land: Record<string, Row>;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const HEAD = '户主';

/** The keys a save stores on a person. */
const PERSON_KEYS = [
  'NAME',
  'ID_CARD',
  'PHONE',
  'SEX',
  'DVP_AGE',
  'ID_TYPE',
  'HOUSEHOLDER_RELATION',
  'DVP_MARRIED',
  'DVP_HOUSEHOLD_NATURE',
  'COLLECTIVE_ORGANIZATE_MEMBER',
  'DVP_OCCUPATION',
  'DVP_LIVE_CONDITION',
  'DVP_OTHER_HOUSE',
  'DVP_IS_NATIVE',
  'DVP_IS_HOMESTEAD',
  'DVP_HOMESTEAD_SITU',
  'IS_FIVE_GUARANTEES',
  'IS_POORER',
  'IS_PARTY_MEMBER',
  'IS_VILLAGE_REPRESENT',
  'IS_DISABLED',
  'SAME_VILLAGE_ADDRESS',
  'FARMER_CODE',
  'DVP_REGISTER_STATE',
];

/**
 * Both arrays are replaced by `reset` and by deletions, so read them afresh and keep no reference
 * to an old one.
 */
let households: Household[] = [];
let persons: Row[] = [];
let serial = 0;

/**
 * One-level copies are enough because saves replace whole fields. The serial restarts at the
 * number of seed persons, so new ids stay unique only while no seed person has a higher number.
 */
export function reset(): void {
  households = SEED.households.map((h) => ({ ...h }));
  persons = SEED.persons.map((p) => ({ ...p }));
  serial = persons.length;
}
// Fills the register at import, so the services answer before anyone calls `reset`; it has to come
// after the `let` declarations it assigns.
reset();

/**
 * Returns the live rows in array order, including the head when their own HOUSEHOLDER_ID_CARD is
 * their card. Callers copy the rows before changing or sending them.
 */
const membersOf = (headIdCard: string) => persons.filter((p) => p.HOUSEHOLDER_ID_CARD === headIdCard);
const headOf = (h: Household) => persons.find((p) => p.ID_CARD === h.HEAD && p.HOUSEHOLDER_RELATION === HEAD);
/**
 * Only '00' counts as unregistered; a missing head or an empty state gives '' and so counts as
 * registered.
 */
const registered = (h: Household) => text(headOf(h)?.DVP_REGISTER_STATE) !== '00';

function householdRow(h: Household): Row {
  const head = headOf(h);
  return {
    ID: h.ID,
    NAME: text(head?.NAME),
    ID_CARD: h.HEAD,
    REGISTER_STATE: registered(h) ? '1' : '0',
    HOMESTEAD: h.HOMESTEAD,
    AREA_ID: h.AREA_ID,
  };
}

const householdList: ServiceHandler = (p) => {
  const area = text(p.AREA_ID);
  // An empty prefix would match every household, so it is refused.
  if (area === '') return fail('9001', '区域不能为空');
  // Name and register state come from the head's person row, so those filters run after the
  // mapping. A blank parameter switches its filter off.
  const rows = households
    .filter((h) => h.AREA_ID.startsWith(area))
    .map(householdRow)
    .filter((r) => text(p.NAME) === '' || text(r.NAME).includes(text(p.NAME)))
    .filter((r) => text(p.REGISTER_STATE) === '' || r.REGISTER_STATE === text(p.REGISTER_STATE))
    .filter((r) => text(p.HOMESTEAD) === '' || r.HOMESTEAD === text(p.HOMESTEAD));
  // A missing, zero or non-numeric size becomes 10, and a missing page becomes 0. With 12 rows,
  // page 1 is slice(10, 20), which holds 2 rows.
  const size = Number(text(p.PAGE_SIZE)) || 10;
  const page = Number(text(p.PAGE_NO)) || 0;
  return ok({
    TOTLE: String(rows.length),
    REGISTER: String(rows.filter((r) => r.REGISTER_STATE === '1').length),
    PAGE_NUM: String(Math.ceil(rows.length / size)),
    RESULT: rows.slice(page * size, page * size + size),
  });
};

/**
 * The household living on a parcel: the members of the household of the parcel's person (or the one
 * that person heads); the first carries the book kept at completion, else the household's own.
 */
function parcelHousehold(idCard: string, parcelBook: string): Row[] {
  if (idCard === '') return [];
  const person = persons.find((x) => x.ID_CARD === idCard);
  // Any member's card leads to their head; a card not in the register is tried as a head's card
  // itself.
  const head = person ? text(person.HOUSEHOLDER_ID_CARD) : idCard;
  const list = membersOf(head).map((m) => ({ ...m }));
  const h = households.find((x) => x.HEAD === head);
  // The rows are copies, so the book is written into the reply only and never onto the stored
  // person.
  if (list.length > 0) list[0].DVP_PROVE_FILE = parcelBook || h?.DVP_PROVE_FILE || '';
  return list;
}

/** The members of the household whose head has `ID_CARD`; the first carries the household book. */
export function memberList(p: Params): Reply {
  // Step one of a homestead registration asks the same code for its parcel.
  const parcel = homesteadRecord(p);
  // When a parcel record is found, its fields are kept and the members added, and the card may be
  // any member's. Below, it has to be the head's.
  if (parcel) return { ...parcel, personList: parcelHousehold(text(p.ID_CARD), text(parcel.DVP_PROVE_FILE)) };
  const head = text(p.ID_CARD);
  const h = households.find((x) => x.HEAD === head);
  const list = membersOf(head).map((m) => ({ ...m }));
  if (h && list.length > 0) list[0].DVP_PROVE_FILE = h.DVP_PROVE_FILE;
  return ok({ personList: list });
}

const deletePerson: ServiceHandler = (p) => {
  const id = text(p.PERSONID);
  const person = persons.find((x) => x.PERSONID === id);
  if (!person) return fail('9001', '未找到该成员');
  const head = text(person.HOUSEHOLDER_ID_CARD);
  // The count includes the head, so more than one means others would be left without a head.
  if (person.HOUSEHOLDER_RELATION === HEAD && membersOf(head).length > 1)
    return fail('9002', '户主下还有成员，无法删除');
  // Remove first, then count: the household goes only when its last member has gone.
  persons = persons.filter((x) => x !== person);
  if (membersOf(head).length === 0) households = households.filter((h) => h.HEAD !== head);
  return ok();
};

const personDetail: ServiceHandler = (p) => {
  const person = persons.find((x) => x.PERSONID === text(p.personId));
  if (!person) return fail('9001', '未找到人员信息');
  return ok({
    person: { ...person },
    isModifyIdCard: SEED.lockedIdCard.includes(text(person.PERSONID)) ? '0' : '1',
  });
};

function store(person: Row, p: Params): void {
  // A key that is not sent keeps its stored value, while one sent empty overwrites it.
  for (const key of PERSON_KEYS) if (key in p) person[key] = p[key];
  if ('ADDRESS_ID' in p) person.AREA_ID = p.ADDRESS_ID;
}

/** Adds or updates a person of the household headed by `headIdCard`. */
function savePerson(p: Params, headIdCard: string, areaId: string): Reply {
  const idCard = text(p.ID_CARD);
  const personId = text(p.personId);
  // An update may keep its own card. An add has no personId, so any holder of the card is a clash.
  // This runs before anything is written.
  const clash = persons.find((x) => x.ID_CARD === idCard && x.PERSONID !== personId);
  if (clash) return fail('9003', '该身份证号码已登记');
  if (personId !== '') {
    const person = persons.find((x) => x.PERSONID === personId);
    if (!person) return fail('9001', '未找到人员信息');
    store(person, p);
    return ok();
  }
  // The serial rises only after the checks pass, so a refused save uses no number. Serial 13 gives
  // P0013, and H0013 if a household is opened.
  const person: Row = { PERSONID: `P${String(++serial).padStart(4, '0')}`, HOUSEHOLDER_ID_CARD: headIdCard };
  store(person, p);
  if (text(p.HOUSEHOLDER_RELATION) === HEAD && !households.some((h) => h.HEAD === headIdCard))
    households.push({
      ID: `H${String(serial).padStart(4, '0')}`,
      DF_NAME: `${text(p.NAME)}的家`,
      HEAD: headIdCard,
      AREA_ID: areaId,
      HOMESTEAD: '0',
      DVP_PROVE_FILE: '',
    });
  persons.push(person);
  return ok();
}

const addOrUpdate: ServiceHandler = (p) => {
  if (text(p.NAME) === '' || text(p.ID_CARD) === '') return fail('9001', '姓名和身份证号码不能为空');
  return savePerson(p, text(p.HOUSEHOLDER_IDCARD), text(p.loginerAreaId) || SEED.village);
};

/** The homestead form's save: the member joins the household of the person registered in step one. */
const homesteadSubmit: ServiceHandler = (p) => {
  if (text(p.NAME) === '' || text(p.ID_CARD) === '') return fail('9001', '姓名和身份证号码不能为空');
  // A head's own card becomes the household key; for anyone else it is ID_CARD1.
  const head = text(p.HOUSEHOLDER_RELATION) === HEAD ? text(p.ID_CARD) : text(p.ID_CARD1);
  return savePerson(p, head, text(p.AREAID) || SEED.village);
};

/** The household book: by household id (members page) or by the head's person id (own household). */
const proveFile: ServiceHandler = (p) => {
  const id = text(p.ID);
  const byPerson = persons.find((x) => x.PERSONID === id);
  // The id is tried as a household id first, then as a person id, which leads through that
  // person's head card to the household.
  const h =
    households.find((x) => x.ID === id) ??
    (byPerson ? households.find((x) => x.HEAD === byPerson.HOUSEHOLDER_ID_CARD) : undefined);
  if (!h) return fail('9001', '未找到该家庭');
  h.DVP_PROVE_FILE = text(p.DVP_PROVE_FILE);
  return ok();
};

const ownFamily: ServiceHandler = (p) => {
  const idCard = text(p.ICard);
  // The blank check stops an empty ICard from matching a person stored without a card.
  const member = persons.find((x) => idCard !== '' && x.ID_CARD === idCard);
  const h = member ? households.find((x) => x.HEAD === member.HOUSEHOLDER_ID_CARD) : undefined;
  if (!h) return fail('9001', '暂无家庭信息');
  return ok({
    DF_NAME: h.DF_NAME,
    ID: h.ID,
    DVP_PROVE_FILE: h.DVP_PROVE_FILE,
    personList: membersOf(h.HEAD).map((m) => ({ ...m })),
  });
};

const rename: ServiceHandler = (p) => {
  const h = households.find((x) => x.ID === text(p.ID));
  if (!h) return fail('9001', '未找到该家庭');
  h.DF_NAME = text(p.DF_NAME);
  return ok();
};

const landData: ServiceHandler = (p) => {
  // An unknown user still gets an ok reply, with p_flag '01'. The deep clone keeps nested seed
  // data out of the caller's reach.
  const row = SEED.land[text(p.p_user_id)];
  return ok(row ? structuredClone(row) : { p_flag: '01' });
};

export const services: Record<string, ServiceHandler> = {
  KZV_DW_SERVER_APP_FAMILY_HOUSEHOLD_QUERY: householdList,
  KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY: memberList,
  KZV_APP_DWHOUSE_PERSON_DELETE: deletePerson,
  KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY: personDetail,
  KZV_DW_SERVER_APP_PERSON_INFO_ADD_OR_UPDATE: addOrUpdate,
  KZV_APP_PERSON_DETAILED_INFO_SUBMIT: homesteadSubmit,
  KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE: proveFile,
  KZV_DW_SERVER_APP_ONE_FAMILY_QUERY: ownFamily,
  KZV_DW_SERVER_APP_FAMILY_NAME_UPDATE: rename,
  KZV_DWHOUSE_LAND_DATA_INFO: landData,
};
