import { Navigator } from '../../navigation/Navigator';

/**
 * What other features use of bidding: the participant choice that starts the online bidding of a
 * tender, and the ranking of a bidding project. Both resolve when the page closes.
 */

/** The participant choice of one tender (the supply or job id may be left out). */
export function openChoosePeople(tenderId: string, jobId = ''): Promise<unknown> {
  return Navigator.pushNamed('/choosePeople/', { ID: jobId, tenderId });
}

/** The ranking of a bidding project in a mode (2: review of a round) at a round. */
export function openBiddingRanking(projectId: string, mode: number, round: number): Promise<unknown> {
  return Navigator.pushNamed('/biddingRanking/', { projectId, mode, round });
}
