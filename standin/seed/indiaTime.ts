/** The service's India-time stamp, "YYYYMMDDHH:mm:ss", of now moved by `offsetMinutes`. */
export function indiaStamp(offsetMinutes = 0): string {
  const at = new Date(Date.now() + (330 + offsetMinutes) * 60 * 1000).toISOString();
  return at.slice(0, 10).replace(/-/g, '') + at.slice(11, 19);
}

/** The service's India day, "YYYYMMDD", `offsetDays` from today: the same whatever the machine's zone. */
export function indiaDay(offsetDays = 0): string {
  return indiaStamp(offsetDays * 24 * 60).slice(0, 8);
}
