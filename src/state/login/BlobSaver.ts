import type { CtrBase } from '../../frame/ctr/CtrBase';

/**
 * Saves one client-owned blob of the server's key-value store. Only one save is in flight; changes
 * made meanwhile are sent as one save of the newest text when it ends, so an older text can never
 * arrive after a newer one and overwrite it.
 */
export class BlobSaver {
  private inFlight = false;
  private again = false;

  constructor(
    private readonly ctr: CtrBase,
    private readonly key: string,
    private readonly text: () => string,
  ) {}

  get busy(): boolean {
    return this.inFlight;
  }

  save(): void {
    if (this.inFlight) {
      this.again = true;
      return;
    }
    this.inFlight = true;
    const val = this.text();
    this.ctr
      .request('save', 'commdata/set', { key: this.key, val }, 'post')
      .then(
        (reply) => {
          if (reply.code !== 1) console.warn(`${this.key} was not saved: ${reply.info ?? reply.code}`);
        },
        (error: unknown) => console.warn(`${this.key} was not saved`, error),
      )
      .finally(() => {
        this.inFlight = false;
        if (this.again) {
          this.again = false;
          this.save();
        }
      });
  }
}
