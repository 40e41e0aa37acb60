import type { Store } from 'vuex'

// Types that carry the store's names: a mutation, action or getter that does not exist, or a payload of
// the wrong type, fails the type check instead of doing nothing at run time.

/** The payload of a mutation or an action as a tuple: `[]` when it takes none. */
export type PayloadOf<F> = F extends (first: never, ...rest: infer P) => unknown ? P : never

/** A module's own names under its namespace: `{ setShops }` of `home` becomes `{ 'home/setShops' }`. */
export type Namespaced<Space extends string, T> = { [K in keyof T & string as `${Space}/${K}`]: T[K] }

/** A getter table as the values it gives. */
export type GetterValues<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => infer V ? V : never
}

/** The arguments of a commit: a mutation's name followed by its payload, for each mutation of the table. */
export type CommitArgs<M> = { [K in keyof M & string]: [type: K, ...payload: PayloadOf<M[K]>] }[keyof M &
  string]

/** `commit` typed by a table of mutations (one union of argument lists, so that Vuex's own commit fits it). */
export type TypedCommit<M> = (...args: CommitArgs<M>) => void

/** `dispatch` typed by a table of actions; it resolves with what the action returns. */
export type TypedDispatch<A> = <K extends keyof A & string>(
  type: K,
  ...payload: PayloadOf<A[K]>
) => Promise<A[K] extends (...args: never[]) => infer R ? Awaited<R> : never>

/** What a module's action uses of its context: a commit of the module's own mutations. */
export interface ModuleContext<M> {
  commit: TypedCommit<M>
}

/** The Vuex store with its commit, dispatch and getters typed by the tables of all its modules. */
export interface TypedStore<S, M, A, G> extends Omit<Store<S>, 'commit' | 'dispatch' | 'getters'> {
  commit: TypedCommit<M>
  dispatch: TypedDispatch<A>
  readonly getters: GetterValues<G>
}
