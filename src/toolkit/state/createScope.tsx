import { createContext, useContext, type ReactNode } from 'react';
import type { Cubit } from './Cubit';
import { useOwned } from './useOwned';

/** A provider that places one object in the view tree, and the hook that reads it. */
export interface Scope<T> {
  /** Places a given value (not owned). */
  Value: (props: { value: T; children: ReactNode }) => ReactNode;
  /** Creates a cubit for the subtree's life and closes it when the subtree goes away. */
  Owned: (props: { create: () => T; children: ReactNode }) => ReactNode;
  use: () => T;
  useOptional: () => T | undefined;
}

/** Makes a provider scope named `name` for objects of type T. */
export function createScope<T>(name: string): Scope<T> {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;
  function Value({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function Owned({ create, children }: { create: () => T; children: ReactNode }) {
    const value = useOwned(create, (v) => {
      const closable = v as unknown as Partial<Cubit<unknown>>;
      if (typeof closable.close === 'function') void closable.close();
    });
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function use(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} is not provided above this view`);
    return value;
  }
  function useOptional(): T | undefined {
    return useContext(Context);
  }
  return { Value, Owned, use, useOptional };
}
