// The service keeps India time. Imported first by the entry, so that the zone is set before any
// module seeds its records.
process.env.TZ = 'Asia/Kolkata';
