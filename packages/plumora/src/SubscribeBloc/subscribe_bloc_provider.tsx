import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { SubscribeBloc } from './subscribe_bloc';

interface Entry {
  read: () => SubscribeBloc;
}

const SubscribeBlocContext = createContext<Entry | null>(null);

/** Makes a holder the first time one is looked up below it, and closes it when it goes. */
export function SubscribeBlocProvider({ children }: { children: ReactNode }) {
  const [entry] = useState(() => {
    let bloc: SubscribeBloc | null = null;
    return {
      read: () => (bloc ??= new SubscribeBloc()),
      close: () => {
        bloc?.close();
        // A view tree mounted again gets a fresh holder.
        bloc = null;
      },
    };
  });
  useEffect(() => entry.close, [entry]);
  return <SubscribeBlocContext.Provider value={entry}>{children}</SubscribeBlocContext.Provider>;
}

/** Reads the nearest provided holder, making it on the first read. */
export function useSubscribeBlocReader(): () => SubscribeBloc {
  const entry = useContext(SubscribeBlocContext);
  if (!entry) throw new Error('No SubscribeBlocProvider above this view');
  return entry.read;
}
