/** The performance mark the bench reads: home drawn with today's total and no text still waiting. */
export const HOME_READY_MARK = 'home-ready';

/**
 * The first animation frame after home's effects have run with the total shown: later than the
 * paint where the browser has other work queued at the start.
 */
export const HOME_SETTLED_MARK = 'home-settled';
