import { useCallback, useEffect, useRef, useState } from 'react';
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
  skipMalformed: 'lengthsRead',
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
  /** The sheet's date fields take typed text (true) or only a picked moment. */
  datesEditable: boolean;
  /** Changes to the sheet's field options (a page whose own rules differ). */
  formOptions?: Partial<Omit<FormDataOptions, 'onValue'>>;
  /**
   * After "已完成确认": the loaded elements serve the next confirmation (`kept`), or they are
   * emptied and, after an accepted sheet, the confirmation answers no more (`emptied`).
   */
  elementsAfterDone: 'kept' | 'emptied';
}

/**
 * The completion confirmation of service records: the stage-5 elements are asked for once, when
 * the page starts; a confirmation waits for them and then opens the "补充信息" sheet, or the
 * question "您的服务是否已完成" when there are none (also after the query failed).
 */
export function useRecordConfirmation(options: RecordConfirmationOptions) {
  const elements = useRef<Promise<FormElement[]> | null>(null);
  const answered = useRef<FormElement[]>([]);
  // An accepted sheet on a page whose elements are emptied: no further confirmation.
  const [sheetDone, setSheetDone] = useState(false);
  const sheetDoneRef = useRef(false);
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
    inertSubmit: 'greys',
    emptyModify: 'confirmActiveAgain',
    // No modification here: the sheet is only ever a confirmation.
    modifyFields: 'withSheet',
    timing: 'pressReply',
    dateLabels: 'name',
    datesEditable: options.datesEditable,
    onDone: () => {
      if (optionsRef.current.elementsAfterDone === 'emptied') {
        if (answered.current.length > 0) {
          sheetDoneRef.current = true;
          setSheetDone(true);
        }
        answered.current = [];
        elements.current = Promise.resolve([]);
      }
      optionsRef.current.onDone();
      Getloading.dialogBotttom('已完成确认');
    },
    reply: options.reply ?? REPLY_AS_FAILURE,
    elements: () => elements.current ?? Promise.resolve([]),
    formOptions: { ...RECORD_FORM_OPTIONS, datesEditable: options.datesEditable, ...options.formOptions },
    question: CONFIRM_QUESTION,
    submitButton: { on: '#229762', off: '#808080' },
    greySheet: true,
    // A tap beside the sheet or a downward drag closes it, as its mark does.
    closeOnMask: true,
    dragDown: true,
    keepPictures: options.keepPictures,
  });
  const { confirm: confirmRow } = flow;

  /** Confirms the records of `servIds` (joined by ","). Ignored while a confirmation runs. */
  const confirm = useCallback(
    (servIds: string) => {
      if (!sheetDoneRef.current) confirmRow({ SERV_ID: servIds });
    },
    [confirmRow],
  );

  return {
    confirm,
    canConfirm: flow.confirmEnabled && !sheetDone,
    clearValues: flow.clearValues,
    overlay: flow.overlay,
  };
}
