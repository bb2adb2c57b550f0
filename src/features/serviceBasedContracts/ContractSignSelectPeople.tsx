/*
 * Gathers the parties of a contract template, lets orders be linked to them, and asks the server
 * to start the contract. The helpers from parties check each step and return either a message,
 * which is shown and ends the step, or the arguments to go on with. Chosen parties and orders are
 * state, and a ref mirrors the parties for handlers that run across waits. Changing a party drops
 * the linked orders, so parties come first and orders second.
 */
import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { openTemplateView } from '../contractsV2/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { getDataReply } from '../../ui/feedback/request';
import { shown } from '../../ui/text/values';
import { Frame } from './frame';
import {
  chosenOf,
  filled,
  initialSlots,
  LETTER_NAMES,
  orderIdsOf,
  ordersArgs,
  pickerOf,
  popsAfterStart,
  promptOf,
  selfIdentity,
  selfPhone,
  slotOf,
  slotsOf,
  START_CODE,
  startRequest,
  type Args,
  type Slot,
  type Slots,
} from './parties';
import styles from './styles';

/**
 * Only undefined and null become empty text; 0 gives "0" and false gives "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A function, so the user is read from the session at the time of each call and not when the
 * module loads.
 */
const session = () => ({ userId: text(SessionInfo.user_id), userName: text(SessionInfo.user_name) });
const BADGES = { A: styles.badgeA, B: styles.badgeB, C: styles.badgeC };

/** "/ContractSignSelectPeople/": the parties of the chosen template, the linked orders and "发起合同". */
export function ContractSignSelectPeople({ arguments: a }: PageProps) {
  const args = useRef((a ?? {}) as Args).current;
  // Fixed at the first render, so the slots keep their number and order while the parties are
  // being chosen.
  const all = useRef(slotsOf(args)).current;
  const three = all.length === 3;
  // The initialiser runs once, and it is given the session so that initial slots can draw on the
  // current user.
  const [slots, setSlots] = useState<Slots>(() => initialSlots(all, session()));
  const [orders, setOrders] = useState<string[]>([]);
  const [starting, setStarting] = useState(false);
  const flight = useSingleFlight();
  // Handlers read the parties through this ref, refreshed on each render, so they see the latest
  // choice and not the one from the render that created them.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  // Orders ['12', '15'] become "12,15", and no orders become "".
  const servIds = orders.join(',');
  const withOrders = text(args.SERV_FLAG) === '1';

  // Each tap opens its picker or selection.
  const pick = async (slot: Slot) => {
    // The picker gets all slots and the present choices, not just the tapped slot, so a message
    // can depend on the other parties.
    const picker = pickerOf(slot, all, slotsRef.current, args, session().userId);
    if ('message' in picker) {
      Getloading.dialogBotttom(picker.message);
      return;
    }
    const chosen = chosenOf(await Navigator.pushNamed('/selectSignUserInfoIndex/', picker.args));
    // Coming back without a choice changes nothing: the old signer and the linked orders both
    // stay.
    if (!chosen) return;
    // A new signer invalidates the orders chosen for the old one.
    setOrders([]);
    // The updater form merges into the slots as they are after the wait, replacing this letter and
    // leaving the others alone.
    setSlots((s) => ({ ...s, [slot.letter]: slotOf(chosen) }));
  };

  const linkOrders = async () => {
    const linked = ordersArgs(all, slotsRef.current, args, servIds);
    if ('message' in linked) {
      Getloading.dialogBotttom(linked.message);
      return;
    }
    const ids = orderIdsOf(await Navigator.pushNamed('/selectListNew/', linked.args));
    // Without a result the earlier links stay. An empty array is truthy, so a result with no
    // orders does clear them.
    if (ids) setOrders(ids);
  };

  // The start flag: off from a start that passed its checks; only a refusal turns it on again.
  const start = () =>
    flight.run(async () => {
      const request = startRequest(args, slotsRef.current, servIds, session());
      if ('message' in request) {
        Getloading.dialogBotttom(request.message);
        return;
      }
      // Set only after the checks, so a message about something missing leaves the button usable.
      setStarting(true);
      const reply = await getDataReply(request.params, START_CODE);
      if (!handleReply(reply)) {
        setStarting(false);
        return;
      }
      // The template view is waited for before the pops, so that they do not run while it is still
      // being opened.
      await openTemplateView({ htmlPath: text(reply.htmlPath), model: 'edit' });
      // Counts down from the number the arguments call for: 2 pops twice, 0 not at all.
      for (let i = popsAfterStart(args); i > 0; i--) Navigator.pop();
    });

  // Every slot, the user's own included, needs a filled id. This only chooses the label on the
  // order card; a tap still goes through the check in ordersArgs.
  const allFilled = all.every((s) => filled(slots[s.letter]?.id));

  return (
    <Frame
      title={text(args.SIGN_NAME)}
      bottom={
        <button
          type="button"
          className={styles.start}
          style={{ width: '80vw', display: 'block', margin: '0 auto' }}
          disabled={starting}
          onClick={() => void start()}
        >
          发起合同
        </button>
      }
    >
      {all.map((slot) => (
        <SlotCard key={slot.letter} slot={slot} three={three} slots={slots} onTap={() => void pick(slot)} />
      ))}
      {withOrders && (
        <>
          <h2 className={styles.heading} style={{ color: '#000' }}>
            合同订单
          </h2>
          <button type="button" className={styles.card} onClick={() => void linkOrders()}>
            <span className={styles.lines}>
              <b>关联订单</b>
              <span className={styles.grey}>关联的订单将显示在合同内</span>
            </span>
            {allFilled ? (
              <span className={styles.green}>已关联{orders.length}条</span>
            ) : (
              <span className={styles.orange}>请先选择签署方</span>
            )}
            <ChevronRight size={18} color="#999" />
          </button>
        </>
      )}
    </Frame>
  );
}

/**
 * The user's own slot is a plain block filled from the session, with nothing to tap; any other
 * slot is a button that opens its picker.
 */
function SlotCard({
  slot,
  three,
  slots,
  onTap,
}: {
  slot: Slot;
  three: boolean;
  slots: Slots;
  onTap: () => void;
}) {
  const badge = <span className={BADGES[slot.letter]}>{LETTER_NAMES[slot.letter]}</span>;
  if (slot.self)
    return (
      <div className={styles.card} data-testid={`party-${slot.letter}`}>
        {badge}
        <span className={styles.lines}>
          <b>{shown(SessionInfo.user_name)}</b>
          <span className={styles.partyLine}>手机号:{selfPhone(SessionInfo.phone_number, slot.letter)}</span>
          <span className={styles.partyLine}>证件号/信用代码:{selfIdentity(SessionInfo.userninum)}</span>
        </span>
        <span className={styles.self}>本人</span>
      </div>
    );
  const value = slots[slot.letter];
  // A value without a filled id counts as not chosen and shows the prompt. For a chosen party, a
  // phone of "" or the text "null" appears as "-".
  return (
    <button type="button" className={styles.card} data-testid={`party-${slot.letter}`} onClick={onTap}>
      {badge}
      {value && filled(value.id) ? (
        <span className={styles.lines}>
          <b>{value.name}</b>
          <span className={styles.partyLine}>
            手机号:{value.phone === '' || value.phone === 'null' ? '-' : value.phone}
          </span>
          <span className={styles.partyLine}>证件号:{value.code}</span>
        </span>
      ) : (
        <span className={styles.lines}>
          <b>{promptOf(slot.role, three)}</b>
        </span>
      )}
      <ChevronRight size={18} color="#999" />
    </button>
  );
}

/**
 * The same component under a lower-case name.
 */
export const contractSignSelectPeople = ContractSignSelectPeople;
