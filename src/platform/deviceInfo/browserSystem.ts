/** The operating system and device model a browser's user agent names. */
export interface BrowserSystem {
  name: string;
  /** Dotted, e.g. "17.4"; empty when the user agent gives none. */
  version: string;
  /** e.g. "Pixel 7", "iPhone"; empty for a desktop. */
  model: string;
}

const dotted = (version: string | undefined) => (version ?? '').replaceAll('_', '.');

/** Segments after the Android one that say nothing about the model. */
const NOT_A_MODEL = /^(?:U|Mobile|Tablet|wv|rv:.*|[a-z]{2}(?:[-_][a-zA-Z]{2})?)$/;

/** The model in an Android user agent's system part: the first segment after the version. */
function androidModel(userAgent: string): string {
  const system = /\(([^)]*Android[^)]*)\)/.exec(userAgent)?.[1] ?? '';
  const segments = system.split(';').map((segment) => segment.trim());
  const after = segments.slice(segments.findIndex((segment) => segment.startsWith('Android')) + 1);
  const model = after.find((segment) => !NOT_A_MODEL.test(segment)) ?? '';
  return model.replace(/\s*Build\/.*$/, '');
}

export function browserSystem(userAgent: string): BrowserSystem {
  const android = /Android\s*([\d.]*)/.exec(userAgent);
  if (android) return { name: 'Android', version: android[1], model: androidModel(userAgent) };
  const apple = /\((iPhone|iPad|iPod)\b[^)]*?OS ([\d_]+)/.exec(userAgent);
  if (apple) return { name: 'iOS', version: dotted(apple[2]), model: apple[1] };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { name: 'Windows', version: windows[1], model: '' };
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(userAgent);
  if (chromeOs) return { name: 'Chrome OS', version: chromeOs[1], model: '' };
  const mac = /Mac OS X ([\d_.]+)/.exec(userAgent);
  if (mac) return { name: 'Mac OS', version: dotted(mac[1]), model: '' };
  if (/Linux/.test(userAgent)) return { name: 'Linux', version: '', model: '' };
  return { name: '', version: '', model: '' };
}
