/*
 * Lets the user mark several signing parties and submits them together through useTemplateFill.
 * The parties are loaded once into list, while the marks live apart in chosen, which toggleSigner
 * turns into the next selection on each tap. The submit button appears only when there are parties
 * to show, and it hands over the selection as it stands, even with none marked.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { listOf } from '../../ui/text/values';
import { EmptyPanel, Heading, NextButton, PartyCard, PARTY_LOOK, PickerFrame } from './pickerParts';
import { PLAIN, SIGNER_CODE, signerParams, type Args } from './pickerLoads';
import { NO_SIGNERS, roleName, signerKey, toggleSigner } from './signerChoice';
import { usePickerLoad } from './usePickerLoad';
import { useTemplateFill } from './useTemplateFill';
import { sent, text } from './absent';

/** "/SelectMoreUserInfoToFill/": several signing parties, at most one per type. */
export function SelectMoreUserInfoToFill({ arguments: a }: PageProps) {
  // Keeps one object across renders. Without the ref, missing arguments would give a new {} on
  // each render, and the effect below, which depends on args, would load again each time.
  const args = useRef((a ?? {}) as Args).current;
  const fill = useTemplateFill(args);
  const send = usePickerLoad();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [list, setList] = useState<Args[]>([]);
  const [chosen, setChosen] = useState(NO_SIGNERS);

  useEffect(() => {
    void send(SIGNER_CODE, signerParams(args, sent(SessionInfo.user_id), '1000')).then((reply) => {
      // With no reply to handle, all state is left alone, the loading panel included.
      if (!reply) return;
      if (!handleReply(reply, PLAIN)) setError(text(reply.RB_MARK));
      else setList(listOf(reply, 'RESULT'));
      // Reached after a failure as well as a success, so the error or the list replaces the
      // loading panel.
      setLoading(false);
    });
  }, [args, send]);

  return (
    <PickerFrame
      titleAtStart
      title={args.CONTRACT_TITLE}
      loading={loading}
      error={error}
      bottomHeight={50}
      bottom={
        list.length > 0 ? (
          <NextButton onTap={() => void fill.submit({ variant: 'F', signers: chosen })} />
        ) : null
      }
    >
      <Heading>选择签署方</Heading>
      {list.length === 0 ? (
        <EmptyPanel label="暂无报名方数据" grey />
      ) : (
        list.map((r, i) => (
          <PartyCard
            key={i}
            {...PARTY_LOOK.person}
            name={r.NAME}
            code={r.CODE}
            lines={[`签署方：${roleName(r.USER_ROLE)}`]}
            chosen={chosen.userIds.includes(signerKey(r))}
            mark="tick"
            onTap={() => setChosen((c) => toggleSigner(c, r))}
          />
        ))
      )}
    </PickerFrame>
  );
}
