/*
 * Draws a picker that ends in filling a contract template, in one of two shapes fixed by the page
 * arguments. In applicant mode a single screen lists record groups, and the tapped choice supplies
 * both the record ids and the signer. Otherwise there are two steps: a publisher is picked by
 * radio, then the records are loaded again for that publisher. The record choice, loading state
 * and error live in the useRecords hook, while the publisher and the current step are held here.
 * Both shapes finish in fill.submit with their own variant.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { listOf } from '../../ui/text/values';
import { isApplicantMode } from './fillTemplate';
import {
  AddRecordButton,
  EmptyPanel,
  Heading,
  NextButton,
  PartyCard,
  PARTY_LOOK,
  PickerFrame,
  RecordGroupCard,
  recordStepParts,
} from './pickerParts';
import { NO_FILTERS, PLAIN, SIGNER_CODE, signerParams, shownName, type Args } from './pickerLoads';
import { tapApplicantGroup, tapApplicantRecord } from './recordChoice';
import { usePickerLoad } from './usePickerLoad';
import { useRecords } from './useRecords';
import { useTemplateFill } from './useTemplateFill';
import { sent, text } from './absent';

/** "/SelectServiceListToFill/": the counter-signer and the service records the contract covers. */
export function SelectServiceListToFill({ arguments: a }: PageProps) {
  // The ref keeps the arguments of the first drawing for the life of the page, and missing
  // arguments become an empty object so that field reads give undefined instead of throwing.
  const args = useRef((a ?? {}) as Args).current;
  const applicant = isApplicantMode(args);
  const records = useRecords(args);
  const fill = useTemplateFill(args);
  const sendSigners = usePickerLoad();
  const [publishers, setPublishers] = useState<Args[]>([]);
  // An empty code means no publisher is chosen; the code marks the card, while userId goes into
  // the requests.
  const [publisher, setPublisher] = useState({ code: '', userId: '' });
  const [recordStep, setRecordStep] = useState(false);

  useEffect(() => {
    // Applicant mode has no publisher list, so it returns before the signer query; the counterpart
    // comes from the chosen records.
    if (applicant) {
      void records.load(NO_FILTERS, { userRole: args.isApplication });
      return;
    }
    void sendSigners(SIGNER_CODE, signerParams(args, sent(SessionInfo.user_id), '100')).then((reply) => {
      if (!reply) return;
      // A refusal is toasted; the lists stay as they are.
      if (handleReply(reply, PLAIN)) setPublishers(listOf(reply, 'RESULT'));
    });
    // This starts without waiting for the signers. In recordParams an empty signUserId still adds
    // the SIGN_USER_ID key, whereas leaving it out, as applicant mode does, drops the key.
    void records.load(NO_FILTERS, { signUserId: '', userRole: args.isApplication });
    // The page loads once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { choice, setChoice } = records;
  const groups = choice.groups;

  let content;
  let bottom = null;
  if (applicant) {
    content = (
      <>
        <Heading>选择记录</Heading>
        {records.filterRow}
        {groups.length === 0 ? (
          <EmptyPanel label="暂无记录" add={<AddRecordButton args={args} onAdd={records.addRecord} />} />
        ) : (
          groups.map((g, i) => (
            <RecordGroupCard
              key={i}
              group={g}
              radio
              plainCode
              onGroup={() => setChoice(tapApplicantGroup(choice, i))}
              onRecord={(id) => setChoice(tapApplicantRecord(choice, i, id))}
            />
          ))
        )}
      </>
    );
    if (groups.length > 0)
      bottom = (
        <NextButton
          onTap={() =>
            void fill.submit({
              variant: 'C-applicant',
              servIds: choice.chosen,
              signUserId: choice.applyUserId,
            })
          }
        />
      );
  } else if (!recordStep) {
    content = (
      <>
        <Heading>选择签署方</Heading>
        {publishers.length === 0 ? (
          <EmptyPanel label="暂无数据" />
        ) : (
          publishers.map((p, i) => (
            <PartyCard
              key={i}
              {...PARTY_LOOK.org}
              plainCode
              name={p.NAME}
              code={p.CODE}
              chosen={publisher.code !== '' && publisher.code === text(p.CODE)}
              mark="radio"
              onTap={() => setPublisher({ code: text(p.CODE), userId: text(p.USER_ID) })}
            />
          ))
        )}
      </>
    );
    if (publishers.length > 0)
      bottom = (
        <NextButton
          onTap={() => {
            // shownName turns both "" and "null" into "-", so one test covers no choice as well as
            // a row without a usable code.
            if (shownName(publisher.code) === '-') {
              Getloading.dialogBotttom('请选择发布方');
              return;
            }
            setRecordStep(true);
            // The record step lists the chosen publisher's records.
            void records.load(NO_FILTERS, { signUserId: publisher.userId, userRole: args.isApplication });
          }}
        />
      );
  } else {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment to the two outer variables.
    ({ content, bottom } = recordStepParts(
      args,
      records,
      () =>
        void fill.submit({
          variant: 'C-publisher',
          servIds: records.choice.chosen,
          signUserId: publisher.userId,
        }),
      undefined,
      true,
    ));
  }

  return (
    <PickerFrame
      title={args.CONTRACT_TITLE}
      loading={records.loading}
      error={records.error}
      bottom={bottom}
      bottomHeight={!applicant && recordStep ? 100 : 50}
    >
      {content}
    </PickerFrame>
  );
}
