/** The slice with every top-level field of the payload laid over it; an empty payload keeps the slice. */
export function mergeInto<S extends object>(state: S, payload: unknown): S {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return state;
  if (Object.keys(payload).length === 0) return state;
  return { ...state, ...payload };
}
