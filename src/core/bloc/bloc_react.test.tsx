/*
 * Renders small components to check how holders reach views and how views follow them. Providers
 * put a holder into context, lookups find it by class, and the hooks and the builder subscribe to
 * its changes. Events are sent inside awaited `act` calls so that the handler and the resulting
 * renders finish before the assertions. The tests count constructions, renders and listener calls,
 * because an extra one may not show in the drawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from './bloc';
import { BlocBuilder } from './bloc_builder';
import { useBlocListener, useBlocState } from './bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from './bloc_provider';

type CountEvent = { kind: 'add'; by: number } | { kind: 'rename'; name: string };
interface CountState {
  count: number;
  name: string;
}

class CountBloc extends Bloc<CountEvent, CountState> {
  /**
   * Counts constructions over all instances, so it must be reset before each provider test for the
   * expected 0 and 1 to hold.
   */
  static made = 0;
  constructor() {
    super({ count: 0, name: 'counter' });
    CountBloc.made++;
    this.on('add', (event, emit) => emit((s) => ({ ...s, count: s.count + event.by })));
    // A plain-object patch: it is spread over the current state, so the count survives a rename.
    this.on('rename', (event, emit) => emit({ name: event.name }));
  }
}

/**
 * The state is a bare string, so an emitted name replaces it whole.
 */
class NameBloc extends Bloc<{ kind: 'set'; name: string }, string> {
  constructor(name = 'nobody') {
    super(name);
    this.on('set', (event, emit) => emit(event.name));
  }
}

/**
 * The provider closes its holder in a microtask after unmounting, so `isClosed` would still be
 * false right after `unmount()`. Awaiting an async `act` lets that microtask run.
 */
async function flushClose() {
  await act(async () => {});
}

describe('BlocProvider', () => {
  beforeEach(() => {
    CountBloc.made = 0;
  });

  it('closes the holder it created when it unmounts, and leaves a handed-in holder open', async () => {
    let created: CountBloc | undefined;
    const given = new NameBloc();
    // The inner provider gives no `type`, so the search for `NameBloc` gets its holder, finds that
    // it is not an instance, and moves on to the outer provider.
    function Probe() {
      created = useBloc(CountBloc);
      const name = useBloc(NameBloc);
      return <Text>{name.state}</Text>;
    }
    const view = render(
      <BlocProvider bloc={given}>
        <BlocProvider create={() => new CountBloc()}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('nobody')).toBeTruthy();
    expect(created?.isClosed).toBe(false);

    view.unmount();
    await flushClose();
    expect(created?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('keeps one holder across re-renders and makes a lazy one only when asked for by type', async () => {
    function Reader() {
      const bloc = useBloc(CountBloc);
      return <Text>{`made ${CountBloc.made} ${bloc.state.name}`}</Text>;
    }
    // Each render of Host passes a new create function and a new `NameBloc`. The lazy provider
    // holds its first create function and its holder in refs, so neither causes a second
    // `CountBloc`.
    function Host() {
      const [reading, setReading] = useState(false);
      return (
        <MultiBlocProvider
          providers={[
            <BlocProvider key="count" type={CountBloc} lazy create={() => new CountBloc()} />,
            <BlocProvider key="name" bloc={new NameBloc('inner')} />,
          ]}
        >
          <Pressable testID="read" onPress={() => setReading(true)}>
            <NameLabel />
          </Pressable>
          {reading ? <Reader /> : null}
        </MultiBlocProvider>
      );
    }
    function NameLabel() {
      return <Text>{useBlocState(useBloc(NameBloc))}</Text>;
    }

    render(<Host />);
    expect(screen.getByText('inner')).toBeTruthy();
    // A lazy provider does not make its holder while rendering, and the name lookup matches the
    // innermost provider before it reaches this one.
    expect(CountBloc.made).toBe(0);
    fireEvent.press(screen.getByTestId('read'));
    expect(screen.getByText('made 1 counter')).toBeTruthy();
    // The flag is already true, so this press must not lead to another holder, whether or not
    // React renders again.
    fireEvent.press(screen.getByTestId('read'));
    expect(CountBloc.made).toBe(1);
  });

  it('fails clearly when no holder of the type is provided', () => {
    function Orphan() {
      useBloc(CountBloc);
      return null;
    }
    // React reports errors thrown during rendering through `console.error`; the mock keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('No CountBloc is provided above this view');
    jest.restoreAllMocks();
  });
});

describe('useBlocState and BlocBuilder', () => {
  it('re-render on a change of the selected part only', async () => {
    const bloc = new CountBloc();
    let renders = 0;
    function Count() {
      renders++;
      // The selector builds a new object each time. `useBlocState` returns the earlier object when
      // the new one is equal, so a rename, which leaves doubled at 0, gives React an unchanged
      // snapshot and no render.
      const view = useBlocState(bloc, (s) => ({ doubled: s.count * 2 }));
      return <Text>{`count ${view.doubled}`}</Text>;
    }
    render(
      <>
        <Count />
        <BlocBuilder bloc={bloc} builder={(state) => <Text>{`name ${state.name}`}</Text>} />
      </>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // Taken as a baseline, so the checks depend on the renders each event adds and not on how many
    // the first mount took.
    const before = renders;

    await act(() => bloc.add({ kind: 'rename', name: 'renamed' }));
    expect(screen.getByText('name renamed')).toBeTruthy();
    expect(renders).toBe(before);

    await act(() => bloc.add({ kind: 'add', by: 2 }));
    expect(screen.getByText('count 4')).toBeTruthy();
    // Adding 2 changes doubled from 0 to 4 and costs exactly one render. The new inline selector
    // of that render yields an equal object, so it does not trigger another.
    expect(renders).toBe(before + 1);
  });
});

describe('useBlocListener', () => {
  it('hands each new state with the previous one to the latest listener, filtered by when', async () => {
    const bloc = new CountBloc();
    const calls: string[] = [];
    function Listener({ tag }: { tag: string }) {
      // This hook passes the previous state first, unlike `subscribe`, which passes the new one
      // first.
      useBlocListener(
        bloc,
        (previous, next) => calls.push(`${tag} ${previous.count}->${next.count}`),
        (previous, next) => previous.count !== next.count,
      );
      return null;
    }
    const view = render(<Listener tag="first" />);
    await act(() => bloc.add({ kind: 'add', by: 1 }));
    // The count is 1 before and after the rename, so `when` returns false and nothing is recorded.
    await act(() => bloc.add({ kind: 'rename', name: 'ignored' }));
    // An effect stores the new callbacks in a ref, so the existing subscription calls the one
    // tagged 'second' for the change from 1 to 3.
    view.rerender(<Listener tag="second" />);
    await act(() => bloc.add({ kind: 'add', by: 2 }));
    view.unmount();
    // No provider owns this holder, so it is still open and its count goes to 6; the missing third
    // entry shows that unmounting ended the subscription.
    await act(() => bloc.add({ kind: 'add', by: 3 }));
    expect(calls).toEqual(['first 0->1', 'second 1->3']);
  });
});
