// The statements a piece of code runs on a connection, with their parameters, so that the very
// same SQL can be run again alone: the bare side of the listing bench.
import type Database from 'better-sqlite3';

import type { Db } from '../src/db/open-database.ts';

export interface SqlStep {
  sql: string;
  pluck: boolean;
  method: 'all' | 'get' | 'iterate' | 'run';
  args: unknown[];
}

/** In order; 'begin' and 'commit' bound a transaction. */
export type SqlTrace = (SqlStep | 'begin' | 'commit')[];

const CALLS = new Set(['all', 'get', 'iterate', 'run']);

function bound<T extends object>(target: T, prop: string | symbol): unknown {
  const value = Reflect.get(target, prop) as unknown;
  return typeof value === 'function' ? value.bind(target) : value;
}

/** A connection that notes every statement run through it; `take` hands over what ran since the last. */
export function recordingDb(db: Db): { db: Db; take(): SqlTrace } {
  let trace: SqlTrace = [];
  const statementOf = (sql: string, real: Database.Statement) => {
    let pluck = false;
    const proxy: Database.Statement = new Proxy(real, {
      get(target, prop) {
        if (prop === 'pluck')
          return (on = true) => {
            target.pluck(on);
            pluck = on;
            return proxy;
          };
        if (typeof prop === 'string' && CALLS.has(prop))
          return (...args: unknown[]) => {
            // A copy: the listing adds to its parameter objects after running them.
            trace.push({
              sql,
              pluck,
              method: prop as SqlStep['method'],
              args: structuredClone(args),
            });
            return (target[prop as SqlStep['method']] as (...a: unknown[]) => unknown)(...args);
          };
        return bound(target, prop);
      },
    });
    return proxy;
  };
  const recording = new Proxy(db, {
    get(target, prop) {
      if (prop === 'prepare') return (sql: string) => statementOf(sql, target.prepare(sql));
      if (prop === 'transaction')
        return (fn: (...args: unknown[]) => unknown) => {
          const tx = target.transaction(fn);
          return (...args: unknown[]) => {
            trace.push('begin');
            try {
              return tx(...args);
            } finally {
              trace.push('commit');
            }
          };
        };
      return bound(target, prop);
    },
  });
  return {
    db: recording,
    take() {
      const taken = trace;
      trace = [];
      return taken;
    },
  };
}

/** Runs traces again on a connection of its own, statements prepared once; answers the rows read. */
export function sqlReplay(db: Db): (trace: SqlTrace) => number {
  const statements = new Map<string, Database.Statement>();
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  return (trace) => {
    let rows = 0;
    for (const step of trace) {
      if (step === 'begin') begin.run();
      else if (step === 'commit') commit.run();
      else {
        const key = `${step.pluck}:${step.sql}`;
        let statement = statements.get(key);
        if (statement === undefined) {
          statement = db.prepare(step.sql);
          if (step.pluck) statement.pluck();
          statements.set(key, statement);
        }
        if (step.method === 'all') rows += statement.all(...step.args).length;
        else if (step.method === 'get') rows += statement.get(...step.args) === undefined ? 0 : 1;
        else if (step.method === 'run') statement.run(...step.args);
        // To its end: an upper bound of what the listing read, which may have stopped early.
        else rows += [...statement.iterate(...step.args)].length;
      }
    }
    return rows;
  };
}
