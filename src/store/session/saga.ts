// Filled in with the feature's workflow.
export function* sessionSaga(): Generator {
  // waits for nothing yet
}
