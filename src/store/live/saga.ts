// Filled in with the feature's workflow.
export function* liveSaga(): Generator {
  // waits for nothing yet
}
