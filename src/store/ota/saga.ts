// Filled in with the update checks.
export function* updateSaga(): Generator {}
export function* otaSaga(): Generator {}
