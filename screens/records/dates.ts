// Stored record times as the records screens show them, in the device's time zone.

const pad2 = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;

/** The stored ISO time as YYYY/MM/DD; a text that is no time is shown as it is. */
export function formatDay(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : day(d);
}

/** The stored ISO time as YYYY/MM/DD HH:MM; a text that is no time is shown as it is. */
export function formatDayAndTime(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : `${day(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
