// What other features use of the operator certification.

/** The result the certification form pops with after a successful certification. */
export const CERTIFIED = 'certified';
