import { availableParallelism } from 'node:os';
import { MAX_WORKERS } from './backoffice';

/**
 * One worker per core the machine lends this process (taskset and container limits count),
 * leaving one for the back offices and the runner, and at most MAX_WORKERS, the number of port
 * pairs set aside. E2E_WORKERS overrides it.
 */
export function workerCount(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return Math.min(asked, MAX_WORKERS);
  return Math.max(1, Math.min(availableParallelism() - 1, MAX_WORKERS));
}
