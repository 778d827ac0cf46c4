import { Logger } from '@/core/logging/Logger';
import type { RecordStore } from '@/core/storage/RecordStore';
import { type IdleScheduler, whenIdleDefault } from '@/core/utils/nextTask';
import { recordInSlot, serializeStoredRecord } from '@/core/storage/storedRecord';
import {
  MAX_OFFLINE_CHARS,
  MAX_OFFLINE_REQUEST_KEY,
  OFFLINE_COPY,
  OFFLINE_INDEX,
  type OfflineIndexEntry,
  RESULTS_SLOT,
  SHEET_SLOTS,
} from '@/features/offline/data/records/offlineRecords';
import type { OfflineCopy, OfflineCopyKind } from '@/features/offline/domain/entities/OfflineCopy';

const log = new Logger('[OfflineCopyStore] ');

const ALL_SLOTS = [RESULTS_SLOT, ...SHEET_SLOTS];
const slotRecord = (slot: string) => recordInSlot(OFFLINE_COPY, slot);

export interface OfflineCopyStoreOptions {
  /** The most kept in all, in UTF-16 units of the stored texts (`MAX_OFFLINE_CHARS`). */
  maxChars?: number;
  /** The current instant in milliseconds; the system clock unless told. */
  now?: () => number;
  /** Runs the keeping of the answers received; when the app is idle unless told. */
  whenIdle?: IdleScheduler;
}

/**
 * The catalogue answers kept on the device for when it cannot be reached: the last results list
 * and the last ten sheets received, at most 5 MB in all, the oldest dropped first. Each copy
 * is kept in a slot of its own (`OFFLINE_COPY`) and listed in one index (`OFFLINE_INDEX`), so
 * keeping a sheet writes that sheet only, and finding one reads that one only.
 *
 * Keeping costs the caller nothing: the answer is turned into text, measured and written later,
 * when the app is idle (the copies received meanwhile: the last of each request). A copy that
 * cannot be read back (removed, damaged, not written because the device was full) is forgotten,
 * never shown.
 */
export class OfflineCopyStore {
  private readonly maxChars: number;
  private readonly now: () => number;
  private readonly whenIdle: IdleScheduler;
  /** The copies received and not kept yet, by kind and request. */
  private readonly waiting = new Map<string, { kind: OfflineCopyKind; copy: OfflineCopy }>();
  private scheduled = false;
  private work: Promise<void> = Promise.resolve();
  private slotsChecked = false;

  constructor(
    private readonly store: RecordStore,
    options: OfflineCopyStoreOptions = {},
  ) {
    this.maxChars = options.maxChars ?? MAX_OFFLINE_CHARS;
    this.now = options.now ?? Date.now;
    this.whenIdle = options.whenIdle ?? whenIdleDefault;
  }

  /** Keeps the body of a results list received for the request `requestKey` (in place of the last one). */
  keepResults(requestKey: string, body: unknown): void {
    this.keep('results', requestKey, body);
  }

  /** Keeps the body of a sheet received for the request `requestKey`. */
  keepSheet(requestKey: string, body: unknown): void {
    this.keep('sheet', requestKey, body);
  }

  /** The results list kept for exactly this request, if any. */
  keptResults(requestKey: string): Promise<OfflineCopy | undefined> {
    return this.kept('results', requestKey);
  }

  /** The sheet kept for exactly this request, if any. */
  keptSheet(requestKey: string): Promise<OfflineCopy | undefined> {
    return this.kept('sheet', requestKey);
  }

  /** Resolves once the copies received so far are handed to the record store (for tests). */
  async settled(): Promise<void> {
    while (this.waiting.size > 0) {
      this.startKeeping();
      await this.work;
    }
    await this.work;
  }

  private keep(kind: OfflineCopyKind, requestKey: string, body: unknown): void {
    if (requestKey.length > MAX_OFFLINE_REQUEST_KEY) return;
    this.waiting.set(`${kind} ${requestKey}`, {
      kind,
      copy: { requestKey, savedAt: this.now(), body },
    });
    if (!this.scheduled) {
      this.scheduled = true;
      this.whenIdle(() => {
        this.scheduled = false;
        this.startKeeping();
      });
    }
  }

  /** One keeping after the other, so that each starts from the index the last one left. */
  private startKeeping(): void {
    this.work = this.work
      .then(() => this.keepWaiting())
      .catch((error: unknown) => log.warning(`copies not kept: ${String(error)}`));
  }

  private async keepWaiting(): Promise<void> {
    if (this.waiting.size === 0) return;
    let copies = await this.index();
    for (const { kind, copy } of this.takeWaiting()) {
      const stored = serializeStoredRecord(OFFLINE_COPY, copy);
      if ('refused' in stored || stored.text.length > this.maxChars) {
        // Alone larger than the bound: keeping it would drop every other copy, then itself.
        log.info(`${kind} not kept (${'refused' in stored ? stored.refused : 'tooLarge'})`);
        continue;
      }
      const slot = this.slotFor(copies, kind, copy.requestKey);
      this.store.write(slotRecord(slot), copy, stored.text);
      const entry: OfflineIndexEntry = {
        slot,
        kind,
        requestKey: copy.requestKey,
        savedAt: copy.savedAt,
        chars: stored.text.length,
      };
      copies = [entry, ...copies.filter((other) => other.slot !== slot)];
    }
    // The oldest go first until everything fits.
    let total = copies.reduce((sum, entry) => sum + entry.chars, 0);
    while (total > this.maxChars && copies.length > 0) {
      const oldest = copies[copies.length - 1];
      copies = copies.slice(0, -1);
      total -= oldest.chars;
      this.store.remove(slotRecord(oldest.slot));
    }
    this.store.write(OFFLINE_INDEX, { copies });
  }

  private takeWaiting() {
    const taken = [...this.waiting.values()];
    this.waiting.clear();
    return taken;
  }

  /** The slot of the same request when kept, else a free one, else the oldest sheet's. */
  private slotFor(
    copies: readonly OfflineIndexEntry[],
    kind: OfflineCopyKind,
    requestKey: string,
  ): string {
    if (kind === 'results') return RESULTS_SLOT;
    const same = copies.find((entry) => entry.kind === kind && entry.requestKey === requestKey);
    if (same) return same.slot;
    const used = new Set(copies.map((entry) => entry.slot));
    const free = SHEET_SLOTS.find((slot) => !used.has(slot));
    if (free) return free;
    const sheets = copies.filter((entry) => entry.kind === 'sheet');
    return sheets[sheets.length - 1].slot;
  }

  private async kept(kind: OfflineCopyKind, requestKey: string): Promise<OfflineCopy | undefined> {
    const waiting = this.waiting.get(`${kind} ${requestKey}`);
    if (waiting) return waiting.copy;
    await this.work;
    const entry = (await this.index()).find(
      (candidate) => candidate.kind === kind && candidate.requestKey === requestKey,
    );
    if (!entry) return undefined;
    const copy = await this.store.read(slotRecord(entry.slot));
    if (copy?.requestKey === requestKey) return copy;
    log.info(`${kind} copy in ${entry.slot} cannot be read: forgotten`);
    await this.forget(entry.slot);
    return undefined;
  }

  private async forget(slot: string): Promise<void> {
    const copies = (await this.index()).filter((entry) => entry.slot !== slot);
    this.store.remove(slotRecord(slot));
    this.store.write(OFFLINE_INDEX, { copies });
  }

  /**
   * The index; the first time in the run, slots it does not list (left by a write whose index
   * was lost) are removed, so the device never holds more than the index counts.
   */
  private async index(): Promise<readonly OfflineIndexEntry[]> {
    const { copies } = await this.store.read(OFFLINE_INDEX);
    if (!this.slotsChecked) {
      this.slotsChecked = true;
      const listed = new Set(copies.map((entry) => entry.slot));
      for (const slot of ALL_SLOTS) if (!listed.has(slot)) this.store.remove(slotRecord(slot));
    }
    return copies;
  }
}
