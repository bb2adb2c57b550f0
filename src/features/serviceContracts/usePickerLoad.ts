import { useCallback, useEffect, useRef } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { getDataReply } from '../../ui/feedback/request';

/** Sends one kind of load; a reply that a newer load of the same kind superseded gives undefined. */
export function usePickerLoad() {
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(async (code: string, params: Record<string, unknown>): Promise<ReplyMap | undefined> => {
    const g = ++generation.current;
    const reply = await getDataReply(params, code);
    return alive.current && g === generation.current ? reply : undefined;
  }, []);
}
