// The promotion package may not import from the app, so the app's holder is the package's:
// one class, one behaviour, one set of tests (packages/plumora/src/SubscribeBloc).
export { StateHolder as Cubit, type Equality, type StateListener } from 'plumora';
