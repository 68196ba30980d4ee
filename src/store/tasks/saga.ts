// Filled in with the feature's workflow.
export function* tasksSaga(): Generator {
  // waits for nothing yet
}
