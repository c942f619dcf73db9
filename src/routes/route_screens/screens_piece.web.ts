// The split point: Expo's web export puts what this imports into a script piece of its own.
export const loadScreens = () => import('./screens').then((piece) => piece.screens);
