import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';

/**
 * What other features use of bidding: the host's live console and the participant choice, both
 * pushed as pages (they have no route). Importing this keeps the bidding pages out of the
 * caller's chunk.
 */

export interface BiddingConsoleArgs {
  /** The bidding project's id (`project_id`). */
  projectId: string;
  /** 2 from a list of launched biddings or the supply management, 3 from the supply detail. */
  openedFrom: 2 | 3;
  /** The round to show first (the list row's round, or the supply's highest round). */
  round: number;
}

/** Opens the live console of a bidding; resolves when it closes (with "1" only on its way out to a first bidding). */
export async function openBiddingConsole(args: BiddingConsoleArgs): Promise<unknown> {
  const { biddingRanking } = await import('./BiddingRankingPage');
  return Navigator.push(createElement(biddingRanking, args), '/biddingRanking/');
}

export interface ParticipantChoiceArgs {
  /** The supply's id as text; absent from the supply management. */
  supplyId?: string;
  /** The tender's id (text or number); absent for a supply whose tender is not known. */
  tenderId?: unknown;
}

/** Opens the participant choice of a first bidding; resolves with "1" once a bidding was created and its console closed. */
export async function openParticipantChoice(args: ParticipantChoiceArgs): Promise<unknown> {
  const { choosePeople } = await import('./ChoosePeoplePage');
  return Navigator.push(createElement(choosePeople, args), '/choosePeople/');
}
