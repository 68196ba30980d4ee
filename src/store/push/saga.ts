// Filled in with the feature's workflow.
export function* pushSaga(): Generator {
  // waits for nothing yet
}
