import { useCallback, useEffect, useRef } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, type ReplyHandling } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import type { FormElement } from '../../ui/form/formElement';
import type { FormDataOptions } from '../../ui/form/handleFormData';
import { listOf } from '../../ui/text/values';
import { useOrderConfirmation } from '../sellerOrders/api';
import { REPLY_AS_FAILURE } from './replyHandling';

const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';

export const CONFIRM_QUESTION = {
  text: '您的服务是否已完成',
  leftText: '已完成',
  rightText: '未完成',
  leftColor: '#338C71',
  rightColor: '#8E8E8E',
};

/** The supplementary form's fields: no edit mode, no "GDQY" region, region names saved, dates named. */
export const RECORD_FORM_OPTIONS = {
  isEdit: false,
  apart: { '3': 'GDQY' },
  areaSavesName: true,
  noLimitWhenAbsent: true,
  dateOnlyDefault: true,
  datesLabelledByName: true,
  skipMalformed: true,
  malformedEndsWalk: true,
} as const;

export const elementQueryParams = (servCode: string) => ({
  p_interface: 'publishElementsQuery',
  p_item_stage: '5',
  p_serv_code: servCode,
});

export interface RecordConfirmationOptions {
  /** The service code whose stage-5 elements the confirmation asks for. */
  servCode: string;
  /** A failed element query shows its `RB_MARK` (the detail page); the list page stays silent. */
  showQueryFailure?: boolean;
  /** "1020" and "9902": ordinary failures unless the page's own rules are given. */
  reply?: ReplyHandling;
  /** After "已完成确认": the page reloads. */
  onDone: () => void;
  /** The sheet keeps its uploaded pictures when it opens again (true) or starts empty. */
  keepPictures: boolean;
  /** Changes to the sheet's field options (a page whose own rules differ). */
  formOptions?: Partial<Omit<FormDataOptions, 'onValue'>>;
}

/**
 * The completion confirmation of service records: the stage-5 elements are asked for once, when
 * the page starts; a confirmation opens the "补充信息" sheet when they have come, or the question
 * "您的服务是否已完成" when there are none (also while the query is unanswered or after it failed).
 */
export function useRecordConfirmation(options: RecordConfirmationOptions) {
  const elements = useRef<Promise<FormElement[]> | null>(null);
  // The elements as answered so far: a confirmation before the reply goes on without them.
  const answered = useRef<FormElement[]>([]);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  useEffect(() => {
    if (elements.current) return;
    elements.current = getDataReply(elementQueryParams(optionsRef.current.servCode), SOCIAL_COMMON).then(
      (reply) => {
        const o = optionsRef.current;
        if (handleReply(reply, { ...(o.reply ?? REPLY_AS_FAILURE), silent: !o.showQueryFailure }))
          answered.current = listOf<FormElement>(reply, 'RECORD_MAP_LIST');
        return answered.current;
      },
    );
  }, []);

  const flow = useOrderConfirmation({
    failedSubmit: 'activeAgain',
    emptyModify: 'confirmActiveAgain',
    timing: 'pressReply',
    dateLabels: 'name',
    onDone: () => {
      optionsRef.current.onDone();
      Getloading.dialogBotttom('已完成确认');
    },
    reply: options.reply ?? REPLY_AS_FAILURE,
    elements: () => Promise.resolve(answered.current),
    formOptions: { ...RECORD_FORM_OPTIONS, ...options.formOptions },
    question: CONFIRM_QUESTION,
    submitButton: { on: '#229762', off: '#808080' },
    greySheet: true,
    // A tap beside the sheet or a downward drag closes it, as its mark does.
    closeOnMask: true,
    dragDown: true,
    markEnablesSubmit: true,
    keepPictures: options.keepPictures,
  });
  const { confirm: confirmRow } = flow;

  /** Confirms the records of `servIds` (joined by ","). Ignored while a confirmation runs. */
  const confirm = useCallback((servIds: string) => confirmRow({ SERV_ID: servIds }), [confirmRow]);

  return { confirm, canConfirm: flow.confirmEnabled, clearValues: flow.clearValues, overlay: flow.overlay };
}
