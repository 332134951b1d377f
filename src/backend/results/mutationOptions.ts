import { useMutation, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query'

/** The options of one of the app's mutations; errors are whatever was thrown. */
export type AppMutationOptions<TData, TVariables = void, TContext = unknown> = UseMutationOptions<
  TData,
  Error,
  TVariables,
  TContext
>

type HandlerName = 'onMutate' | 'onSuccess' | 'onError' | 'onSettled'
const HANDLER_NAMES: readonly HandlerName[] = ['onMutate', 'onSuccess', 'onError', 'onSettled']

/** What a screen passes to a mutation hook: the definition's `props` and its own handlers. */
export type CallerOptions<TData, TVariables = void, TContext = unknown, P = undefined> = {
  props?: P
} & Pick<AppMutationOptions<TData, TVariables, TContext>, HandlerName>

type Handler = (...args: unknown[]) => unknown

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function'

// The definition's handler first; the caller's only once it has finished, and not if it failed.
function chain(first: Handler | undefined, second: Handler | undefined): Handler {
  return (...args) => {
    const firstAnswer = first?.(...args)
    if (isPromiseLike(firstAnswer))
      return Promise.resolve(firstAnswer).then(() => second?.(...args))
    return second?.(...args)
  }
}

/** Gives a definition its type; the record itself is unchanged. */
export const createOptions = <TData, TVariables = void, TContext = unknown>(
  options: AppMutationOptions<TData, TVariables, TContext>,
) => options

/** Gives a definition factory its type; the function itself is unchanged. */
export const createDynamicOptions = <TData, TVariables = void, TContext = unknown, P = undefined>(
  factory: (props: P | undefined) => AppMutationOptions<TData, TVariables, TContext>,
) => factory

export function combineOptionsWithHandlers<TData, TVariables, TContext, P>(
  definition: AppMutationOptions<TData, TVariables, TContext>,
  caller: CallerOptions<TData, TVariables, TContext, P> | undefined,
): AppMutationOptions<TData, TVariables, TContext> {
  const combined: Record<string, unknown> = { ...definition }
  for (const name of HANDLER_NAMES) {
    combined[name] = chain(
      definition[name] as Handler | undefined,
      caller?.[name] as Handler | undefined,
    )
  }
  return combined as AppMutationOptions<TData, TVariables, TContext>
}

export type AppMutationHook<TData, TVariables, TContext, P> = (
  caller?: CallerOptions<TData, TVariables, TContext, P>,
) => UseMutationResult<TData, Error, TVariables, TContext>

/**
 * A mutation hook from its definition; a definition factory runs on every render with the
 * caller's current `props`, and the definition's handlers always run before the caller's.
 */
export function createMutationFromOptions<
  TData,
  TVariables = void,
  TContext = unknown,
  P = undefined,
>(
  source:
    | AppMutationOptions<TData, TVariables, TContext>
    | ((props: P | undefined) => AppMutationOptions<TData, TVariables, TContext>),
): AppMutationHook<TData, TVariables, TContext, P> {
  return function useDefinedMutation(caller) {
    const definition = typeof source === 'function' ? source(caller?.props) : source
    return useMutation(combineOptionsWithHandlers(definition, caller))
  }
}
