import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';

import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/** A state-holder class, used to find the nearest provided holder of that type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface ProvidedBloc {
  /** The class of the holder when it is known without making it. */
  readonly type: BlocClass<AnyBloc> | undefined;
  get(): AnyBloc;
}

const BlocContext = createContext<readonly ProvidedBloc[]>([]);

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** Makes the holder; the provider closes it when it unmounts. */
      create: () => B;
      /** Make it when a child first asks for it rather than at once. */
      lazy?: boolean;
      /** The holder's class, so that a lazy holder is made only when its own type is asked for. */
      type?: BlocClass<B>;
      bloc?: never;
      children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere; the provider does not close it. */
      bloc: B;
      create?: never;
      lazy?: never;
      type?: never;
      children?: ReactNode;
    };

/**
 * Makes a state holder available to the views below it. A holder it created is closed when the
 * provider goes away; one handed in through `bloc` stays open.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(BlocContext);
  const owned = useRef<{ bloc: B | undefined; mounted: boolean }>({ bloc: undefined, mounted: false });
  const create = useRef(props.create);
  const given = props.bloc;
  const type = props.type;

  const entry = useMemo<ProvidedBloc>(() => {
    if (given) return { type: given.constructor as BlocClass<AnyBloc>, get: () => given };
    return {
      type,
      get: () => {
        const holder = owned.current;
        if (!holder.bloc && create.current) holder.bloc = create.current();
        if (!holder.bloc) throw new Error('BlocProvider needs create or bloc');
        return holder.bloc;
      },
    };
  }, [given, type]);

  if (!given && !props.lazy) entry.get();

  useEffect(() => {
    const holder = owned.current;
    holder.mounted = true;
    return () => {
      holder.mounted = false;
      // Closed a moment later so that an unmount immediately followed by a remount of the same
      // provider (React's development double-mount) keeps its holder.
      void Promise.resolve().then(() => {
        if (!holder.mounted && holder.bloc) void holder.bloc.close();
      });
    };
  }, []);

  const value = useMemo(() => [...parent, entry], [parent, entry]);
  return <BlocContext.Provider value={value}>{props.children}</BlocContext.Provider>;
}

/**
 * Nests several providers without the staircase:
 * `<MultiBlocProvider providers={[<BlocProvider create={...} />, ...]}>children</MultiBlocProvider>`.
 * The first provider is the outermost.
 */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  let tree: ReactNode = children;
  for (let i = providers.length - 1; i >= 0; i--) {
    const provider = providers[i];
    if (provider) tree = cloneElement(provider, { key: i }, tree);
  }
  return <>{tree}</>;
}

function sameOrSubclass(candidate: BlocClass<AnyBloc>, wanted: BlocClass<AnyBloc>): boolean {
  return candidate === wanted || candidate.prototype instanceof wanted;
}

/** Finds the nearest provided holder of a type, or the nearest of all without one. */
export function useBloc<B extends AnyBloc>(type?: BlocClass<B>): B {
  const found = useOptionalBloc(type);
  if (!found) throw new Error(`No ${type?.name ?? 'state holder'} is provided above this view`);
  return found;
}

/** Like `useBloc`, but answers undefined when no such holder is provided. */
export function useOptionalBloc<B extends AnyBloc>(type?: BlocClass<B>): B | undefined {
  const provided = useContext(BlocContext);
  for (let i = provided.length - 1; i >= 0; i--) {
    const entry = provided[i];
    if (!entry) continue;
    if (!type) return entry.get() as B;
    if (entry.type) {
      if (sameOrSubclass(entry.type, type)) return entry.get() as B;
      continue;
    }
    const bloc = entry.get();
    if (bloc instanceof type) return bloc;
  }
  return undefined;
}
