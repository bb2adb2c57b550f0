/**
 * One gateway reply as every caller receives it. `RB_ID` "0000" is success; `return` is set
 * by the client (true exactly when `RB_ID` is "0000"); payload keys vary per service.
 */
export interface ReplyMap {
  RB_ID: string;
  RB_MARK?: string;
  return: boolean;
  errorInfo?: string;
  [key: string]: unknown;
}

/** Request parameters: a flat map of text keys. */
export type RequestParams = Record<string, unknown>;

export type ReplyCallback = (reply: ReplyMap) => void;
