import { headerLookup } from '../files/headerLookup';
import type { DownloadedFile, Files } from '../files/types';
import { Failures } from './failures';

type Op = 'download' | 'rename' | 'contentUri';

/** What the fake server answers for a download. */
export interface FakeDownloadResponse {
  status: number;
  headers: Record<string, string>;
}

const FOLDER = 'file:///documents/';
const DEFAULT_RESPONSE: FakeDownloadResponse = { status: 200, headers: {} };

export class FakeFiles implements Files {
  /** Downloads in the order they were started. */
  readonly downloads: { url: string; name: string; headers: Record<string, string> }[] = [];
  /** Names in the documents folder, in the order they were written. */
  readonly stored: string[] = [];
  /** The answer to a download, or how to answer each address; a test sets it before downloading. */
  response: FakeDownloadResponse | ((url: string) => FakeDownloadResponse) = {
    ...DEFAULT_RESPONSE,
  };
  readonly failures = new Failures<Op>();

  async download(
    url: string,
    name: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<DownloadedFile> {
    this.downloads.push({ url, name, headers: { ...headers } });
    this.failures.check('download');
    this.store(name);
    const response = typeof this.response === 'function' ? this.response(url) : this.response;
    return { uri: FOLDER + name, status: response.status, header: headerLookup(response.headers) };
  }

  async rename(uri: string, name: string): Promise<string> {
    this.failures.check('rename');
    const from = uri.slice(FOLDER.length);
    if (!this.stored.includes(from)) throw new Error(`No file ${uri}`);
    this.stored.splice(this.stored.indexOf(from), 1);
    this.store(name);
    return FOLDER + name;
  }

  async contentUri(uri: string): Promise<string> {
    this.failures.check('contentUri');
    return `content://app.files/${uri.slice(FOLDER.length)}`;
  }

  private store(name: string): void {
    if (!this.stored.includes(name)) this.stored.push(name);
  }

  reset(): void {
    this.downloads.length = 0;
    this.stored.length = 0;
    this.response = { ...DEFAULT_RESPONSE };
    this.failures.reset();
  }
}
