import { FakeHttp } from "./fake-http";

/** The production status file's path on the status host. */
export const statusFilePath = "/kivora-status/status.json";

export interface StatusFileButton {
  text?: string;
  style?: string;
  link?: string;
}

/** The status file as the host serves it; a test changes it between fetches. */
export interface StatusFileJson {
  maintenance: boolean;
  version?: string;
  fullscreen: {
    title: string;
    message: string;
    button: Required<StatusFileButton>;
  };
}

/**
 * A status host over the fake transport: it serves `file` (absent: no answer, as when the host cannot be
 * reached) and answers nothing else.
 */
export class MaintenanceStatusHost {
  file: StatusFileJson | undefined;
  readonly http = new FakeHttp((request) =>
    request.url === statusFilePath && this.file !== undefined
      ? { data: JSON.parse(JSON.stringify(this.file)) }
      : undefined,
  );

  constructor(file?: Partial<StatusFileJson> & { button?: StatusFileButton }) {
    if (file) this.serve(file);
  }

  /** Serves a file under maintenance for every version unless the fields say otherwise. */
  serve({ button, ...file }: Partial<StatusFileJson> & { button?: StatusFileButton } = {}): void {
    this.file = {
      maintenance: true,
      fullscreen: {
        title: "Technical works",
        message: "We will be back soon.",
        button: { text: "", style: "primary", link: "", ...button },
      },
      ...file,
    };
  }

  /** The fetches of the status file so far. */
  get fetches(): number {
    return this.http.to(statusFilePath).length;
  }
}
