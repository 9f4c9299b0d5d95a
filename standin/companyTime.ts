// The company works in UTC+8 (no summer time), the zone its app shows: the stand-in stamps its times
// and reads the time of day there, whatever the zone of the machine it runs on.

const COMPANY_OFFSET_MS = 8 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The company's wall clock at `at`, read through the UTC fields of a shifted date. */
const wallClock = (at: Date) => new Date(at.getTime() + COMPANY_OFFSET_MS);

/** "2026-03-07" in the company's zone. */
export function companyDate(at: Date, plusDays = 0): string {
  const d = wallClock(new Date(at.getTime() + plusDays * 86_400_000));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "08:30:05" in the company's zone. */
export function companyTime(at: Date): string {
  const d = wallClock(at);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "2026-03-07 08:30:05" in the company's zone. */
export function companyStamp(at: Date = new Date()): string {
  return `${companyDate(at)} ${companyTime(at)}`;
}
