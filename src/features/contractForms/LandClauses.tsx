import type { TextController } from '../../ui/kit/TextController';
import { DISPOSALS, LAND_USES, requiredText } from './leaseForm';
import { Clause, Heading, Inline, Tick } from './SectionKit';

/** A row of tick boxes from a caption table; the last, "其他", opens a box that must be filled. */
export function OtherTicks<F extends string>(props: {
  rows: readonly (readonly [string, F])[];
  flags: Record<F, boolean>;
  flip: (flag: F) => void;
  label: string;
  hint: string;
  controller: TextController;
}) {
  const other = props.rows[props.rows.length - 1][1];
  return (
    <>
      {props.rows.map(([caption, flag]) => (
        <Tick key={flag} on={props.flags[flag]} text={caption.trim()} onTap={() => props.flip(flag)} />
      ))}
      {props.flags[other] && (
        <Inline
          label={props.label}
          controller={props.controller}
          hint={props.hint}
          must
          check={requiredText('请填写')}
        />
      )}
    </>
  );
}

/** The closing section: supplementary terms. */
export function SupplementSection({ controller }: { controller: TextController }) {
  return (
    <>
      <Heading>附则</Heading>
      <Clause>
        （一）本合同未尽事宜，经甲方、乙方协商一致后可签订补充协议。补充协议与本合同具有同等法律效力。
        <br />
        补充条款:
        <Inline label="补充条款" controller={controller} hint="选填" lines={3} />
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
