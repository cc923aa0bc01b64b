import type { Action, Reducer, UnknownAction } from 'redux';
import { batchActions } from 'redux-batched-actions';

/** `{type, payload}`: every change of a slice goes through one of these. */
export interface StoreAction<P = unknown> extends Action<string> {
  payload: P;
  [extra: string]: unknown;
}

export type ActionCreator<P = unknown> = ((payload: P) => StoreAction<P>) & { type: string };

/** An action creator for a type: its single argument becomes the payload. */
export function createAction<P = unknown>(type: string): ActionCreator<P> {
  const creator = ((payload: P) => ({ type, payload })) as ActionCreator<P>;
  creator.type = type;
  return creator;
}

/** A batch applies its actions in order with one notification. */
export function batch(actions: Action[]): UnknownAction {
  return batchActions(actions) as unknown as UnknownAction;
}

/**
 * A slice reducer from a table of handlers by action type; actions it doesn't know
 * return the state unchanged (the same value).
 */
export function createSliceReducer<S>(
  initial: S,
  handlers: Record<string, (state: S, payload: never) => S>,
): Reducer<S> {
  return ((state: S | undefined, action: UnknownAction) => {
    const s = state === undefined ? initial : state;
    // Own entries only: a type such as "toString" must not find Object's members.
    const h = Object.hasOwn(handlers, action.type)
      ? (handlers[action.type] as (st: S, p: unknown) => S)
      : undefined;
    return h ? h(s, (action as unknown as StoreAction).payload) : s;
  }) as Reducer<S>;
}
