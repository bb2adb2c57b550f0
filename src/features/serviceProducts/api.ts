import { Navigator } from '../../navigation/Navigator';

/** A pickup point as the buyer chose it. */
export interface PickupChoice {
  ID: string;
  AREA_NAME: string;
  ADDR_DETAIL: string;
  CONTACTS: string;
  PHONE: string;
  AREA_ID: string;
}

/**
 * Lets the buyer choose one of a product's pickup points ("/selectSelfAddress/"). Resolves with
 * the point, or undefined when the buyer went back: the caller then keeps its own choice.
 */
export function choosePickupPoint(options: {
  pubId: string;
  pubUserId: string;
  current?: Partial<PickupChoice>;
}): Promise<PickupChoice | undefined> {
  const c = options.current ?? {};
  return Navigator.pushNamed<PickupChoice>('/selectSelfAddress/', {
    pub_id: options.pubId,
    pub_user_id: options.pubUserId,
    ID: c.ID ?? '',
    AREA_NAME: c.AREA_NAME ?? '',
    ADDR_DETAIL: c.ADDR_DETAIL ?? '',
    CONTACTS: c.CONTACTS ?? '',
    PHONE: c.PHONE ?? '',
  });
}
