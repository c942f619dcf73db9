import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Cubit } from './cubit';

type AnyCubit = Cubit<unknown>;

interface ProviderEntry {
  read(): AnyCubit;
}

/** A typed token that names one kind of holder in the view tree. */
export interface BlocToken<B extends AnyCubit> {
  readonly name: string;
  /** Phantom field: keeps `B` in the token's type. */
  readonly _type?: B;
}

export function createBlocToken<B extends Cubit<any>>(name: string): BlocToken<B> {
  return { name };
}

const ProvidersContext = createContext<ReadonlyMap<BlocToken<AnyCubit>, ProviderEntry>>(new Map());

interface BlocProviderProps<B extends Cubit<any>> {
  token: BlocToken<B>;
  /** Runs once, the first time the holder is read below this provider. */
  create: () => B;
  children: ReactNode;
}

/** Creates its holder on first read and closes it when the provider is removed. */
export function BlocProvider<B extends Cubit<any>>({
  token,
  create,
  children,
}: BlocProviderProps<B>) {
  const parent = useContext(ProvidersContext);
  // The holder lives in the entry's closure: made on first read, closed with the provider.
  const [entry] = useState(() => {
    let holder: B | null = null;
    let closing = false;
    return {
      read: (): AnyCubit => (holder ??= create()),
      keep: () => {
        closing = false;
      },
      // StrictMode unmounts and remounts at once; only a removal that stays removed closes.
      scheduleClose: () => {
        closing = true;
        queueMicrotask(() => {
          if (closing) holder?.close();
        });
      },
    };
  });
  const [providers] = useState(() => {
    const next = new Map(parent);
    next.set(token as BlocToken<AnyCubit>, entry);
    return next;
  });

  useEffect(() => {
    entry.keep();
    return entry.scheduleClose;
  }, [entry]);

  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

/** The nearest holder of `token`'s kind; creates it if this is its first read. */
export function useBloc<B extends Cubit<any>>(token: BlocToken<B>): B {
  const entry = useContext(ProvidersContext).get(token as BlocToken<AnyCubit>);
  if (!entry) throw new Error(`No BlocProvider for ${token.name} above this view`);
  return entry.read() as B;
}
