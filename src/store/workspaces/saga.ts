// Filled in with the feature's workflow.
export function* workspacesSaga(): Generator {
  // waits for nothing yet
}
