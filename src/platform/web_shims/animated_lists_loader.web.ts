/** Fetches the piece with Animated's real list wrappers (kept apart so tests can stand in). */
export const loadAnimatedLists = () => import('./animated_lists_piece.web');
