export { Cubit, type Equality, type StateListener } from './cubit';
export { BlocProvider, createBlocToken, useBloc, type BlocToken } from './bloc_provider';
export { useBlocListener, useBlocState } from './bloc_builder';
