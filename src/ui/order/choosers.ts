import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { present, sent, shown } from '../text/values';
import type { DeliveryAddress } from './orderSheet';

type Row = Record<string, unknown>;

const isMap = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/**
 * The delivery address chooser: a new address ("/addAddressInfo/") while there is none, else the
 * address list ("/shoppingAddressList/"). Resolves with the chosen address, or undefined when the
 * page was left without one.
 */
export async function chooseDeliveryAddress(current: DeliveryAddress): Promise<DeliveryAddress | undefined> {
  const result = present(current.areaId)
    ? await Navigator.pushNamed<unknown>('/shoppingAddressList/', {
        areaName: current.areaName,
        areaId: current.areaId,
        address: current.detail,
        CUS_ADDRESS_ID: current.addressId,
      })
    : await Navigator.pushNamed<unknown>('/addAddressInfo/', { edit: '0', form: '1' });
  if (!isMap(result)) return undefined;
  return {
    areaName: shown(result.areaName),
    areaId: shown(result.areaId),
    detail: shown(result.address),
    addressId: shown(result.CUS_ADDRESS_ID),
  };
}

/** The subsidy card chooser ("/userAccountInfoList/"); resolves with the chosen card's map. */
export async function chooseSubsidyCard(cardId: string): Promise<Row | undefined> {
  const result = await Navigator.pushNamed<unknown>('/userAccountInfoList/', {
    USER_ID: sent(SessionInfo.user_id),
    USER_NAME: sent(SessionInfo.user_name),
    CUSTOM_ID_CARD: sent(SessionInfo.userninum),
    CUSTOM_ID_CARD_S: sent(SessionInfo.userninum),
    flag: '0',
    UU_ID: cardId,
  });
  return isMap(result) ? result : undefined;
}
