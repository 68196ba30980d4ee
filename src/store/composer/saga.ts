// Filled in with the feature's workflow.
export function* composerSaga(): Generator {
  // waits for nothing yet
}
