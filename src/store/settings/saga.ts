// Filled in with the restore and the watchers.
export function* settingsSaga(): Generator {}
