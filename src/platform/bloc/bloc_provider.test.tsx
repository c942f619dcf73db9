import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useBlocState } from './bloc_builder';
import { BlocProvider, createBlocToken, useBloc } from './bloc_provider';
import { Cubit } from './cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  add() {
    this.emit(this.state + 1);
  }
}

const token = createBlocToken<Counter>('Counter');
const made: Counter[] = [];

function Shows() {
  const counter = useBloc(token);
  return <Text>count {useBlocState(counter)}</Text>;
}

function Tree({ shown }: { shown: boolean }) {
  return shown ? (
    <BlocProvider token={token} create={() => made[made.push(new Counter()) - 1]}>
      <Shows />
    </BlocProvider>
  ) : null;
}

const flush = () => act(async () => {});

describe('BlocProvider under StrictMode', () => {
  beforeEach(() => {
    made.length = 0;
  });

  it('keeps one live holder through the double mount, and closes it on a real removal', async () => {
    const view = render(
      <StrictMode>
        <Tree shown />
      </StrictMode>,
    );
    await flush();
    const live = made.filter((counter) => !counter.isClosed);
    expect(live).toHaveLength(1);
    await act(async () => live[0].add());
    expect(screen.getByText('count 1')).toBeTruthy();

    view.rerender(
      <StrictMode>
        <Tree shown={false} />
      </StrictMode>,
    );
    await flush();
    expect(made.every((counter) => counter.isClosed)).toBe(true);
  });
});
