// Performance records the pages hand to the host's `log`.
import { native } from './bridge';

export type PerfPageName = 'RN_ContactDetail' | 'RN_HeadLineDetail' | 'RN_TopicDetail';

/** A performance record handed to the host's `log`. */
export interface PerfLogRecord {
  name: PerfPageName;
  /** "load", "error", "show", "render", or the page's show type ("cache_show", "refresh_show"). */
  type: string;
  /** Milliseconds the step took; absent in "error" records. */
  latency?: number;
  /** Time of logging, milliseconds since the epoch. */
  crtime: number;
  /** "error" records only. */
  error_code?: string | number;
  /** "error" records only. */
  error_type?: string;
}

/**
 * The record's JSON text with its fields in the host's order; only the named fields go
 * in, so nothing else (no credentials) can ride along.
 */
export function perfLogJson(record: PerfLogRecord): string {
  const ordered =
    record.type === 'error'
      ? {
          name: record.name,
          type: record.type,
          error_code: record.error_code,
          error_type: record.error_type ?? '',
          crtime: record.crtime,
        }
      : {
          name: record.name,
          type: record.type,
          latency: record.latency,
          crtime: record.crtime,
        };
  return JSON.stringify(ordered);
}

/** Hands a performance record to the host; `crtime` defaults to now. */
export function logPerf(record: Omit<PerfLogRecord, 'crtime'> & { crtime?: number }): void {
  native().log(perfLogJson({ ...record, crtime: record.crtime ?? Date.now() }), false);
}

/** Show types to error types; anything else (and "show") gives the empty text. */
export function getErrorType(showType: unknown): string {
  if (showType === 'cache_show') return 'cache';
  if (showType === 'refresh_show') return 'refresh';
  return '';
}
