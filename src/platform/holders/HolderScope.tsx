import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// biome-ignore lint/suspicious/noExplicitAny: a holder class is looked up by its constructor, whatever it takes
type HolderClass<T> = abstract new (...args: any[]) => T;

const HoldersContext = createContext<readonly ChangeNotifier[]>([]);

let appHolders: readonly ChangeNotifier[] = [];

function find<T>(holders: readonly ChangeNotifier[], type: HolderClass<T>): T {
  const found = holders.find((h) => h instanceof type);
  if (!found) throw new Error(`no ${type.name} above this page`);
  return found as T;
}

/**
 * Provides the holders to every page below; the app's root scope also serves lookups outside React.
 * A scope inside another adds its holders to those above it, found first.
 */
export function HolderScope({
  holders,
  root = false,
  children,
}: {
  holders: readonly ChangeNotifier[];
  root?: boolean;
  children: ReactNode;
}) {
  const above = useContext(HoldersContext);
  const value = useMemo(() => (root ? holders : [...holders, ...above]), [root, holders, above]);
  if (root) appHolders = holders;
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

/** Lookup by type, without rebuilding when the holder changes. */
export function useHolder<T>(type: HolderClass<T>): T {
  return find(useContext(HoldersContext), type);
}

/** Lookup by type from the app-wide context, for code that runs outside a page. */
export function readHolder<T>(type: HolderClass<T>): T {
  return find(appHolders, type);
}

/**
 * One value of a holder; the component rebuilds only when that value changes
 * (`Object.is`, or the given equality).
 */
export function useSelector<H extends ChangeNotifier, V>(
  type: HolderClass<H>,
  select: (holder: H) => V,
  isEqual: (a: V, b: V) => boolean = Object.is,
): V {
  const holder = useHolder(type);
  const last = useRef<{ value: V } | null>(null);
  const getSnapshot = () => {
    const next = select(holder);
    if (last.current && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, getSnapshot);
}
