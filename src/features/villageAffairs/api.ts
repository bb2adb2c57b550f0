import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';

/**
 * What other features use of village affairs: the finance disclosure page, pushed directly (it
 * has no route). Importing this keeps the village-affairs pages out of the caller's chunk.
 */
export async function openFinanceDisclosure(index: number, areaId: string): Promise<unknown> {
  const { TemporaryVersion } = await import('./Disclosure');
  return Navigator.push(createElement(TemporaryVersion, { index, p_area_id: areaId }), '/TemporaryVersion/');
}
