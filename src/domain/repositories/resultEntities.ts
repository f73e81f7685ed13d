import type { Result } from '@/data/models/Result';

/** The result with its payload turned into entities; a refusal passes through. */
export const resultEntities = <M, E>(result: Result<M>, convert: (model: M) => E): Result<E> =>
  result.data === null
    ? { data: null, error: result.error }
    : { data: convert(result.data), error: null };
