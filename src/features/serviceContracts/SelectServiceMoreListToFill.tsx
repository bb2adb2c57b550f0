/*
 * Lets the user tick several signers and then the service records that belong to them. Taps only
 * toggle the choice; the next button runs checkSigners, and its result is used twice, first to
 * load the records and later in the variant "D" submission. The records are not requested until
 * the signers pass that check. The frame still shows the loading and error state of useRecords
 * during the first step, so the signer load has to update that shared state itself.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { listOf } from '../../ui/text/values';
import { checkSigners, type SignUser } from './fillTemplate';
import {
  EmptyPanel,
  Heading,
  NextButton,
  PartyCard,
  PARTY_LOOK,
  PickerFrame,
  recordStepParts,
} from './pickerParts';
import { NO_FILTERS, PLAIN, SIGNER_CODE, signerParams, type Args } from './pickerLoads';
import { NO_SIGNERS, roleName, signerKey, toggleSigner } from './signerChoice';
import { usePickerLoad } from './usePickerLoad';
import { useRecords } from './useRecords';
import { useTemplateFill } from './useTemplateFill';
import { sent, text } from './absent';

/** "/SelectMoreServiceListToFill/": several signers, at most one per type, then their applicants' records. */
export function SelectServiceMoreListToFill({ arguments: a }: PageProps) {
  const args = useRef((a ?? {}) as Args).current;
  const records = useRecords(args);
  const fill = useTemplateFill(args);
  const send = usePickerLoad();
  const [signers, setSigners] = useState<Args[]>([]);
  // Two signers of the same type may be ticked here; the clash is reported only when the next
  // button is tapped.
  const [chosen, setChosen] = useState(NO_SIGNERS);
  // Holds the checked signers for the final submission, in ticking order and with absent roles
  // already turned into "".
  const [signUsers, setSignUsers] = useState<SignUser[]>([]);
  const [recordStep, setRecordStep] = useState(false);

  useEffect(() => {
    void send(SIGNER_CODE, signerParams(args, sent(SessionInfo.user_id), '1000')).then((reply) => {
      if (!reply) return;
      if (handleReply(reply, PLAIN)) {
        setSigners(listOf(reply, 'RESULT'));
        // The frame reads records.loading, and on this step no record load runs that could settle
        // it, so the signer reply does so.
        records.setLoading(false);
      } else records.setError(text(reply.RB_MARK));
    });
    // The signers load once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content;
  let bottom = null;
  // Both steps' "下一步" span the bar.
  const FULL_WIDTH = '100%';
  if (!recordStep) {
    content = (
      <>
        <Heading>选择签署方</Heading>
        {signers.length === 0 ? (
          <EmptyPanel label="暂无数据" />
        ) : (
          signers.map((s, i) => (
            <PartyCard
              key={i}
              {...PARTY_LOOK.org}
              name={s.NAME}
              code={s.CODE}
              lines={[`签署方：${roleName(s.USER_ROLE)}`]}
              chosen={chosen.userIds.includes(signerKey(s))}
              mark="tick"
              onTap={() => setChosen((c) => toggleSigner(c, s))}
            />
          ))
        )}
      </>
    );
    if (signers.length > 0)
      bottom = (
        <NextButton
          width={FULL_WIDTH}
          onTap={() => {
            // The signer rules must be met here, because fillRequest checks only the record ids
            // for variant "D". For example, ticked roles "1", "2", "2" give a message and the page
            // stays on this step.
            const check = checkSigners(chosen);
            if ('message' in check) {
              Getloading.dialogBotttom(check.message);
              return;
            }
            setSignUsers(check.signUsers);
            setRecordStep(true);
            // The list is passed from check directly: the signUsers state set just above changes
            // only at the next drawing, so reading it here would give the previous value.
            void records.load(NO_FILTERS, { userRole: check.signUsers });
          }}
        />
      );
  } else {
    ({ content, bottom } = recordStepParts(
      args,
      records,
      () => void fill.submit({ variant: 'D', servIds: records.choice.chosen, signUsers }),
      FULL_WIDTH,
    ));
  }

  return (
    <PickerFrame
      title={args.CONTRACT_TITLE}
      loading={records.loading}
      error={records.error}
      bottom={bottom}
      bottomHeight={recordStep ? 100 : 50}
    >
      {content}
    </PickerFrame>
  );
}
