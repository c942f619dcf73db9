// React Native for Web's Animated carries FlatList and SectionList wrappers, and with them all
// of the list code, though nothing on the first screen (nor, today, anywhere on the web) draws
// an animated list. On the web Metro hands Animated these stand-ins instead: each fetches the
// real wrapper the first time it is drawn and draws nothing until it has come.
import { createElement, forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

import { loadAnimatedLists } from './animated_lists_loader.web';

type AnyProps = Record<string, unknown>;

function onFirstUse(load: () => Promise<{ default: ComponentType<AnyProps> }>) {
  const List = lazy(load);
  return forwardRef(function AnimatedListOnDemand(props: AnyProps, ref: Ref<unknown>) {
    return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
  });
}

export const AnimatedFlatList = onFirstUse(() =>
  loadAnimatedLists().then((lists) => ({ default: lists.AnimatedFlatList })),
);

export const AnimatedSectionList = onFirstUse(() =>
  loadAnimatedLists().then((lists) => ({ default: lists.AnimatedSectionList })),
);
