import { useCallback } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';

/** Sends one kind of load; a reply that a newer load of the same kind superseded gives undefined. */
export function usePickerLoad() {
  const tickets = useLatestReply();
  return useCallback(
    async (code: string, params: Record<string, unknown>): Promise<ReplyMap | undefined> => {
      const fresh = tickets.take('load');
      const reply = await getDataReply(params, code);
      return fresh() ? reply : undefined;
    },
    [tickets],
  );
}
