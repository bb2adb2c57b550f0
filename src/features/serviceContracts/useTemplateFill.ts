import { logLine } from '../../core/log';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { openTemplateView } from '../contractsV2/api';
import { FILL_CODE, fillRequest, type Args, type FillInput } from './fillTemplate';
import { PLAIN } from './pickerLoads';
import { sent, text } from './absent';

/** A session value in its text form: an absent one is "null". */

const PARAMS_MARK: Partial<Record<FillInput['variant'], string>> = {
  'C-applicant': '------报名方传参数-----',
  'E-applicant': '------报名方传参数-----',
  'C-publisher': '------发布方传参数-----',
  'E-publisher': '------发布方传参数-----',
};

/**
 * "下一步" of a picker: one filling per tap (a tap while one is on its way does nothing, a failure
 * lets the next tap send); the filled contract opens for editing, and when it closes the picker
 * closes too.
 */
export function useTemplateFill(args: Args) {
  const flight = useSingleFlight();
  const fill = async (input: FillInput) => {
    const request = fillRequest(input, args, {
      userId: sent(SessionInfo.user_id),
      userName: sent(SessionInfo.user_name),
    });
    if ('message' in request) {
      Getloading.dialogBotttom(request.message);
      return;
    }
    const mark = PARAMS_MARK[input.variant];
    if (mark) logLine(mark, request.params);
    const reply = await getDataReply(request.params, FILL_CODE);
    if (!handleReply(reply, PLAIN)) return;
    await openTemplateView({ htmlPath: text(reply.htmlPath), model: 'edit' });
    Navigator.pop();
  };
  return { submit: (input: FillInput) => flight.run(() => fill(input)) };
}
