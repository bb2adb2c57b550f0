import { NO_SERVICE_TEXT } from '../kit/WDefaultWidget';

/**
 * The text a failed page shows in place of its content: the failure's message, or the kit's
 * load-failure text when the gateway refused without one, so a failure never leaves a blank screen.
 */
export function failureText(message: string | null | undefined): string {
  return message === null || message === undefined || message.trim() === '' ? NO_SERVICE_TEXT : message;
}
