import type { Action } from 'redux';

/**
 * A guard for a slice's own actions, made from the record of their types: tsc checks that it names
 * every type of the slice's union and nothing else. A reducer is handed every action of the app; it
 * narrows with the guard, then switches on `type` with no cast. Only the slice's creators make
 * actions of these types, so the type stands for the shape.
 */
export function actionGuard<A extends Action<string>>(
  types: Record<A['type'], true>,
): (action: Action) => action is A {
  const own = new Set<string>(Object.keys(types));
  return (action): action is A => own.has(action.type);
}
