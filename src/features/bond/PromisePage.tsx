/*
 * Shows the enrolment promise letter, takes the SMS code and hands it over for submission. The
 * letter's data is queried once on mount; the row kept in state selects the letter's variant,
 * supplies its lines and is also passed to the enrolment hook. That hook owns the code request,
 * the count-down and the submission, while this page keeps only the typed code and draws the
 * button state the hook returns. Both ways of leaving cancel the hook's timer first.
 */
import { useEffect, useMemo, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import type { EditingValue, InputFormatter } from '../../ui/form/inputFilter';
import { WBody1 } from '../../ui/kit/WBody';
import { WBorderRadius, WFontSize, ZERO_INSETS } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { LETTER_QUERY, letterQueryParams, type PromiseArguments } from './enrolment';
import {
  acceptCode,
  codeHint,
  enrolmentNotice,
  generalLetter,
  letterVariant,
  tunyuanLetter,
  type LetterLine,
} from './promiseLetter';
import { useEnrolment } from './useEnrolment';
import { mapOf, text, type Row } from './values';
import styles from './bond.module.css';

/** Digits only, at most ten; a refused edit keeps the field as it was. */
const CODE_FILTER: InputFormatter = {
  // The filter judges the whole text after the edit, not the inserted characters, so a paste with
  // one unacceptable character is dropped entirely.
  formatEditUpdate: (oldValue: EditingValue, newValue: EditingValue) =>
    acceptCode(newValue.text) ? newValue : oldValue,
};

/**
 * Each line's kind picks its style and its gap becomes the bottom margin. A signature line
 * beginning with 承诺人 is set to the left, overriding the signature class, while other lines keep
 * their class's alignment. The index serves as key because the lines hold no state of their own.
 */
function Lines({ lines }: { lines: LetterLine[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <div
          key={i}
          className={
            line.kind === 'title'
              ? styles.letterTitle
              : line.kind === 'addressee'
                ? styles.letterAddressee
                : line.kind === 'signature'
                  ? styles.signature
                  : styles.letterText
          }
          style={{
            marginBottom: line.gap,
            textAlign: line.kind === 'signature' && line.text.startsWith('承诺人') ? 'left' : undefined,
          }}
        >
          {line.text}
        </div>
      ))}
    </>
  );
}

/** "/promise/": the enrolment promise letter, its SMS code and the enrolment submission. */
function PromisePage({ arguments: raw }: PageProps) {
  const args = mapOf(raw) as PromiseArguments;
  const alive = useAlive();
  // Taken once through the lazy initialiser, so the letter keeps one date even if the page stays
  // open past midnight, and the memo below is not invalidated on each render.
  const [date] = useState(() => new Date());
  // Empty until the reply arrives, so the variant and the enrolment hook must cope with a row
  // without fields on the first renders.
  const [letter, setLetter] = useState<Row>({});
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');
  const enrolment = useEnrolment(args, letter);

  useEffect(() => {
    void getDataReply(letterQueryParams(args), LETTER_QUERY).then((reply) => {
      // The reply may come after the user has left; without this check it would set state on a
      // page that is gone.
      if (!alive.current) return;
      setLetter(mapOf(reply.RESULT));
      setLoading(false);
    });
    // The letter is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count-down is stopped before the page is popped, so it does not go on ticking for a closed
  // page.
  const leave = () => {
    enrolment.cancelTimer();
    Navigator.pop();
  };
  // The system back does not pass through the arrow's handler, so it needs its own cancel; unlike
  // that handler, it does not pop the page itself.
  useBackRule(() => {
    enrolment.cancelTimer();
    return false;
  });

  // Decides three things together: which letter is built, the height of its scroll box (500 for
  // 'tunyuan', 300 otherwise) and, for 'general' only, whether the enrolment notice appears.
  const variant = letterVariant(letter.AREA_ID);
  const phone = text(SessionInfo.phone_number);
  // Typing a code re-renders the page on each keystroke; the memo keeps the letter from being
  // rebuilt unless its row, variant, date or phone number changes.
  const lines = useMemo(
    () => (variant === 'tunyuan' ? tunyuanLetter(letter, date) : generalLetter(letter, date, phone)),
    [variant, letter, date, phone],
  );
  const { button } = enrolment;
  // Any non-empty code may be submitted, since its length is not judged here. While a submission
  // runs the button gets no tap handler, and it becomes active again once the hook clears its
  // flag.
  const canSubmit = code !== '' && !enrolment.submitting;

  return (
    <WBody1
      title="不同意并取消报名"
      titleStyle={{ color: '#E31212', fontSize: WFontSize.h4 }}
      backTap={leave}
    >
      {Getloading.isLoading(
        loading,
        true,
        <div style={{ paddingBottom: 20 }}>
          <div
            className={styles.letterBox}
            style={{ height: variant === 'tunyuan' ? 500 : 300 }}
            data-testid="promise-letter"
          >
            <Lines lines={lines} />
          </div>
          {variant === 'general' ? (
            <div className={styles.noticeBox} data-testid="enrolment-notice">
              <div className={styles.letterTitle} style={{ marginBottom: 10 }}>
                报名须知
              </div>
              {enrolmentNotice(letter).map((item, i, all) => (
                <div
                  key={i}
                  className={styles.letterText}
                  style={{ marginTop: i === all.length - 1 ? 20 : 0 }}
                >
                  {item}
                </div>
              ))}
            </div>
          ) : null}
          <div className={styles.codeCard}>
            {WInput.money({
              color: '#fff',
              margin: ZERO_INSETS,
              hintText: codeHint(SessionInfo.phone_number),
              inputFormatters: [CODE_FILTER],
              onChanged: setCode,
              // Grey while counting down; a tap then does nothing.
              suffix: WButton.primary(button.label + button.suffix, {
                wButtonStyle: 'text',
                margin: ZERO_INSETS,
                textStyle: { color: button.active ? '#13AB78' : '#999999', fontSize: 14 },
                onTap: () => {
                  if (button.active) enrolment.requestCode();
                },
              }),
            })}
          </div>
          <div style={{ height: 10 }} />
          {WButton.primary('同意并报名', {
            width: '100%',
            margin: ZERO_INSETS,
            borderRadius: WBorderRadius.all(6),
            onTap: canSubmit ? () => void enrolment.submit(code) : undefined,
          })}
        </div>,
        { caption: null },
      )}
    </WBody1>
  );
}

/**
 * The exported name hides the global Promise in a module that imports it unrenamed. Within this
 * file the component has another name, so the global stays usable.
 */
export { PromisePage as Promise };
