const pad = (n: number): string => String(n).padStart(2, '0');

/** The service's own date-time text, "YYYY-MM-DD hh:mm:ss" in local time. */
export function serviceDateTime(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
