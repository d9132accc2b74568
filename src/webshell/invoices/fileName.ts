const FILENAME_PARAMETER = 'filename=';
// Long enough for any invoice name, short of the platforms' 255-byte limit in any encoding.
const MAX_NAME_LENGTH = 100;

/**
 * The file name of a "content-disposition" value: what follows the first "filename=", up to the
 * parameter's end, without double quotes and surrounding white space. None without the parameter.
 */
export function fileNameFromContentDisposition(value: string): string | undefined {
  const start = value.toLowerCase().indexOf(FILENAME_PARAMETER);
  if (start < 0) return undefined;
  const rest = value.slice(start + FILENAME_PARAMETER.length).trimStart();
  // A quoted name may hold ";"; an unquoted one ends at the next parameter or name.
  const parameter = rest.startsWith('"')
    ? rest.slice(1).split('"')[0]
    : rest.split(';')[0].split(/filename=/i)[0];
  const name = parameter.replaceAll('"', '').trim();
  return name === '' ? undefined : name;
}

/**
 * A name from outside made safe for the documents folder: no path separators, no control or
 * reserved characters, no runs of dots, no leading dot, of a bounded length. None when nothing
 * usable is left.
 */
export function safeFileName(name: string): string | undefined {
  const replaced = name
    .replace(/[/\\\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  // Nothing but separators, dots or an extension ("..", ".pdf") names no file.
  const stem = replaced.replace(/\.[^.]*$/, '');
  if (stem.replace(/[_.\s]/g, '') === '') return undefined;
  const cleaned = replaced.replace(/^[.\s]+/, '');
  return cleaned.length <= MAX_NAME_LENGTH ? cleaned : shorten(cleaned);
}

// Keeps the extension, so that the viewer still sees a ".pdf".
function shorten(name: string): string {
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0] ?? '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}
