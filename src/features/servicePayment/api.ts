import { Navigator } from '../../navigation/Navigator';

// What other features use of service payment.

/** Opens the pay-way choice for the given orders; resolves when it closes. */
export function openPayWay({ servId, userType }: { servId: string; userType: string }): Promise<unknown> {
  return Navigator.pushNamed('/payWayIndex/', { servId, userType });
}

/** Opens the merged payment list (`QUERY_FLAG` and the other arguments as given); resolves when it closes. */
export function openMergedPayment(args: Record<string, unknown>): Promise<unknown> {
  return Navigator.pushNamed('/tradeOrderIndex/', args);
}
