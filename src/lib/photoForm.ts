/** A multipart form with the picked picture as the field "file". */
export async function photoForm(uri: string, name: string, mime: string): Promise<FormData> {
  const form = new FormData();
  // React Native sends a file part from a record of its address, name and type.
  const file = { uri: uri.startsWith('/') ? `file://${uri}` : uri, name, type: mime };
  form.append('file', file as unknown as Blob);
  return form;
}
