import { headerLookup } from '../files/headerLookup';
import type { DownloadedFile, DownloadProgress, Files } from '../files/types';
import { Failures } from './failures';

type Op = 'download' | 'rename' | 'isPdf' | 'remove' | 'removeAll' | 'contentUri';

/** What the fake server answers for a download. */
export interface FakeDownloadResponse {
  status: number;
  headers: Record<string, string>;
  /** The file's text; a PDF unless told otherwise. */
  body?: string;
  /** Never answers: the download runs into its time limit. */
  silent?: boolean;
  /** Stops half way through the file, after reporting that half, until `resumeDownloads`. */
  pausesHalfWay?: boolean;
}

const FOLDER = 'file:///cache/downloads/';
const PDF_BODY = '%PDF-1.4\n%fake\n';
const DEFAULT_RESPONSE: FakeDownloadResponse = { status: 200, headers: {} };

export class FakeFiles implements Files {
  /** Downloads in the order they were started. */
  readonly downloads: {
    url: string;
    name: string;
    headers: Record<string, string>;
    timeoutMs: number;
  }[] = [];
  /** Names in the download folder, in the order they were written. */
  readonly stored: string[] = [];
  /** The answer to a download, or how to answer each address; a test sets it before downloading. */
  response: FakeDownloadResponse | ((url: string) => FakeDownloadResponse) = {
    ...DEFAULT_RESPONSE,
  };
  readonly failures = new Failures<Op>();
  private readonly bodies = new Map<string, string>();
  private readonly paused: (() => void)[] = [];

  async download(
    url: string,
    name: string,
    headers: Readonly<Record<string, string>>,
    timeoutMs: number,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    this.downloads.push({ url, name, headers: { ...headers }, timeoutMs });
    this.failures.check('download');
    const response = typeof this.response === 'function' ? this.response(url) : this.response;
    if (response.silent) {
      await new Promise((resolve) => setTimeout(resolve, timeoutMs));
      throw new Error(`No whole download within ${timeoutMs} ms`);
    }
    // As the platform's download: only a success is written, a redirect is not followed.
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`The download answered ${response.status}`);
    }
    const header = headerLookup(response.headers);
    const body = response.body ?? PDF_BODY;
    // As the platform's download: the bytes received after each part, of the size announced.
    const total = Number(header('content-length')) || null;
    const half = Math.floor(body.length / 2);
    onProgress?.({ received: half, total });
    if (response.pausesHalfWay) await new Promise<void>((resume) => this.paused.push(resume));
    onProgress?.({ received: body.length, total });
    this.store(name, body);
    return { uri: FOLDER + name, header };
  }

  /** Lets the downloads that stopped half way go on. */
  resumeDownloads(): void {
    for (const resume of this.paused.splice(0)) resume();
  }

  async rename(uri: string, name: string): Promise<string> {
    this.failures.check('rename');
    const from = this.nameOf(uri);
    const body = this.bodies.get(from) ?? '';
    this.forget(from);
    this.store(name, body);
    return FOLDER + name;
  }

  async isPdf(uri: string): Promise<boolean> {
    this.failures.check('isPdf');
    return (this.bodies.get(this.nameOf(uri)) ?? '').startsWith('%PDF-');
  }

  async remove(uri: string): Promise<void> {
    this.failures.check('remove');
    this.forget(uri.slice(FOLDER.length));
  }

  async removeAll(): Promise<void> {
    this.failures.check('removeAll');
    this.stored.length = 0;
    this.bodies.clear();
  }

  async contentUri(uri: string): Promise<string> {
    this.failures.check('contentUri');
    return `content://app.files/${uri.slice(FOLDER.length)}`;
  }

  private nameOf(uri: string): string {
    const name = uri.slice(FOLDER.length);
    if (!this.stored.includes(name)) throw new Error(`No file ${uri}`);
    return name;
  }

  private store(name: string, body: string): void {
    if (!this.stored.includes(name)) this.stored.push(name);
    this.bodies.set(name, body);
  }

  private forget(name: string): void {
    if (this.stored.includes(name)) this.stored.splice(this.stored.indexOf(name), 1);
    this.bodies.delete(name);
  }

  reset(): void {
    this.downloads.length = 0;
    this.stored.length = 0;
    this.bodies.clear();
    this.response = { ...DEFAULT_RESPONSE };
    this.failures.reset();
    this.paused.length = 0;
  }
}
