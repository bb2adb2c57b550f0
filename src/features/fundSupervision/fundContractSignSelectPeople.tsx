/*
 * Lets the user pick a signer for each party of a contract template and then starts the contract.
 * The template's arguments arrive from the page before and fix the parties once. A tap on a card
 * asks `pickerOf` for a picker page, and what that page returns is stored under the party's
 * letter. Starting checks those choices with `startList`, sends them, opens the returned document
 * for editing and leaves the page. State drives the cards, while the ref `choice` carries two
 * values from one pick into later steps.
 */
import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { HeaderFrame } from './frame';
import {
  CUSTOMER,
  isChosen,
  LETTER_NAMES,
  partiesOf,
  pickerOf,
  placeholderOf,
  selfIdentity,
  selfPhone,
  chosenLines,
  START_CODE,
  startList,
  startParams,
  type Args,
  type ChosenSigner,
  type Party,
  type Signers,
} from './parties';
import styles from '../../ui/contracts/contractFlow.module.css';
import { signSession } from './templates';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { openTemplateView } from '../contractsV2/api';
import { sent } from '../../ui/text/values';

/**
 * Turns null and undefined into an empty text, where `shownText` gives "null"; 0 still reads "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** A value shown in its text form: an absent one reads "null". */
const shownText = sent;
/**
 * Proves only a non-array object, not its keys, so the fields stay `unknown` and `isChosen` still
 * has to test the id.
 */
const isSignerMap = (v: unknown): v is ChosenSigner =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "/fundContractSignSelectPeople/": the template's parties, a signer for each, and "发起合同". */
export function FundContractSignSelectPeople({ arguments: a }: PageProps) {
  // Kept from the first render, so `parties` below and every later request work from the same
  // arguments.
  const args = useRef((a ?? {}) as Args).current;
  const parties = useRef(partiesOf(args)).current;
  const [signers, setSigners] = useState<Signers>({});
  // A ref, because these values feed the next picker and the start request but are not drawn. Both
  // stay "" until a picker returns one.
  const choice = useRef({ targetCustomerId: '' as unknown, signIdentify: '' as unknown });
  const flight = useSingleFlight();
  // Read on each call, so a tap uses the session values of that moment rather than those at mount.
  const session = () => signSession(SessionInfo);

  const choose = async (party: Party) => {
    // A party that is neither bank nor customer needs a customer first: the one picked here, or
    // the user when the user is that party. Otherwise a message comes back and no page opens.
    const picker = pickerOf(party, args, choice.current.targetCustomerId, parties, session().userId);
    if ('message' in picker) {
      Getloading.dialogBotttom(picker.message);
      return;
    }
    const result = await Navigator.pushNamed(picker.route, picker.args);
    // Leaving the picker without an object as result keeps the signer chosen before.
    if (!isSignerMap(result)) return;
    if (party.role === CUSTOMER) choice.current.targetCustomerId = result.APPLY_USER_ID;
    // Supervisor results have no `SIGN_IDENTIFY` key, so without the route test a supervisor pick
    // would overwrite the value with undefined.
    if (picker.route === '/fundSelectSignUserInfoIndex/') choice.current.signIdentify = result.SIGN_IDENTIFY;
    // Merges into the latest map, so signers of the other letters survive.
    setSigners((s) => ({ ...s, [party.letter]: result }));
  };

  // One start at a time; a refusal lets the next tap send.
  const start = () => flight.run(begin);
  const begin = async () => {
    const s = session();
    const checked = startList(args, signers, s);
    if ('message' in checked) {
      Getloading.dialogBotttom(checked.message);
      return;
    }
    const reply = await getDataReply(
      startParams(args, choice.current.signIdentify, s, checked.list),
      START_CODE,
    );
    // An unaccepted reply ends here with the page and its choices intact, ready for another tap.
    if (!handleReply(reply)) return;
    await openTemplateView({ htmlPath: text(reply.htmlPath), model: 'edit' });
    // Back past this page and the template choice, to the list.
    Navigator.pop();
    Navigator.pop();
  };

  return (
    <HeaderFrame
      title={shownText(args.CC_CON_NAME)}
      bottom={
        <button type="button" className={styles.start} onClick={() => void start()}>
          发起合同
        </button>
      }
    >
      {parties.map((p) => (
        <PartyCard key={p.letter} party={p} signer={signers[p.letter]} onTap={() => void choose(p)} />
      ))}
    </HeaderFrame>
  );
}

/**
 * The user's own party is a plain block filled from the session and cannot be tapped; the others
 * are buttons.
 */
function PartyCard({ party, signer, onTap }: { party: Party; signer?: ChosenSigner; onTap: () => void }) {
  const letter = <span className={styles.letter}>{LETTER_NAMES[party.letter]}</span>;
  if (party.self)
    return (
      <div className={styles.card} data-testid={`party-${party.letter}`}>
        {letter}
        <span className={styles.lines}>
          <b>{text(SessionInfo.user_name)}</b>
          <span className={styles.partyLine}>手机号:{selfPhone(SessionInfo.phone_number)}</span>
          <span className={styles.partyLine}>证件号:{selfIdentity(SessionInfo.userninum)}</span>
        </span>
        <span className={styles.self}>本人</span>
      </div>
    );
  // `isChosen` also guards `startList`, so a signer with an empty or "null" id shows the
  // placeholder here and is reported as not chosen there.
  return (
    <button type="button" className={styles.card} data-testid={`party-${party.letter}`} onClick={onTap}>
      {letter}
      {isChosen(signer) ? (
        <ChosenLines signer={signer} />
      ) : (
        <span className={styles.lines}>
          <b>{placeholderOf(party)}</b>
        </span>
      )}
      <ChevronRight size={18} color="#999" />
    </button>
  );
}

export const fundContractSignSelectPeople = FundContractSignSelectPeople;

function ChosenLines({ signer }: { signer: ChosenSigner }) {
  const l = chosenLines(signer);
  return (
    <span className={styles.lines}>
      <b>{l.name}</b>
      <span className={styles.partyLine}>手机号:{l.phone}</span>
      <span className={styles.partyLine}>证件号/信用代码:{l.code}</span>
    </span>
  );
}
