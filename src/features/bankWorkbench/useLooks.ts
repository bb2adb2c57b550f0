import { useCallback, useRef, useState } from 'react';
import { useAlive } from '../../ui/hooks/useAlive';
import { runLook, type LookKind, type LookListName } from './rowActions';

type Row = Record<string, unknown>;
type Flag = 'detail' | 'contract';

const flagOf = (kind: LookKind): Flag => (kind === 'contract' ? 'contract' : 'detail');

export interface Looks {
  /** A detail or model look is under way: the card and "模型指标" ignore taps. */
  detailBusy: boolean;
  /** An e-contract look is under way: "电子合同" ignores taps. */
  contractBusy: boolean;
  /** Starts a look unless one of its kind runs; the flag is raised on the tap itself. */
  start: (kind: LookKind, row: Row) => void;
  /** Frees both flags (a pull, or a search where the list says so). */
  reset: () => void;
}

/** The page-wide busy flags of a bank list's looks, one per kind. */
export function useLooks(listName: LookListName): Looks {
  const alive = useAlive();
  const tokens = useRef<Record<Flag, number>>({ detail: 0, contract: 0 });
  const seq = useRef(0);
  const [busy, setBusy] = useState<Record<Flag, boolean>>({ detail: false, contract: false });

  const start = useCallback(
    (kind: LookKind, row: Row) => {
      const flag = flagOf(kind);
      if (tokens.current[flag] !== 0) return;
      const token = ++seq.current;
      tokens.current[flag] = token;
      setBusy((b) => ({ ...b, [flag]: true }));
      void runLook(listName, kind, row).finally(() => {
        if (tokens.current[flag] !== token) return;
        tokens.current[flag] = 0;
        if (alive.current) setBusy((b) => ({ ...b, [flag]: false }));
      });
    },
    [alive, listName],
  );

  const reset = useCallback(() => {
    tokens.current = { detail: 0, contract: 0 };
    setBusy({ detail: false, contract: false });
  }, []);

  return { detailBusy: busy.detail, contractBusy: busy.contract, start, reset };
}
