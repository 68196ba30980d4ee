/**
 * Lets a recording's address go once its file has been read or is not wanted: the page keeps the
 * recording for as long as its address lives, a few hundred kilobytes a dictation.
 */
export function forgetRecording(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
