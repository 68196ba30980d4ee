/** A multipart form with the picked picture as the field "file"; the browser needs the data itself. */
export async function photoForm(uri: string, name: string, mime: string): Promise<FormData> {
  const data = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('file', data.type ? data : new Blob([data], { type: mime }), name);
  return form;
}
