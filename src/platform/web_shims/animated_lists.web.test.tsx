import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AnimatedFlatList, AnimatedSectionList } from './animated_lists.web';

// The real wrappers stand for lists that draw their rows and answer a scroll call.
jest.mock('./animated_lists_loader.web', () => {
  const {
    createElement,
    forwardRef: forward,
    useImperativeHandle: handle,
  } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const list = (kind: string) =>
    forward(function FakeList(props: { data?: string[] }, ref) {
      handle(ref, () => ({ kind, scrollToOffset: () => kind }));
      return createElement(
        View,
        null,
        (props.data ?? []).map((row) => createElement(Label, { key: row }, `${kind} ${row}`)),
      );
    });
  const piece = { AnimatedFlatList: list('flat'), AnimatedSectionList: list('section') };
  return { loadAnimatedLists: async () => piece };
});

describe("Animated's lists on the web", () => {
  it.each([
    ['FlatList', AnimatedFlatList, 'flat'],
    ['SectionList', AnimatedSectionList, 'section'],
  ])(
    '%s draws the real list once its piece has come, with its props and ref',
    async (_, List, kind) => {
      const ref = createRef<{ kind: string }>();
      render(<List ref={ref} data={['a', 'b']} />);
      // Nothing half-drawn while the piece is on its way.
      expect(screen.queryByText(`${kind} a`)).toBeNull();
      expect(await screen.findByText(`${kind} a`)).toBeTruthy();
      expect(screen.getByText(`${kind} b`)).toBeTruthy();
      expect(ref.current?.kind).toBe(kind);
    },
  );

  it('leaves the rest of the screen drawn while the list waits', async () => {
    render(
      <>
        <Text>beside the list</Text>
        <AnimatedFlatList data={['c']} />
      </>,
    );
    expect(screen.getByText('beside the list')).toBeTruthy();
    expect(await screen.findByText('flat c')).toBeTruthy();
  });
});
