// Filled in with the feature's workflow.
export function* inboxSaga(): Generator {
  // waits for nothing yet
}
