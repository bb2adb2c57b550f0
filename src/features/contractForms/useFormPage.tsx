import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { TextController } from '../../ui/kit/TextController';
import { ContractFormFrame, leaseRows } from './ContractRows';
import { splitMember, startNext, useDayPicker, useTextBoxes } from './formState';
import {
  formatDay,
  getKey,
  readBackMap,
  readFamily,
  readFields,
  text,
  type ContractField,
  type FamilyMember,
} from './framework';
import { leaseShowText, type RowsState, type RowView } from './leaseForm';
import { readArgs, useContractForm } from './useContractForm';

const EARLIEST = new Date(1998, 0, 1);

type Member = ReturnType<typeof splitMember>;
type Step =
  { ok: false; message: string } | { ok: true; params: Record<string, string>; contractAcreage?: string };

/**
 * What the lease, share and construction pages hold alike: the template rows, back map and
 * household, the section boxes and day picker, "下一步" and the page frame. `onReply` reads the
 * page's own parts of each template reply.
 */
export function useFormPage(
  argsValue: unknown,
  onReply: (reply: ReplyMap, list: ContractField[], map: Record<string, string>) => void,
  boxes: { forgetHidden?: boolean } = {},
) {
  const args = useMemo(() => readArgs(argsValue), [argsValue]);
  const form = useFormController();
  const [items, setItems] = useState<ContractField[]>([]);
  const [backMap, setBackMap] = useState<Record<string, string>>({});
  const [family, setFamily] = useState<FamilyMember[]>([]);
  const [member, setMember] = useState<Member>({ name: '', idNumber: '', value: '' });

  const { loading, sending, confirm, leave } = useContractForm(
    args,
    (reply) => {
      const list = readFields(reply.RESULT);
      const map = readBackMap(reply.backMap);
      setBackMap(map);
      setFamily(readFamily(reply.familyList));
      onReply(reply, list, map);
      setItems(list);
    },
    { panelWhileSaving: false },
  );
  const { box, texts } = useTextBoxes(boxes);
  const pickDay = useDayPicker(EARLIEST);

  /** "下一步": every row checks itself, then `step` composes the values for the confirmation. */
  const next = (step: () => Step) => {
    if (!startNext(sending, form)) return;
    const result = step();
    if (!result.ok) {
      Getloading.dialogBotttom(result.message);
      return;
    }
    confirm({
      fields: items,
      params: result.params,
      contractArea: result.contractAcreage ?? '',
      contractStatus: '',
      family,
      household: { name: member.name, idNumber: member.idNumber, address: '', value: member.value },
    });
  };

  const frame = (rows: ReactNode, onNext: () => void) => (
    <ContractFormFrame loading={loading} busy={sending} onBack={leave} onNext={onNext}>
      <KitForm form={form}>{rows}</KitForm>
    </ContractFormFrame>
  );

  return { items, backMap, family, member, setMember, box, texts, pickDay, next, frame };
}

/** A form's choices; `choose` closes the keyboard and merges a patch. */
export function useChoices<C>(initial: C) {
  const [choices, setChoices] = useState<C>(initial);
  const choose = (patch: Partial<C>) => {
    closeKeyboard();
    setChoices((c) => ({ ...c, ...patch }));
  };
  return { choices, setChoices, choose };
}

/**
 * The lease and share pages: on top of the common page, party A's contOut, the delivery date,
 * the tick flags and the plain boxes made from each template.
 */
export function useLandPage<F extends string>(
  argsValue: unknown,
  noFlags: Record<F, boolean>,
  onReply?: (reply: ReplyMap) => void,
  boxes: { forgetHidden?: boolean } = {},
) {
  const [contOut, setContOut] = useState('0');
  const [flags, setFlags] = useState(noFlags);
  const [delivery, setDelivery] = useState({ set: false, text: '', key: '' });
  const plain = useRef(new Map<number, TextController>());
  const page = useFormPage(argsValue, (reply, list, map) => {
    setContOut(reply.contOut === undefined || reply.contOut === null ? '0' : text(reply.contOut));
    onReply?.(reply);
    if (Object.hasOwn(map, 'JFTD'))
      setDelivery({ set: true, text: map.JFTD.trim(), key: getKey(list, 'JFTD') });
    plain.current = new Map(
      list.map((item, i) => [i, new TextController(leaseShowText(item.name, item.value, map))]),
    );
  }, boxes);
  const { items, backMap, family, member, pickDay } = page;

  const flip = (flag: F) => setFlags((f) => ({ ...f, [flag]: !f[flag] }));
  const pickDelivery = async (key: string) => {
    const date = await pickDay('JFTD');
    if (date) setDelivery({ set: true, text: formatDay(date), key });
  };
  /** The text of the last plain box of a template name; empty without one. */
  const plainText = (name: string) => {
    const at = items.map((i) => i.name).lastIndexOf(name);
    return at >= 0 ? (plain.current.get(at)?.text ?? '') : '';
  };
  /** What the lease and share steps read besides their own choices. */
  const rowsState = (): RowsState & { backMap: Record<string, string>; contOut: string } => ({
    items,
    plainTexts: items.map((_, i) => plain.current.get(i)?.text ?? ''),
    texts: page.texts(),
    backMap,
    hasFamily: family.length > 0,
    member,
    contOut,
    delivery,
  });
  const rows = <S extends string>(form: {
    view: (item: ContractField, hasFamily: boolean) => RowView<S>;
    section: (section: S) => ReactNode;
    check: (item: ContractField, t: string) => string | undefined;
    householdStar: boolean;
    green: boolean;
  }) =>
    leaseRows({
      ...form,
      items,
      family,
      member,
      onMember: page.setMember,
      delivery,
      onDate: (key) => void pickDelivery(key),
      plain,
      showText: (item) => leaseShowText(item.name, item.value, backMap),
    });

  return { ...page, flags, flip, plainText, rowsState, rows };
}
