import { useState } from 'react';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TypeDrawer, type TransferorRequestKind } from '../landPublish/api';
import { send } from './common';
import type { LandType } from './supplyEdit';

type LandSubtype = { ID?: string; VALUE?: string };

/** The two-level land-type chooser; a type without sub-types closes it at once. */
export function LandTypeDrawer({
  open,
  types,
  onPickParent,
  onPickChild,
  onClose,
}: {
  open: boolean;
  types: readonly LandType[];
  onPickParent: (type: LandType) => void;
  onPickChild: (child: LandSubtype) => void;
  onClose: () => void;
}) {
  const [children, setChildren] = useState<LandSubtype[]>([]);
  const close = () => {
    setChildren([]);
    onClose();
  };
  return (
    <TypeDrawer<LandType, LandSubtype>
      open={open}
      title="选择土地类型"
      textSize={20}
      types={types}
      subtypes={children}
      onType={(type) => {
        onPickParent(type);
        const kids = Array.isArray(type.CHILDERS) ? type.CHILDERS : [];
        if (kids.length === 0) close();
        else setChildren(kids);
      }}
      onSubtype={(child) => {
        onPickChild(child);
        close();
      }}
      onClose={close}
    />
  );
}

/**
 * The transferor drawer's requests. The phone and name lookups are sent on every tap; each of the
 * two quick registrations (a person, a co-operative) creates an account, so a tap while one is
 * still out is dropped.
 */
export function useTransferorRequests() {
  const person = useSingleFlight();
  const coop = useSingleFlight();
  return (
    kind: TransferorRequestKind,
    params: RequestParams,
    code: string,
  ): Promise<ReplyMap | undefined> => {
    const go = () => send(code, params);
    if (kind === 'register') return person.run(go);
    if (kind === 'coop') return coop.run(go);
    return go();
  };
}
