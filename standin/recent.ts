// What reached the stand-in, kept for tests to read: only the newest records, within a count and a size, so that
// no run of requests, however large, can fill the process's memory.

/** The most that the records of one kind may take, as JSON. */
export const RECORDS_BYTES_KEPT = 8 * 1024 * 1024;

const sizes = new WeakMap<object, number>();

const sizeOf = (record: object) => {
  let size = sizes.get(record);
  if (size === undefined) {
    size = Buffer.byteLength(JSON.stringify(record) ?? '');
    sizes.set(record, size);
  }
  return size;
};

/**
 * Adds `record` at the end of `records` and drops the oldest while there are more than `count` of them or they
 * take more than `RECORDS_BYTES_KEPT`; the newest is always kept (a request body is smaller than that).
 */
export function keepRecent<T extends object>(records: T[], record: T, count: number): void {
  records.push(record);
  let total = records.reduce((sum, r) => sum + sizeOf(r), 0);
  while (records.length > 1 && (records.length > count || total > RECORDS_BYTES_KEPT))
    total -= sizeOf(records.shift()!);
}
