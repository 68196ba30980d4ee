/** The recording's file stays in the recorder's cache folder, which the system clears itself. */
export function forgetRecording(_uri: string): void {}
