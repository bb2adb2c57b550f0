import { useEffect, useState } from 'react';
import { pianquNameOf, subAreasToAppend, type SubArea, type SubAreaRule } from './finance';
import { queryPianqu } from '../../ui/area/pianqu';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { later } from './later';
import { useAlive } from '../../ui/hooks/useAlive';

/** The finance tabs' values: the village, whether the user belongs to a sub-area, and its code. */
export interface FinanceTabProps {
  p_area_id: string;
  havePianqu: boolean;
  pianqu: string;
}

export interface SubAreaOptions extends SubAreaRule {
  /** Wait before the area query (the plan tab asks one second later). */
  delay?: number;
  /** Called when a reply is not taken and carries another code than "0000". */
  onFailed?: () => void;
  /** Called just before the area query leaves. */
  onSend?: () => void;
}

/** The whole village ("大村") and, once the area reply is in, the user's own sub-area. */
export function useSubAreas(props: FinanceTabProps, options: SubAreaOptions): SubArea[] {
  const alive = useAlive();
  const [areas, setAreas] = useState<SubArea[]>(() => [
    { name: AdaptUi.getKeyWord('大村'), id: `${props.p_area_id}000` },
  ]);
  const { havePianqu, pianqu, p_area_id } = props;
  const { needsOk, delay, onFailed, onSend } = options;
  useEffect(() => {
    if (!havePianqu) return;
    void later(delay ?? 0)
      .then(() => {
        if (alive.current) onSend?.();
        return queryPianqu(p_area_id);
      })
      .then((reply) => {
        if (!reply || !alive.current) return;
        const more = subAreasToAppend(reply, pianqu, { needsOk });
        if (more) setAreas((a) => [...a, ...more]);
        else if (reply.RB_ID !== '0000') onFailed?.();
      });
    // The area query leaves once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return areas;
}

/** The basic situation tab's sub-area name, null until known. */
export function usePianquName(props: FinanceTabProps): string | null {
  const alive = useAlive();
  const [name, setName] = useState<string | null>(null);
  const { havePianqu, pianqu, p_area_id } = props;
  useEffect(() => {
    if (!havePianqu) return;
    void queryPianqu(p_area_id).then((reply) => {
      if (!alive.current) return;
      const found = pianquNameOf(reply, pianqu);
      if (found !== null) setName(found);
    });
  }, [alive, havePianqu, pianqu, p_area_id]);
  return name;
}
