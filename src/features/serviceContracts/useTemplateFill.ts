import { useRef, useState } from 'react';
import { logLine } from '../../core/log';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { FILL_CODE, fillRequest, type Args, type FillInput } from './fillTemplate';
import { PLAIN } from './pickerLoads';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** A session value in its text form: an absent one is "null". */
const asText = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

const PARAMS_MARK: Partial<Record<FillInput['variant'], string>> = {
  'C-applicant': '------报名方传参数-----',
  'E-applicant': '------报名方传参数-----',
  'C-publisher': '------发布方传参数-----',
  'E-publisher': '------发布方传参数-----',
};

/**
 * "下一步" of a picker: one filling per tap (locked on the tap, unlocked by a failure); the filled
 * contract opens for editing, and when it closes the picker closes too.
 */
export function useTemplateFill(args: Args) {
  const locked = useRef(false);
  const [, redraw] = useState(0);
  const submit = async (input: FillInput) => {
    if (locked.current) return;
    const request = fillRequest(input, args, {
      userId: asText(SessionInfo.user_id),
      userName: asText(SessionInfo.user_name),
    });
    if ('message' in request) {
      Getloading.dialogBotttom(request.message);
      return;
    }
    const mark = PARAMS_MARK[input.variant];
    if (mark) logLine(mark, request.params);
    locked.current = true;
    redraw((n) => n + 1);
    const reply = await getDataReply(request.params, FILL_CODE);
    if (!handleReply(reply, PLAIN)) {
      locked.current = false;
      redraw((n) => n + 1);
      return;
    }
    await Navigator.pushNamed('/sign_webView/', { htmlPath: text(reply.htmlPath), model: 'edit' });
    Navigator.pop();
  };
  return { submit, submitted: locked.current };
}
