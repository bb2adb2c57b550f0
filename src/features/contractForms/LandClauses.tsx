import { Fragment, type ReactNode } from 'react';
import type { TextController } from '../../ui/kit/TextController';
import {
  DISPOSALS,
  LAND_USES,
  optionalAmount,
  PAYMENT_METHODS,
  requiredAmount,
  requiredText,
} from './leaseForm';
import { Clause, Heading, Indent, Indented, Inline, Pick, Row, Tick } from './SectionKit';

/** Pieces of the clause sections the lease and share forms have alike; each form gives its own texts. */

type Box = { label: string; controller: TextController };

/** An amount box; with `empty` it must be filled (that is its message), else it is optional. */
export const Amount = (p: Box & { empty?: string; readOnly?: boolean; width?: string }) => (
  <Inline
    label={p.label}
    controller={p.controller}
    width={p.width}
    hint={p.empty === undefined ? '选填' : '请输入'}
    must={p.empty !== undefined}
    numeric
    filter={[15, 2]}
    readOnly={p.readOnly}
    check={p.empty === undefined ? optionalAmount : requiredAmount(p.empty)}
  />
);

/** A text box that must be filled while it is shown; `empty` is its message. */
export const MustText = (p: Box & { hint: string; empty: string; lines?: number; fill?: boolean }) => (
  <Inline
    label={p.label}
    controller={p.controller}
    hint={p.hint}
    must
    fill={p.fill}
    lines={p.lines}
    check={requiredText(p.empty)}
  />
);

/** An optional count of days. */
export const Days = (p: Box & { width: string }) => (
  <Inline label={p.label} controller={p.controller} hint="选填" numeric width={p.width} />
);

/**
 * An optional note filling the rest of its row, growing from `lines[0]` to `lines[1]` lines (1 to 3
 * unless given); where its form says so, line breaks are refused.
 */
export const Note = (p: Box & { breaks: 'refused' | 'kept'; lines?: readonly [number, number] }) => (
  <Inline
    label={p.label}
    controller={p.controller}
    hint="选填"
    minLines={p.lines?.[0] ?? 1}
    lines={p.lines?.[1] ?? 3}
    fill
    noBreaks={p.breaks === 'refused'}
  />
);

/**
 * A clause of lines, one under the other; `children` follow the last line, on its row when `tailRow`
 * is set (a "其他:" line and its box).
 */
export function Lines({
  lines,
  children,
  tailRow,
}: {
  lines: readonly ReactNode[];
  children?: ReactNode;
  tailRow?: boolean;
}) {
  const shown = tailRow ? lines.slice(0, -1) : lines;
  return (
    <Clause>
      {shown.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
      {tailRow ? (
        <Row>
          <span>{lines[lines.length - 1]}</span>
          {children}
        </Row>
      ) : (
        children
      )}
    </Clause>
  );
}

/** A row of tick boxes from a caption table; the last, "其他", opens a box that must be filled. */
export function OtherTicks<F extends string>(props: {
  rows: readonly (readonly [string, F])[];
  flags: Record<F, boolean>;
  flip: (flag: F) => void;
  label: string;
  hint: string;
  controller: TextController;
  /** The ticks stand indented under their clause. */
  indent?: boolean;
}) {
  const [caption, other] = props.rows[props.rows.length - 1];
  const tick = ([text, flag]: readonly [string, F]) => (
    <Tick key={flag} on={props.flags[flag]} text={text.trim()} onTap={() => props.flip(flag)} />
  );
  const ticks = (
    <>
      {props.rows.slice(0, -1).map(tick)}
      <Row>
        {tick([caption, other])}
        {props.flags[other] && (
          <MustText label={props.label} controller={props.controller} hint={props.hint} empty="请填写" fill />
        )}
      </Row>
    </>
  );
  return props.indent ? <Indented>{ticks}</Indented> : ticks;
}

/** The closing section: supplementary terms. */
export function SupplementSection({ controller }: { controller: TextController }) {
  return (
    <>
      <Heading>附则</Heading>
      <Clause>
        （一）本合同未尽事宜，经甲方、乙方协商一致后可签订补充协议。补充协议与本合同具有同等法律效力。
        <br />
        <Row>
          补充条款:
          <Note label="补充条款" controller={controller} breaks="refused" lines={[1, 5]} />
        </Row>
      </Clause>
    </>
  );
}

type UseFlag = (typeof LAND_USES)[number][1];
type DisposalFlag = (typeof DISPOSALS)[number][1];
interface TickProps<F extends string> {
  flags: Record<F, boolean>;
  flip: (flag: F) => void;
  input: (name: string) => TextController;
  /** The ticks stand indented under their clause. */
  indent?: boolean;
}

/** What party B may do with the land, with its "其他" box. */
export const LandUseTicks = (p: TickProps<UseFlag>) => (
  <OtherTicks
    rows={LAND_USES}
    {...p}
    label="其他约定内容"
    hint="请输入"
    controller={p.input('allowOtherText')}
  />
);

/** How party B's facilities are disposed of, with its "其他" box. */
export const DisposalTicks = (p: TickProps<DisposalFlag>) => (
  <OtherTicks
    rows={DISPOSALS}
    {...p}
    label="其他处置方式"
    hint="请填写"
    controller={p.input('disposeOtherText')}
  />
);

type Input = (name: string) => TextController;
type PartyChoices = { partyAType: string; partyBType: string };

/** Party A's (JFJYZTLX) or party B's (YFJYZTLX) type of business, with the box for "其他" (2), hidden but kept while another type is chosen. */
export function PartyTypeSection(props: {
  section: 'JFJYZTLX' | 'YFJYZTLX';
  items: readonly { label: string; value: string }[];
  choices: PartyChoices;
  choose: (patch: Partial<PartyChoices>) => void;
  input: Input;
}) {
  const a = props.section === 'JFJYZTLX';
  const title = a ? '甲方经营主体类型' : '乙方经营主体类型';
  const value = a ? props.choices.partyAType : props.choices.partyBType;
  return (
    <>
      <Heading>{title}</Heading>
      <Clause row>
        <Pick
          label={title}
          value={value}
          hint="请选择"
          fill
          items={props.items}
          onChange={(v) => props.choose(a ? { partyAType: v } : { partyBType: v })}
        />
        <span hidden={value !== '2'}>
          <Inline
            label={a ? '甲方其他主体类型' : '乙方其他主体类型'}
            controller={props.input(a ? 'partyATypeOther' : 'partyBTypeOther')}
            hint="请输入"
            must
            width="40vw"
            check={(t) => (value === '2' && t === '' ? '请填写' : undefined)}
          />
        </span>
      </Clause>
    </>
  );
}

/** The payment method: the number of one of three ways, the third with its box. */
export function PaymentMethodSection(props: {
  choices: { paymentMethod: string };
  choose: (patch: { paymentMethod: string }) => void;
  input: Input;
}) {
  const value = props.choices.paymentMethod;
  return (
    <>
      <Heading>付款方式</Heading>
      <Clause>
        双方当事人选择第
        <Pick
          label="付款方式"
          width="80px"
          value={value}
          hint="选择"
          must
          items={PAYMENT_METHODS}
          onChange={(v) => props.choose({ paymentMethod: v })}
        />
        种付款方式。
        <br />
        1.现金
        <br />
        2.银行汇款
        <Row>
          <span>3.其他</span>
          {value === '3' && (
            <MustText
              label="其他付款方式"
              controller={props.input('paymentMethodOther')}
              hint="请输入"
              empty="请输入其他付款方式"
              fill
            />
          )}
        </Row>
      </Clause>
    </>
  );
}

/** Party A's rights and duties; the form gives its rights, ending in "其他:", and its first duty. */
export function PartyASection(props: { rights: readonly string[]; firstDuty: string; input: Input }) {
  const { input } = props;
  return (
    <>
      <Heading>甲方的权利和义务</Heading>
      <Lines lines={['（一）甲方的权利', ...props.rights]} tailRow>
        <Note label="甲方的其他权利" controller={input('partyARightsOther')} breaks="refused" />
      </Lines>
      <Lines
        lines={[
          '（二）甲方的义务',
          props.firstDuty,
          <>
            2.合同生效后
            <Days label="备案天数" width="80px" controller={input('filingDays')} />
            日内依据《中华人民共和国农村土地承包法》第三十六条的规定向发包方备案；
          </>,
          '3.不得干涉和妨碍乙方依法进行的农业生产经营活动；',
          '4.其他:',
        ]}
        tailRow
      >
        <Note label="甲方的其他义务" controller={input('partyADutiesOther')} breaks="refused" />
      </Lines>
    </>
  );
}

/** Party B's rights and duties; the form gives its rights, ending in "其他:", and its duties clause. */
export function PartyBSection(props: { rights: readonly string[]; input: Input; children: ReactNode }) {
  return (
    <>
      <Heading>乙方的权利和义务</Heading>
      <Lines lines={['（一）乙方的权利', ...props.rights]} tailRow>
        <Note label="乙方的其他权利" controller={props.input('partyBRightsOther')} breaks="refused" />
      </Lines>
      {props.children}
    </>
  );
}

/** One clause of the breach section: its text up to the amount box, the box, and the text after it. */
export interface BreachClause {
  lead: string;
  label: string;
  input: string;
  tail: string;
}
const BREACH_DAYS = [
  { label: '甲方逾期天数', input: 'partyALateDays', tail: '日，乙方有权解除合同，甲方应当赔偿损失。' },
  { label: '乙方逾期天数', input: 'partyBLateDays', tail: '日，甲方有权解除合同，乙方应当赔偿损失。' },
];

/** The breach section: party A late, party B late (each followed by its days), late return. */
export function BreachSection(props: { clauses: readonly BreachClause[]; input: Input }) {
  return (
    <>
      <Heading>违约责任</Heading>
      {props.clauses.map((clause, i) => {
        const days = BREACH_DAYS[i];
        return (
          <Clause key={clause.input}>
            <Indent />
            {clause.lead}
            <Amount label={clause.label} width="100px" controller={props.input(clause.input)} />
            {clause.tail}
            {days && (
              <>
                <Days label={days.label} width="60px" controller={props.input(days.input)} />
                {days.tail}
              </>
            )}
          </Clause>
        );
      })}
    </>
  );
}

/** Change, cancellation and end of the contract; each form names its land in the texts it gives. */
export function TerminationSection(props: {
  /** Clause (一). */
  force: string;
  /** Clause (二) up to the first day count, and that count's label. */
  renew: string;
  renewLabel: string;
  /** Clause (二) after the last day count. */
  giveBack: string;
  /** Clause (三) before the ticks. */
  dispose: string;
  /** The page's flags, flip and boxes, for the disposal ticks. */
  ticks: TickProps<DisposalFlag>;
}) {
  const { input } = props.ticks;
  return (
    <>
      <Heading>合同变更、解除和终止</Heading>
      <Clause>{props.force}</Clause>
      <Clause>
        {props.renew}
        <Days label={props.renewLabel} width="60px" controller={input('renewApplyDays')} />
        日内书面向甲方提出申请。如乙方不再继续经营的， 必须在合同期满前
        <Days label="不再经营通知天数" width="60px" controller={input('quitNoticeDays')} />
        日内书面通知甲方，并在合同期满后
        <Days label="交还土地天数" width="60px" controller={input('landReturnDays')} />
        {props.giveBack}
      </Clause>
      <Clause>
        {props.dispose}
        <DisposalTicks {...props.ticks} />
      </Clause>
    </>
  );
}
