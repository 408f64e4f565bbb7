/** A small multipart/form-data reader: enough for the app's picture uploads. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): {
  files: Record<string, { filename: string; contentType: string; data: Buffer }>;
  fields: Record<string, string>;
} {
  const files: Record<string, { filename: string; contentType: string; data: Buffer }> = {};
  const fields: Record<string, string> = {};
  // The boundary may be quoted or run up to the next semicolon. From 'boundary=abc' the mark is
  // 'abc' and the delimiter '--abc'. With no boundary, both results stay empty.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return { files, fields };
  const delimiter = Buffer.from(`--${mark}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Cuts the line break after the delimiter and the one before the next, two bytes each, so
    // neither ends up in the data.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        // `subarray` shares memory with `body`, so file data is copied to stand alone. A repeated
        // name replaces the earlier part.
        if (filename !== undefined) files[name] = { filename, contentType: type, data: Buffer.from(data) };
        else fields[name] = data.toString('utf8');
      }
    }
    start = next;
  }
  return { files, fields };
}
